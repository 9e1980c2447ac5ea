/*
 * Keeps the font files and the family names in step. Both lists are sorted before comparing, so a
 * missing or extra family fails, but a different order does not.
 */
import { appFontFiles } from './appFontFiles';
import { fontFamilies, startFontFamilies } from './fonts';

describe('the app fonts on the device', () => {
  it('carries a file for every family a style can name, and nothing else', () => {
    expect(Object.keys(appFontFiles).sort()).toEqual(Object.values(fontFamilies).sort());
    for (const file of Object.values(appFontFiles)) expect(file).toBeDefined();
  });

  it('registers before the first frame only faces it carries', () => {
    for (const family of startFontFamilies) expect(Object.values(fontFamilies)).toContain(family);
    // Raleway Bold belongs to the later batch, loaded after the first content.
    expect(startFontFamilies).not.toContain(fontFamilies.ralewayBold);
  });
});
