/*
 * Checks the browser variant of `useHardwareKeys` against a private `EventTarget` instead of
 * `window`, so key presses of one test cannot reach another.
 */
import { renderHook } from '@testing-library/react-native';

import { deleteKey } from './OtpKeypad';
import { useHardwareKeys } from './useHardwareKeys.web';

/**
 * A plain `Event` has no `key`, so the fields the hook reads are added by hand. Dispatch is
 * synchronous, so `keys` can be checked right after.
 */
function press(target: EventTarget, key: string, modifiers: Record<string, boolean> = {}) {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, ...modifiers });
  target.dispatchEvent(event);
}

describe('useHardwareKeys in the browser', () => {
  it('hands typed digits and Backspace to the keypad, and nothing else', () => {
    const target = new EventTarget();
    const keys: string[] = [];
    renderHook(() => useHardwareKeys((label) => keys.push(label), false, target));
    for (const key of ['4', '2', 'a', 'Enter', 'Backspace', '9']) press(target, key);
    press(target, '7', { ctrlKey: true });
    expect(keys).toEqual(['4', '2', deleteKey, '9']);
  });

  it('takes no key while the keypad is disabled, and stops listening when it goes', () => {
    const target = new EventTarget();
    const keys: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ disabled }: { disabled: boolean }) => useHardwareKeys((label) => keys.push(label), disabled, target),
      { initialProps: { disabled: true } },
    );
    press(target, '1');
    // The target is unchanged, so the listener stays attached; it sees the new `disabled` through
    // the ref the hook updates on each render.
    rerender({ disabled: false });
    press(target, '2');
    unmount();
    press(target, '3');
    expect(keys).toEqual(['2']);
  });
});
