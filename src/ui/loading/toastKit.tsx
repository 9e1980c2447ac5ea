import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { themeFor } from '@/core/theme/themeFor';

import { getLoadingStyle } from './loadingStyle';
import { appToastType } from './showToast';

function AppToast({ text }: { text?: string }) {
  // The toast follows the loading style's look, which is set apart from the app's theme.
  const { colors } = themeFor(getLoadingStyle().look);
  return (
    <View testID="app-toast" style={[styles.toast, { backgroundColor: colors.toast }]}>
      <Text style={[styles.text, { color: colors.ink }]}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  // Before its first toast the host holds no text and draws nothing: a toast box of no text would lie over the
  // top of the screen until its size is known and take the taps meant for the buttons under it.
  [appToastType]: ({ text1 }) => (text1 === undefined ? null : <AppToast text={text1} />),
};

/** The toast library's host, drawing the app's toast type (also before any toast was shown). */
export function ToastView() {
  return <Toast config={config} type={appToastType} />;
}

/** Shows `text` in the mounted host, where and for as long as the loading style says. */
export function drawToast(text: string): void {
  const style = getLoadingStyle();
  Toast.show({
    type: appToastType,
    text1: text,
    position: style.toastPosition,
    visibilityTime: style.toastDurationMs,
  });
}

const styles = StyleSheet.create({
  toast: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
