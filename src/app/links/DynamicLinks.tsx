import { useEffect } from 'react';
import { Platform } from 'react-native';

import { push, whenFirstScreenChosen } from '@/core/navigation';

import { parseAppLink } from './appLinks';
import { listenForLinks } from './linkEvents';
import { openAppLink } from './openAppLink';
import { addressCode } from '../navigation/addressCode';
import { addressesFollowed } from '../navigation/AppNavigationContainer';

/**
 * The address the page was loaded at, taken before the navigator starts writing the screens' addresses over it
 * (the first screen has one of its own).
 */
const launchAddress =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? window.location.href
    : undefined;

/**
 * In the browser, a reloaded page's own address opens its screen again when the address alone can. Home's
 * own address needs no reading, so its start does not wait for the address code.
 */
async function ownScreenOf(link: string) {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.origin !== window.location.origin || url.pathname === '/' || url.pathname === '') return undefined;
  // Without the code (no network), the page stays on home, as it would for an address of no screen.
  const addresses = await addressCode().catch(() => undefined);
  return addresses?.restorableScreenOf(url.pathname + url.search);
}

/**
 * Receives every link that opens or resumes the app (in the browser, the page's own address at start) and
 * opens the screen it leads to. The same link delivered twice in a row (the launch link, then the stream or
 * the resume check) is handled once. Renders nothing.
 */
export function DynamicLinks() {
  useEffect(() => {
    let active = true;
    let lastHandled: string | undefined;

    const handleUri = (link: string | null) => {
      if (!active || !link || link === lastHandled) return;
      lastHandled = link;
      const target = parseAppLink(link);
      // A link that launched the app waits for the first screen, or the start would replace what it opened,
      // and for the history to follow the screens, so that Back leads from what it opened to that screen.
      void Promise.all([
        target ? undefined : ownScreenOf(link),
        whenFirstScreenChosen(),
        addressesFollowed(),
      ]).then(([screen]) => {
        if (!active || (!target && !screen)) return;
        if (target) openAppLink(target);
        else if (screen?.name === 'SearchPage') push(screen.name, screen.params);
        else if (screen) push(screen.name);
      });
    };

    if (launchAddress !== undefined) handleUri(launchAddress);
    const stopListening = listenForLinks(handleUri);
    return () => {
      active = false;
      stopListening();
    };
  }, []);
  return null;
}
