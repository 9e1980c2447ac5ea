import { openForResult, push } from '@/core/navigation';
import type { PickedFile } from '@/core/platform/pickers';

/**
 * Shows the picked files full width, each with a delete button. The page works on `files` itself (lent to it
 * under the request), so removals change that very list; settles with it when the page's back button closes
 * it, and with undefined when it is left another way.
 */
export function openListOfImage(files: PickedFile[]): Promise<PickedFile[] | undefined> {
  return openForResult<PickedFile[]>((requestId) => push('ListOfImage', { requestId }), files);
}
