import { memo, useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { BlinkingProps } from './BlinkingProps';

/** Its children fade from `from` to `to` and back, over and over, while shown. */
export const Blinking = memo(function Blinking({
  from,
  to,
  halfPeriod,
  style,
  testID,
  children,
}: BlinkingProps) {
  const opacity = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    // An endless animation must not count as an interaction: lists render their further rows only once
    // interactions are over.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: to,
          duration: halfPeriod,
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(opacity, {
          toValue: from,
          duration: halfPeriod,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, from, to, halfPeriod]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
});
