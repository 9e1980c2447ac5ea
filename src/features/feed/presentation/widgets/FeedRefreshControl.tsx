import { RefreshControl } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControlProps';

/** The platform's pull-to-refresh. */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  color,
  children,
  ...rest
}: FeedRefreshControlProps) {
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color]}
      tintColor={color}
    >
      {children}
    </RefreshControl>
  );
}
