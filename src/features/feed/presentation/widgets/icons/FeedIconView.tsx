import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { feedIcons } from './feedIcons';

export interface FeedIconViewProps {
  /** The icon's asset path, e.g. "assets/icons/like.svg". */
  asset: string;
  size: number;
  /** Paints the icon's tintable parts; without it they keep the icon's own colour. */
  tint?: string;
  testID?: string;
}

/** One feed icon by its asset path; an unknown path draws nothing. */
export const FeedIconView = memo(function FeedIconView({ asset, size, tint, testID }: FeedIconViewProps) {
  const icon = feedIcons[asset];
  if (!icon) return null;
  return <SvgXml xml={icon.xml} width={size} height={size} color={tint ?? icon.color} testID={testID} />;
});
