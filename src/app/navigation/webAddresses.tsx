import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useLinking } from '@react-navigation/native/lib/module/useLinking';
import { useEffect, type RefObject } from 'react';

import { webLinking } from './webLinking';

export { restorableScreenOf, webLinking } from './webLinking';

/**
 * Keeps the browser's address and history with the screens: each screen writes its address, and Back and
 * Forward walk the screens. Mounted inside the navigation container once this code is here; the screen shown
 * then takes over the page's history entry.
 */
export function AddressSync({
  containerRef,
  onFollowing,
}: {
  containerRef: RefObject<NavigationContainerRef<ParamListBase> | null>;
  onFollowing: () => void;
}) {
  useLinking(containerRef, { ...webLinking, prefixes: [] } as Parameters<typeof useLinking>[1]);
  // After the history's own effects, which run first as they were declared first.
  useEffect(onFollowing, [onFollowing]);
  return null;
}
