/**
 * In the browser a link loads a page of its own, so the address the page loaded at (which `DynamicLinks` reads
 * before the navigator writes over it) is the only link the app gets. Every later address is the navigator's
 * own writing: taking it for a link when the page receives a message or comes back into view would open the
 * screen it already shows a second time. So nothing is listened for here.
 */
export function listenForLinks(_handle: (link: string | null) => void): () => void {
  return () => {};
}
