/**
 * The browser only knows whether it has a link at all. Reading that flag sends nothing, unlike a
 * reachability check, which would also keep polling the page's origin for as long as the page is open.
 */
export async function connectionType(): Promise<string> {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'unknown';
}
