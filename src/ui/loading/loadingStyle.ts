import type { ThemeMode } from '@/core/theme/ThemeModeNotifier';

export interface LoadingStyle {
  /** The look of the box and its content, set apart from the app's theme: dark draws a dark box with light content. */
  readonly look: ThemeMode;
  readonly indicatorSize: number;
  readonly indicatorLineWidth: number;
  readonly radius: number;
  /** Line width of a progress ring. */
  readonly progressWidth: number;
  /** 'black' dims the screen and takes every touch while the overlay shows; 'none' lets touches through. */
  readonly mask: 'none' | 'black';
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly toastDurationMs: number;
  readonly toastPosition: 'top' | 'bottom';
}

let current: LoadingStyle = {
  look: 'light',
  indicatorSize: 40,
  indicatorLineWidth: 4,
  radius: 5,
  progressWidth: 2,
  mask: 'none',
  paddingHorizontal: 20,
  paddingVertical: 15,
  toastDurationMs: 2000,
  toastPosition: 'top',
};

export function getLoadingStyle(): LoadingStyle {
  return current;
}

export function setLoadingStyle(style: LoadingStyle): void {
  current = style;
}
