import { memo } from 'react';

import { Blinking } from '@/ui/Blinking';

import { FeedIconView } from './icons/FeedIconView';

/** The "live" mark of a running challenge: fades out and back in once every two seconds while shown. */
export const BlinkingIcon = memo(function BlinkingIcon() {
  return (
    <Blinking from={1} to={0} halfPeriod={1000} testID="blinking-icon">
      <FeedIconView asset="assets/icons/live.svg" size={30} />
    </Blinking>
  );
});
