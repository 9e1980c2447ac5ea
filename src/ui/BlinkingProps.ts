import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlinkingProps {
  /** The opacity the blink starts from and comes back to. */
  from: number;
  /** The opacity at the far end of the blink. */
  to: number;
  /** Milliseconds from `from` to `to`; as many back. */
  halfPeriod: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
