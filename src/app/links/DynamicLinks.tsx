import * as Linking from 'expo-linking';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { parseAppLink } from './appLinks';
import { openAppLink, whenFirstScreenChosen } from './openAppLink';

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
      if (!target) return;
      // A link that launched the app waits for the first screen, or the start would replace what it opened.
      void whenFirstScreenChosen().then(() => {
        if (active) openAppLink(target);
      });
    };

    void Linking.getInitialURL().then(handleUri);
    const links = Linking.addEventListener('url', ({ url }) => handleUri(url));
    const resumes = AppState.addEventListener('change', (status) => {
      if (status === 'active') handleUri(Linking.getLinkingURL());
    });
    return () => {
      active = false;
      links.remove();
      resumes.remove();
    };
  }, []);
  return null;
}
