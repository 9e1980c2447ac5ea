import { memo } from 'react';

import { SvgAsset } from '@/ui/widgets/svgAssets';

import './feedIcons';

export interface FeedIconViewProps {
  /** The icon's asset path, e.g. "assets/icons/like.svg". */
  asset: string;
  size: number;
  /** Paints the icon's tintable parts; without it they keep the icon's own colour. */
  tint?: string;
  testID?: string;
}

/** One square feed icon by its asset path; an unknown path draws nothing. */
export const FeedIconView = memo(function FeedIconView({ asset, size, tint, testID }: FeedIconViewProps) {
  return <SvgAsset asset={asset} width={size} tint={tint} testID={testID} />;
});
