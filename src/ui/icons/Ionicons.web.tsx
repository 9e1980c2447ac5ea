import { glyphIconSet } from './glyphIconSet.web';
import { ioniconFont, ioniconFontFamily, ioniconGlyphs } from './ioniconGlyphs';

export type { IoniconName } from './ioniconGlyphs';

/** One Ionicons glyph in the browser (see `glyphIconSet`). */
export const Ionicons = glyphIconSet(ioniconGlyphs, ioniconFontFamily, ioniconFont);
