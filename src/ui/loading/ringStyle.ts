import type { ViewStyle } from 'react-native';

export interface LoadingRingProps {
  readonly size: number;
  readonly lineWidth: number;
  readonly color: string;
}

/** The ring of both platforms' loading rings: a circle drawn by its border, open at the top. */
export function ringStyle({ size, lineWidth, color }: LoadingRingProps): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: lineWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
}
