import { useEffect, useRef } from 'react';

import { deleteKey } from './OtpKeypad';

/** What a keydown says: the key, and whether a modifier turns it into a shortcut. */
interface KeyPress {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

/** The keypad label a key press stands for, or undefined for keys the code screen ignores. */
export function keypadLabelOf(press: KeyPress): string | undefined {
  if (press.ctrlKey || press.metaKey || press.altKey) return undefined;
  if (/^[0-9]$/.test(press.key)) return press.key;
  if (press.key === 'Backspace' || press.key === 'Delete') return deleteKey;
  return undefined;
}

/**
 * Typed digits and Backspace from a physical keyboard, handed to `onKey` as keypad labels, so the code can
 * be typed as well as tapped in the browser. Keys are ignored while `disabled`.
 */
export function useHardwareKeys(
  onKey: (label: string) => void,
  disabled: boolean,
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
): void {
  const latest = useRef({ onKey, disabled });
  latest.current = { onKey, disabled };
  useEffect(() => {
    const listener = (event: Event) => {
      const label = keypadLabelOf(event as unknown as KeyPress);
      if (label === undefined || latest.current.disabled) return;
      event.preventDefault();
      latest.current.onKey(label);
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener('keydown', listener);
  }, [target]);
}
