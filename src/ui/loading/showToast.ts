import Toast from 'react-native-toast-message';

import { getLoadingStyle } from './loadingStyle';

/** The toast type that `ToastHost` draws. */
export const appToastType = 'app';

/** Shows `text` as a short toast, as it stands. */
export function showToast(text: string): void {
  const style = getLoadingStyle();
  Toast.show({
    type: appToastType,
    text1: text,
    position: style.toastPosition,
    visibilityTime: style.toastDurationMs,
  });
}
