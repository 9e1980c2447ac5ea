import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** Layouts are drawn for this window; everything else is scaled from it. */
export const designSize = { width: 360, height: 690 } as const;

export interface Scaling {
  /** A width, padding or radius: follows the window's width. */
  scale(size: number): number;
  /** A height: follows the window's height. */
  verticalScale(size: number): number;
  /** A font size: follows the window's width. */
  fontScale(size: number): number;
}

export function scalingFor(width: number, height: number): Scaling {
  const widthRatio = width / designSize.width;
  const heightRatio = height / designSize.height;
  return {
    scale: (size) => size * widthRatio,
    verticalScale: (size) => size * heightRatio,
    fontScale: (size) => size * widthRatio,
  };
}

/** Scaling for the current window; the component re-renders when the window changes size. */
export function useScaling(): Scaling {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scalingFor(width, height), [width, height]);
}

// For code outside components: the window's size at the moment of the call.

export function scale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return scalingFor(width, height).scale(size);
}

export function verticalScale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return scalingFor(width, height).verticalScale(size);
}

export function fontScale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return scalingFor(width, height).fontScale(size);
}
