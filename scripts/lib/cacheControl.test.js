/*
 * Runs a table of URL paths through `cacheControlFor` and compares the exact header value; the
 * Poppins pair shows the rule, immutable with the ten hex digits `a2c1dd01db` in its name and
 * revalidated without them.
 */
import { cacheControlFor, immutable, revalidate } from './cacheControl.mjs';

describe('cacheControlFor', () => {
  it.each([
    ['/_expo/static/js/web/index-772179fdbf240f8cfa2c3b8c0bc974ac.js', immutable],
    ['/assets/assets/images/logo.95264e3439e1ead35e403248bc9e5b9a.png', immutable],
    ['/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', immutable],
    ['/fonts/Poppins_400Regular.a2c1dd01db.woff2', immutable],
    ['/index.html', revalidate],
    ['/', revalidate],
    ['/bets/12', revalidate],
    ['/favicon.ico', revalidate],
    ['/metadata.json', revalidate],
    ['/fonts/Poppins_400Regular.woff2', revalidate],
  ])('%s -> %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});
