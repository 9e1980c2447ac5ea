import type { ReactNode } from 'react';

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog without a result. Default true. */
  readonly barrierDismissible?: boolean;
  /** What a screen reader calls the barrier. */
  readonly barrierLabel?: string;
  /** Centred dialog, or a sheet standing on the bottom edge. */
  readonly placement?: 'center' | 'bottom';
}

export interface DialogControls<T> {
  /** Closes the dialog; without a result it counts as dismissed. Later calls do nothing. */
  close(result?: T): void;
  /**
   * Hides the dialog while `work` runs and shows it again afterwards, with its state as it was: for a screen
   * that the dialog opens above itself (the overlay stands above every screen).
   */
  hideWhile<R>(work: () => Promise<R>): Promise<R>;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  readonly placement: 'center' | 'bottom';
  readonly hidden: boolean;
  /** Closes the entry without a result (barrier, Back, a host that goes away). */
  readonly dismiss: () => void;
}

/**
 * The open dialogs, newest last. Dialogs are opened by plain calls from any screen or action and drawn by one
 * host in the root view, so an action can await a dialog without owning any view state.
 */
export class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private hosts = 0;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  current(): readonly DialogEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by a mounted host; the returned function unregisters it and ends dialogs nobody can show. */
  registerHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.dismissAll();
    };
  }

  /** Closes every open dialog without a result: what was asked belongs to a session that has ended. */
  dismissAll(): void {
    for (const entry of [...this.entries]) entry.dismiss();
  }

  /**
   * Shows a dialog and settles with its result, or undefined when it was dismissed. Without a host it
   * settles at once, undefined: nothing was asked, so nothing was confirmed.
   */
  open<T>(
    render: (controls: DialogControls<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    if (this.hosts === 0) return Promise.resolve(undefined);
    const id = ++this.nextId;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const close = (result?: T) => {
        if (settled) return;
        settled = true;
        this.update(this.entries.filter((entry) => entry.id !== id));
        resolve(result);
      };
      const setHidden = (hidden: boolean) => {
        if (settled) return;
        this.update(this.entries.map((entry) => (entry.id === id ? { ...entry, hidden } : entry)));
      };
      const controls: DialogControls<T> = {
        close,
        async hideWhile(work) {
          setHidden(true);
          try {
            return await work();
          } finally {
            setHidden(false);
          }
        },
      };
      const entry: DialogEntry = {
        id,
        content: render(controls),
        barrierDismissible: options.barrierDismissible ?? true,
        barrierLabel: options.barrierLabel,
        placement: options.placement ?? 'center',
        hidden: false,
        dismiss: () => close(undefined),
      };
      this.update([...this.entries, entry]);
    });
  }

  private update(entries: readonly DialogEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog stack. */
export const dialogStack = new DialogStack();

/** Opens a dialog on the app's stack; see `DialogStack.open`. */
export function openDialog<T>(
  render: (controls: DialogControls<T>) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return dialogStack.open(render, options);
}
