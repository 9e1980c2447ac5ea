// Files whose name carries a hash of their content (the bundles, the assets, the web fonts) never change
// under that name, so the browser keeps them for a year; everything else, the page itself included, is
// asked for again each time so a new export is seen at once.
const hashedName = /[.-][0-9a-f]{10,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

/** The Cache-Control value for a file of the export, by its URL path. */
export function cacheControlFor(path) {
  return hashedName.test(path) ? immutable : revalidate;
}
