/**
 * Typed digits and Backspace from a physical keyboard, handed to `onKey` as keypad labels. A device types
 * through the on-screen keypad only, so this does nothing here; the browser build listens to the keyboard.
 */
export function useHardwareKeys(_onKey: (label: string) => void, _disabled: boolean): void {}
