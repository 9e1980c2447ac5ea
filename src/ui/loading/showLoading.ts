import { loadingStack, type LoadingHandle } from './LoadingStack';

/** Shows the blocking overlay with `text` (and a progress of 0..1) until the returned handle is dismissed. */
export function showLoading(text?: string, progress?: number): LoadingHandle {
  return loadingStack.show(text, progress);
}
