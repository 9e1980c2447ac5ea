import { RefreshControl } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControlProps';

/** The platform's pull-to-refresh; the platform knows by itself when the list is at its top. */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  color,
  children,
  isAtTop: _isAtTop,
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
