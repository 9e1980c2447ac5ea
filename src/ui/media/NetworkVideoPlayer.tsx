import { useVideoPlayer, VideoView } from 'expo-video';
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';

import type { AdaptiveVideoPlayerProps } from './AdaptiveVideoPlayer';
import { VideoLoadingFrame, videoPlaceholderHeight as placeholderHeight } from './VideoLoadingFrame';
import { VideoPlaybackManager } from './VideoPlaybackManager';
import { useAppTheme } from '../useAppTheme';

const loadFailedText = 'Failed to load video';

type Phase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/**
 * One network video with the platform's playback controls and full screen. It never starts by itself, and
 * starting it pauses whichever other video of the app was playing.
 */
export const NetworkVideoPlayer = memo(function NetworkVideoPlayer({
  url,
  maxHeight = 200,
  testID = 'adaptive-video-player',
}: AdaptiveVideoPlayerProps) {
  const { verticalScale } = useScaling();
  const { media } = useAppTheme();
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
  });
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // A failure before the first metadata means the address cannot be played at all; one after it is a playback
  // failure and shows its own message.
  const readyRef = useRef(false);

  useEffect(() => {
    const manager = VideoPlaybackManager.instance;
    readyRef.current = false;
    setPhase({ kind: 'loading' });

    const applyStatus = (status: string, errorMessage?: string) => {
      if (status === 'readyToPlay' && !readyRef.current) {
        readyRef.current = true;
        setPhase({ kind: 'ready' });
      } else if (status === 'error') {
        setPhase({
          kind: 'failed',
          message: readyRef.current ? (errorMessage ?? loadFailedText) : loadFailedText,
        });
      }
    };

    const statusSubscription = player.addListener('statusChange', ({ status, error }) =>
      applyStatus(status, error?.message),
    );
    const playingSubscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) manager.setActive(player);
    });
    applyStatus(player.status);

    return () => {
      manager.clearActive(player);
      statusSubscription.remove();
      playingSubscription.remove();
    };
  }, [player]);

  if (phase.kind === 'failed') {
    return (
      <View style={[styles.placeholder, { backgroundColor: media.frame }]} testID={`${testID}-error`}>
        <Text style={[styles.errorText, { color: media.onMedia }]}>{phase.message}</Text>
      </View>
    );
  }

  const ready = phase.kind === 'ready';
  // The view stays mounted while loading: the web player only loads a source once its video element exists.
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: media.frame, height: ready ? verticalScale(maxHeight) : placeholderHeight },
      ]}
      testID={testID}
    >
      <VideoView
        // expo-video's browser typings give its view the browser player class and its hook the shared interface;
        // the hook's player is that class at run time.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: true, orientation: 'portraitUp' }}
        testID={`${testID}-video`}
      />
      {ready ? null : <VideoLoadingFrame testID={`${testID}-loading`} />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  placeholder: {
    width: '100%',
    height: placeholderHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { margin: 16, textAlign: 'center' },
});
