import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ColorShiftViewProps {
  /** Which of the two looks shows; a change moves the colours over `durationMs`. */
  readonly on: boolean;
  readonly off: { readonly backgroundColor: string; readonly borderColor: string };
  readonly onLook: { readonly backgroundColor: string; readonly borderColor: string };
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}
