import { loadingStack, type LoadingHandle } from './LoadingStack';

/** Shows the blocking overlay with `text` until the returned handle is dismissed. */
export function showLoading(text?: string): LoadingHandle {
  return loadingStack.show(text);
}
