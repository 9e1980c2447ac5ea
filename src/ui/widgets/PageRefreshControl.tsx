import { RefreshControl } from 'react-native';

import type { PageRefreshControlProps } from './PageRefreshControlProps';

/** The platform's pull-to-refresh; the platform knows by itself when the list is at its top. */
export function PageRefreshControl({
  refreshing,
  onRefresh,
  color,
  children,
  isAtTop: _isAtTop,
  ...rest
}: PageRefreshControlProps) {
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
