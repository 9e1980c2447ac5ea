import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { materialFont, materialFontFamily, materialGlyphs, type MaterialIconName } from './materialGlyphs';

export type { MaterialIconName } from './materialGlyphs';

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

let fontLoaded = false;
let fontLoading: Promise<void> | undefined;

/**
 * Registers the icon font with the page once and answers when it can draw. In the browser the font is added
 * through the page's own font API, which keeps the device build's font loader (and its dependencies) out of
 * the start.
 */
function loadMaterialFont(): Promise<void> {
  fontLoading ??= (async () => {
    const face = new FontFace(materialFontFamily, `url(${Asset.fromModule(materialFont).uri})`);
    document.fonts.add(await face.load());
    fontLoaded = true;
  })().catch((error: unknown) => {
    fontLoading = undefined;
    throw error;
  });
  return fontLoading;
}

/**
 * One Material glyph in the browser, drawn like the device build's icon: nothing until the font is there, then
 * the glyph in the icon font at `size`, in `color`.
 */
export function MaterialIcons({ name, size = 12, color, style, testID }: MaterialIconProps) {
  const [ready, setReady] = useState(fontLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadMaterialFont().then(
      () => live && setReady(true),
      () => {
        // The glyph stays blank; the next icon that is drawn asks again.
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return <Text testID={testID} />;
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: materialFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(materialGlyphs[name])}
    </Text>
  );
}
