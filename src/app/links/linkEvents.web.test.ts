/*
 * Puts a small page object in place of the global window, so that each test sets the address and
 * fires message events itself, and restores the real window afterwards.
 */
import { addEventListener, getInitialURL, getLinkingURL } from './linkEvents.web';

// The page the app runs in, reduced to what link events read: its address and its message events.
function fakePage(href: string) {
  // A real EventTarget does the listener bookkeeping. Its methods are bound to it because they
  // would otherwise be called with the plain page object as their receiver, which they reject.
  const target = new EventTarget();
  const page = {
    location: { href },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    post: () => target.dispatchEvent(new Event('message')),
  };
  // The property must stay configurable, or neither the next fake page nor the restore below could
  // redefine it.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  return page;
}

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

it('reads the first and the current link from the page address', async () => {
  const page = fakePage('https://pelzor.app/bet/7');
  await expect(getInitialURL()).resolves.toBe('https://pelzor.app/bet/7');
  page.location.href = 'https://pelzor.app/room/3';
  expect(getLinkingURL()).toBe('https://pelzor.app/room/3');
});

it('reports the address at each message until removed', () => {
  const page = fakePage('https://pelzor.app/');
  const seen: string[] = [];
  const subscription = addEventListener('url', ({ url }) => seen.push(url));
  page.location.href = 'https://pelzor.app/bet/9';
  page.post();
  subscription.remove();
  page.post();
  expect(seen).toEqual(['https://pelzor.app/bet/9']);
});
