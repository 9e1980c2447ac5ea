import { memo } from 'react';

import { AppImage } from '@/ui/media/AppImage';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultAvatar = require('../../../../../assets/default-avatar.png') as number;

/** A round profile picture, or the default avatar when the user has none. */
export const UserAvatar = memo(function UserAvatar({ uri, size }: { uri?: string; size: number }) {
  return (
    <AppImage
      source={uri ? { uri } : defaultAvatar}
      placeholder={defaultAvatar}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
});
