import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/core/navigation/onDemand';
import { useOnDemand } from '@/core/navigation/useOnDemand';

import { VideoLoadingFrame, videoPlaceholderHeight } from './VideoLoadingFrame';
import { useAppTheme } from '../useAppTheme';

export interface AdaptiveVideoPlayerProps {
  /** The video's network address. */
  url: string;
  /** In design units; scaled by the window's height. */
  maxHeight?: number;
  testID?: string;
}

// The video library is fetched when the first video is drawn (or in the background after the first
// content), so a feed's first paint does not wait for it.
export const videoPlayerCode = onDemand(() =>
  import('./NetworkVideoPlayer').then((m) => m.NetworkVideoPlayer),
);

/**
 * One network video with the platform's playback controls and full screen. It never starts by itself, and
 * starting it pauses whichever other video of the app was playing. Until the player's code is there, the
 * frame shows as the player shows it while the video loads.
 */
export const AdaptiveVideoPlayer = memo(function AdaptiveVideoPlayer(props: AdaptiveVideoPlayerProps) {
  // A failed fetch keeps the loading frame; the next video drawn asks again.
  const { module: Player } = useOnDemand(videoPlayerCode);
  const { media } = useAppTheme();
  if (Player) return <Player {...props} />;
  const testID = props.testID ?? 'adaptive-video-player';
  return (
    <View style={[styles.frame, { backgroundColor: media.frame }]} testID={testID}>
      <VideoLoadingFrame testID={`${testID}-loading`} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', height: videoPlaceholderHeight, overflow: 'hidden' },
});
