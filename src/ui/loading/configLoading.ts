import { setLoadingStyle } from './loadingStyle';

/** The look of the blocking overlay and its toasts, set once at start-up. */
export function configLoading(): void {
  setLoadingStyle({
    look: 'dark',
    indicatorSize: 38,
    indicatorLineWidth: 3,
    radius: 12,
    progressWidth: 2.5,
    mask: 'black',
    paddingHorizontal: 20,
    paddingVertical: 16,
    toastDurationMs: 2000,
    toastPosition: 'bottom',
  });
}
