import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  /** Whether the list is scrolled to its top; a pull starts only there. */
  isAtTop: () => boolean;
  /** Set by the scroll view that the control wraps. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
