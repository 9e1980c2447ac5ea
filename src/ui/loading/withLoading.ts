import { showLoading } from './showLoading';

/** Runs `work` under the overlay and closes that overlay entry however `work` ends. */
export async function withLoading<T>(text: string | undefined, work: () => Promise<T>): Promise<T> {
  const handle = showLoading(text);
  try {
    return await work();
  } finally {
    handle.dismiss();
  }
}
