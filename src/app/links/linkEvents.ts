import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

/**
 * Hands `handle` every link that opens or resumes the app: the one it was launched by, each one that arrives
 * while it runs, and the current one whenever it comes back to the foreground (a resume can carry a link the
 * stream missed). Returns the unsubscribe.
 */
export function listenForLinks(handle: (link: string | null) => void): () => void {
  void Linking.getInitialURL().then(handle);
  const links = Linking.addEventListener('url', ({ url }) => handle(url));
  const resumes = AppState.addEventListener('change', (status) => {
    if (status === 'active') handle(Linking.getLinkingURL());
  });
  return () => {
    links.remove();
    resumes.remove();
  };
}
