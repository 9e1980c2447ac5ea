import { showToast } from './showToast';

/** Shows an error or notice as a toast, without the "Exception: " that failures carry in their text form. */
export function showToastMsg(message: string): void {
  showToast(message.replaceAll('Exception: ', ''));
}
