import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconFont, ioniconFontFamily, ioniconGlyphs } from './ioniconGlyphs';

export type { IoniconName } from './ioniconGlyphs';

// The same font name and file as the package's set: the font is registered once, whichever set asks first.
export const Ionicons = createIconSet(ioniconGlyphs, ioniconFontFamily, ioniconFont);
