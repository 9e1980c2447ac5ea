import { Image } from 'expo-image';

import type { AppImageProps } from './AppImageProps';

export type { AppImageLoadEvent, AppImageProps, AppImageSource } from './AppImageProps';

/** The app's picture view. On the device it is the native image view, with its memory and disk cache. */
export function AppImage(props: AppImageProps) {
  return <Image {...props} />;
}
