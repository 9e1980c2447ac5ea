import { Dimensions, type ScaledSize } from 'react-native';

function isNonEmpty(size: ScaledSize): boolean {
  return size.width > 0 && size.height > 0;
}

/**
 * Resolves with the window's size once it has one. On a cold Android start the window can report 0 x 0 for
 * the first frames, and every scaled layout divides by it.
 */
export function waitForNonEmptyWindow(): Promise<ScaledSize> {
  const current = Dimensions.get('window');
  if (isNonEmpty(current)) return Promise.resolve(current);
  return new Promise((resolve) => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (!isNonEmpty(window)) return;
      subscription.remove();
      resolve(window);
    });
  });
}
