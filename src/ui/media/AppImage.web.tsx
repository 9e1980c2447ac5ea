import { memo, useState, type ReactElement, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AppImageProps, AppImageSource } from './AppImageProps';

export type { AppImageLoadEvent, AppImageProps, AppImageSource } from './AppImageProps';

/**
 * The address of a source. The browser build's bundler turns a bundled picture into an object with its
 * address (or into the address itself), never into the device's asset number.
 */
function addressOf(source: AppImageSource | undefined): string | undefined {
  const value = source as unknown;
  if (typeof value === 'string') return value || undefined;
  if (value && typeof value === 'object' && 'uri' in value && typeof value.uri === 'string') {
    return value.uri || undefined;
  }
  return undefined;
}

interface PictureLayerProps {
  readonly uri: string;
  readonly fit: ImageStyle['objectFit'];
  readonly alt?: string;
  readonly onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  readonly onError?: () => void;
}

/** One image element over the whole box, drawn with React Native's styles. */
function PictureLayer({ uri, fit, alt, onLoad, onError }: PictureLayerProps) {
  return unstable_createElement('img', {
    src: uri,
    alt,
    // Pictures below the fold are fetched as they scroll near.
    loading: 'lazy',
    style: [styles.fill, { objectFit: fit }],
    onLoad,
    onError,
  });
}

/**
 * The app's picture view in the browser: the page's own image element in a box that takes the view's style.
 * The placeholder shows until the picture has arrived and stays when it fails; when the source changes, the
 * picture shown so far stays until the next one has arrived (or for good, if that one fails).
 */
export const AppImage = memo(function AppImage({
  source,
  placeholder,
  contentFit = 'cover',
  style,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: AppImageProps) {
  const uri = addressOf(source);
  // The last address that arrived, and whether the current one has failed.
  const [shown, setShown] = useState<string>();
  const [asked, setAsked] = useState(uri);
  const [failed, setFailed] = useState(false);
  if (asked !== uri) {
    setAsked(uri);
    setFailed(false);
  }

  const placeholderUri = addressOf(placeholder);
  let below: ReactElement | null = null;
  if (shown !== undefined && shown !== uri) {
    below = <PictureLayer key={`picture:${shown}`} uri={shown} fit={contentFit} alt={accessibilityLabel} />;
  } else if (shown === undefined && placeholderUri) {
    // As the device draws it: never enlarged beyond its own size, centred in the box.
    below = (
      <PictureLayer
        key={`placeholder:${placeholderUri}`}
        uri={placeholderUri}
        fit="scale-down"
        alt={accessibilityLabel}
      />
    );
  }
  const picture =
    uri && !failed ? (
      <PictureLayer
        key={`picture:${uri}`}
        uri={uri}
        fit={contentFit}
        alt={accessibilityLabel}
        onLoad={(event) => {
          const { naturalWidth, naturalHeight } = event.currentTarget;
          setShown(uri);
          onLoad?.({ source: { width: naturalWidth, height: naturalHeight } });
        }}
        onError={() => {
          setFailed(true);
          onError?.({ error: `Failed to load image from url: ${uri}` });
        }}
      />
    ) : null;

  // One keyed list, so that the picture shown so far keeps its element when it moves below the next one.
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      {[below, picture]}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
