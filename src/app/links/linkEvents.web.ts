// In the browser a link that opens the app is the page's own address. What the link library does here, without
// the library: the first link is the address the page loaded at, a link event is any message the page receives
// (the address is read then), and the current link is the current address.
export const getInitialURL = async (): Promise<string | null> =>
  typeof window === 'undefined' ? '' : window.location.href;

export function addEventListener(_type: 'url', handler: (event: { url: string }) => void) {
  if (typeof window === 'undefined') return { remove() {} };
  const onMessage = () => handler({ url: window.location.href });
  window.addEventListener('message', onMessage, false);
  return { remove: () => window.removeEventListener('message', onMessage, false) };
}

export const getLinkingURL = (): string | null => (typeof window === 'undefined' ? '' : window.location.href);
