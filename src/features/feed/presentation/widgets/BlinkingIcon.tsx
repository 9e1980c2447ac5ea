import { memo, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

import { FeedIconView } from './icons/FeedIconView';

/** The "live" mark of a running challenge: fades out and back in once every two seconds while shown. */
export const BlinkingIcon = memo(function BlinkingIcon() {
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    // An endless animation must not count as an interaction: lists render their further rows only once
    // interactions are over.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver, isInteraction: false }),
        Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver, isInteraction: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View style={{ opacity }} testID="blinking-icon">
      <FeedIconView asset="assets/icons/live.svg" size={30} />
    </Animated.View>
  );
});
