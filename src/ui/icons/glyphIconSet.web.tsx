import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface GlyphIconProps<Name extends string> {
  readonly name: Name;
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * An icon set in the browser over one icon font: `glyphs` maps the names the app draws to their code points,
 * `family` is the name the font is registered under and `font` its file. The font is added through the page's
 * own font API once, when the first icon is drawn, which keeps the device build's font loader (and its
 * dependencies) out of the browser's code. An icon draws nothing until the font is there, then the glyph in
 * the icon font at `size`, in `color`, as the device build's icon does.
 */
export function glyphIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: number,
) {
  let fontLoaded = false;
  let fontLoading: Promise<void> | undefined;
  const loadFont = (): Promise<void> => {
    fontLoading ??= (async () => {
      const face = new FontFace(family, `url(${Asset.fromModule(font).uri})`);
      document.fonts.add(await face.load());
      fontLoaded = true;
    })().catch((error: unknown) => {
      fontLoading = undefined;
      throw error;
    });
    return fontLoading;
  };

  return function GlyphIcon({ name, size = 12, color, style, testID }: GlyphIconProps<Name>) {
    const [ready, setReady] = useState(fontLoaded);
    useEffect(() => {
      if (ready) return;
      let live = true;
      loadFont().then(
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
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}
