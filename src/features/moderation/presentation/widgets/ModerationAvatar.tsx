import { resolveAvatarUrl } from '@/core/network/parse';
import { AppImage } from '@/ui/media/AppImage';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultAvatar = require('../../../../../assets/default-avatar.png') as number;

/**
 * A round picture, or the default avatar without one. The moderation records keep the server's path as it
 * came, so it is placed under the storage root here unless it is already a whole address.
 */
export function ModerationAvatar({
  uri: path,
  size,
  testID,
}: {
  uri?: string;
  size: number;
  testID?: string;
}) {
  const uri = resolveAvatarUrl(path);
  return (
    <AppImage
      testID={testID}
      source={uri ? { uri } : defaultAvatar}
      placeholder={defaultAvatar}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}
