/*
 * Binds the Material glyph table and its font to the browser's icon component.
 */
import { glyphIconSet, type GlyphIconProps } from './glyphIconSet.web';
import { materialFont, materialFontFamily, materialGlyphs, type MaterialIconName } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

/**
 * Restricting `name` to `MaterialIconName` makes an unknown icon a type error.
 */
export type MaterialIconProps = GlyphIconProps<MaterialIconName>;

/** One Material glyph in the browser (see `glyphIconSet`). */
export const MaterialIcons = glyphIconSet(materialGlyphs, materialFontFamily, materialFont);
