import createIconSet from '@expo/vector-icons/createIconSet';

import { materialFont, materialFontFamily, materialGlyphs } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

// The same font name and file as the package's set: the font is registered once, whichever set asks first.
export const MaterialIcons = createIconSet(materialGlyphs, materialFontFamily, materialFont);
