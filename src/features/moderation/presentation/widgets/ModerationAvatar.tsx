import { Image } from 'expo-image';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultAvatar = require('../../../../../assets/default-avatar.png') as number;

/** A round picture from the network, or the default avatar without one. */
export function ModerationAvatar({ uri, size, testID }: { uri?: string; size: number; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : defaultAvatar}
      placeholder={defaultAvatar}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
    />
  );
}
