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
  [appToastType]: ({ text1 }) => <AppToast text={text1} />,
};

/** The toast library's host, drawing the app's toast type. */
export function ToastView() {
  return <Toast config={config} />;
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
