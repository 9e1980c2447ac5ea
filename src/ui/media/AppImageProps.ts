import type { ImageStyle, StyleProp } from 'react-native';

/** A picture from an address, or one bundled with the app (`require('…png')`). */
export type AppImageSource = { readonly uri?: string } | number;

/** What a picture reports once it has arrived: its own size, in pixels. */
export interface AppImageLoadEvent {
  readonly source: { readonly width: number; readonly height: number };
}

/** The props of the app's picture view, the same on the device and in the browser. */
export interface AppImageProps {
  readonly source?: AppImageSource;
  /** Shown until the picture has arrived, and in its place when it cannot be had. */
  readonly placeholder?: AppImageSource;
  /** How the picture fills its box; `cover` unless said otherwise. */
  readonly contentFit?: 'cover' | 'contain';
  /** Where the device keeps pictures it has fetched; the browser's own HTTP cache does this there. */
  readonly cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: (event: AppImageLoadEvent) => void;
  readonly onError?: (event: { readonly error: string }) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}
