/** Closes the overlay entry of the operation that opened it; calling it again does nothing. */
export interface LoadingHandle {
  dismiss(): void;
  /** Changes the entry's text and progress (0..1) while it is open; after dismiss it does nothing. */
  update(text: string | undefined, progress?: number): void;
}

interface Entry {
  readonly id: number;
  readonly text?: string;
  readonly progress?: number;
}

export interface LoadingSnapshot {
  /** The text of the latest operation still running; undefined when it gave none. */
  readonly text?: string;
  /** Its progress between 0 and 1, when it reports one. */
  readonly progress?: number;
}

/**
 * The blocking overlay's open operations. Each operation closes only its own entry, so one that finishes
 * early cannot take the overlay away from another that still runs; the latest remaining text is shown.
 */
export class LoadingStack {
  private entries: readonly Entry[] = [];
  private snapshot: LoadingSnapshot | null = null;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  show(text?: string, progress?: number): LoadingHandle {
    let entry: Entry = { id: ++this.nextId, text, progress };
    this.update([...this.entries, entry]);
    return {
      dismiss: () => this.update(this.entries.filter((other) => other !== entry)),
      update: (nextText, nextProgress) => {
        if (!this.entries.includes(entry)) return;
        const changed: Entry = { id: entry.id, text: nextText, progress: nextProgress };
        this.update(this.entries.map((other) => (other === entry ? changed : other)));
        entry = changed;
      },
    };
  }

  /** What the overlay shows now, or null when no operation holds it open. */
  current(): LoadingSnapshot | null {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(entries: readonly Entry[]): void {
    if (entries.length === this.entries.length && entries.every((entry, i) => entry === this.entries[i]))
      return;
    this.entries = entries;
    const top = entries[entries.length - 1];
    this.snapshot = top ? { text: top.text, progress: top.progress } : null;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay. */
export const loadingStack = new LoadingStack();
