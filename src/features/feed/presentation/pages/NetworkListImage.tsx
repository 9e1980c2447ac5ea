/*
 * Shows the media handed over in the route parameters as one list, with the presence of a
 * thumbnail deciding how each item is treated. An item with a thumbnail shows that still under a
 * play button and opens the player; an item without one shows its file and opens the image viewer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { MediaEntity } from '@/features/feed/domain/entities/MediaEntity';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { playbackUrl } from '../widgets/challenge/ChallengeMedia';
import { MediaListEntry } from '../widgets/MediaListEntry';
import { MediaListPage } from '../widgets/MediaListPage';
import '@/ui/media/mediaIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'NetworkListImage'>;

/** Every picture and video of a post, one under the other; a tap opens the picture or plays the video. */
export function NetworkListImage({ navigation, route }: Props) {
  // Taken once, on the first render, so a later change of the route parameters does not alter the
  // list.
  const [media] = useState(route.params.media);

  // Shared by the entry and the play button over it, so a tap on either opens the same page with
  // the same parameters.
  const open = (item: MediaEntity) => {
    if (item.thumbnailUrl) push('AdaptiveVideoPlayer', { url: playbackUrl(item), maxHeight: 200 });
    else push('ViewImagePage', { imageUrl: item.fileUrl });
  };

  // The index is part of the key, so an id that occurs twice still gives two distinct keys.
  return (
    <MediaListPage<MediaEntity>
      items={media}
      keyOf={(item, index) => `${item.id}-${index}`}
      onBack={() => navigation.goBack()}
      testID="network-list-image"
      renderItem={(item, index) => (
        <MediaListEntry
          uri={item.thumbnailUrl ?? item.fileUrl}
          onPress={() => open(item)}
          testID={`network-list-image-${index}`}
          centre={
            item.thumbnailUrl ? (
              <Pressable
                onPress={() => open(item)}
                accessibilityRole="button"
                accessibilityLabel="Play video"
                testID={`network-list-image-play-${index}`}
              >
                <SvgAsset asset="assets/icons/play_circle.svg" width={48} />
              </Pressable>
            ) : undefined
          }
        />
      )}
    />
  );
}
