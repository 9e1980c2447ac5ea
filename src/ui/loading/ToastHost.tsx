import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { themeFor } from '@/core/theme/themeFor';

import { getLoadingStyle } from './loadingStyle';
import { appToastType } from './showToast';

function AppToast({ text }: { text?: string }) {
  // The toast follows the loading style's look, which is set apart from the app's theme.
  const { colors } = themeFor(getLoadingStyle().dark ? 'dark' : 'light');
  return (
    <View testID="app-toast" style={[styles.toast, { backgroundColor: colors.toast }]}>
      <Text style={[styles.text, { color: colors.ink }]}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  [appToastType]: ({ text1 }) => <AppToast text={text1} />,
};

/** Where the app's toasts appear; mounted once, above the loading overlay. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, textAlign: 'center' },
});
