/*
 * Checks the browser's font declarations by reading public/index.html as plain text: each family
 * needs a swapping woff2 face whose file exists in the public folder, and no preload tag may
 * appear.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilies } from './fonts';

// The browser build takes its fonts from the page's head rather than from the bundle.
const publicDir = join(__dirname, '..', '..', '..', 'public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

/**
 * Line breaks inside a tag are collapsed to single spaces before the filter looks at it.
 */
const preloads = [...html.matchAll(/<link\s[^>]*>/g)]
  .map(([tag]) => tag.replace(/\s+/g, ' '))
  .filter((tag) => tag.includes('rel="preload"'));

describe("the page's web fonts", () => {
  it.each(Object.values(fontFamilies))('declares %s as a woff2 that swaps in', (family) => {
    const face = html
      .split('@font-face')
      .slice(1)
      .find((block) => block.includes(`font-family: '${family}';`));
    expect(face).toBeDefined();
    expect(face).toContain('font-display: swap;');
    const file = /url\('(\/fonts\/[^']+\.woff2)'\)/.exec(face ?? '')?.[1];
    expect(file).toBeDefined();
    expect(existsSync(join(publicDir, file ?? ''))).toBe(true);
  });

  it('preloads no face, so that no font file shares the bandwidth of the start scripts', () => {
    expect(preloads).toEqual([]);
  });
});
