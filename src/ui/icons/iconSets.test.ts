import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ioniconGlyphs } from './ioniconGlyphs';
import { materialGlyphs } from './materialGlyphs';

const glyphMap = (family: string) =>
  jest.requireActual<Record<string, number>>(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );

// Each of the app's icon sets: its glyphs, the package's full map of the font, and the names that mark a file
// drawing its icons (the component, or the type of its names that a widget takes).
const sets = [
  {
    set: 'MaterialIcons',
    glyphs: materialGlyphs,
    full: glyphMap('MaterialIcons'),
    marks: /\bMaterialIcons\b|\bIconName\b/,
  },
  {
    set: 'Ionicons',
    glyphs: ioniconGlyphs,
    full: glyphMap('Ionicons'),
    marks: /\bIonicons\b|\bIoniconName\b/,
  },
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe.each(sets)('$set', ({ glyphs, full, marks }) => {
  it('draws each glyph with the code point the full icon font gives that name', () => {
    for (const [name, code] of Object.entries(glyphs)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
  });

  it('knows every icon name written where these icons are drawn or handed to a widget that draws them', () => {
    const files = sourceFiles(join(__dirname, '..', '..')).map((path) => ({
      path,
      text: readFileSync(path, 'utf8'),
    }));
    const drawing = files.filter(({ text }) => marks.test(text));
    const widgets = drawing.map(({ path }) => basename(path).replace(/\.tsx?$/, ''));
    const handing = files.filter(({ text }) => widgets.some((name) => text.includes(`/${name}'`)));
    const used = new Set<string>();
    for (const { text } of new Set([...drawing, ...handing])) {
      for (const m of text.matchAll(/\b(?:name|icon)(?:=|:\s*)\{?\s*['"]([a-z][a-z0-9-]*)['"]/g))
        used.add(m[1]!);
      for (const m of text.matchAll(/name=\{[^}?]*\?\s*'([a-z][a-z0-9-]*)'\s*:\s*'([a-z][a-z0-9-]*)'/g)) {
        used.add(m[1]!).add(m[2]!);
      }
    }
    expect(used.size).toBeGreaterThanOrEqual(15);
    expect([...used].filter((name) => !(name in glyphs))).toEqual([]);
  });
});
