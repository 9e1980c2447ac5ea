/*
 * Guards the app's cut-down glyph maps in two ways. The first suite compares every name and code
 * with the full map from the icon package, so a wrong code or a name the font lacks fails. The
 * second reads the source tree as text, collects the Material icon names written there and expects
 * a glyph for each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ioniconGlyphs } from './ioniconGlyphs';
import { materialGlyphs } from './materialGlyphs';

const glyphMap = (family: string) =>
  jest.requireActual<Record<string, number>>(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );

// Each of the app's icon sets, with the package's full map of its font.
const sets = [
  { set: 'MaterialIcons', glyphs: materialGlyphs, full: glyphMap('MaterialIcons') },
  { set: 'Ionicons', glyphs: ioniconGlyphs, full: glyphMap('Ionicons') },
];

/**
 * Walks the folder recursively and leaves test files out, so a name written only in a test does
 * not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe.each(sets)('$set', ({ glyphs, full }) => {
  it('draws each glyph with the code point the full icon font gives that name', () => {
    for (const [name, code] of Object.entries(glyphs)) {
      // Comparing pairs puts the icon's name in the failure output; a name absent from the full
      // map gives undefined and fails as well.
      expect([name, code]).toEqual([name, full[name]]);
    }
  });
});

describe('MaterialIcons', () => {
  // Ionicons names are all typed as its names where they are written; Material ones also pass through widgets
  // that take a plain name.
  it('knows every icon name written where these icons are drawn or handed to a widget that draws them', () => {
    const files = sourceFiles(join(__dirname, '..', '..')).map((path) => ({
      path,
      text: readFileSync(path, 'utf8'),
    }));
    const drawing = files.filter(({ text }) => /\bMaterialIcons\b|\bIconName\b/.test(text));
    const widgets = drawing.map(({ path }) => basename(path).replace(/\.tsx?$/, ''));
    // A widget is recognised by the end of its import path, its file name before a closing single
    // quote, so one reached only through an index file is not followed.
    const handing = files.filter(({ text }) => widgets.some((name) => text.includes(`/${name}'`)));
    const used = new Set<string>();
    // Both lists hold the same objects out of `files`, so the set scans a file that is in both
    // only once.
    for (const { text } of new Set([...drawing, ...handing])) {
      for (const m of text.matchAll(/\b(?:name|icon)(?:=|:\s*)\{?\s*['"]([a-z][a-z0-9-]*)['"]/g))
        used.add(m[1]!);
      // The pattern above needs the quote right after the brace, so a choice is read here:
      // name={done ? 'check' : 'edit'} adds both check and edit.
      for (const m of text.matchAll(/name=\{[^}?]*\?\s*'([a-z][a-z0-9-]*)'\s*:\s*'([a-z][a-z0-9-]*)'/g)) {
        used.add(m[1]!).add(m[2]!);
      }
    }
    // Without a lower bound, patterns that stopped matching would leave the set empty and the next
    // check would pass on nothing.
    expect(used.size).toBeGreaterThanOrEqual(15);
    expect([...used].filter((name) => !(name in materialGlyphs))).toEqual([]);
  });
});
