import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { getLoadingStyle } from './loadingStyle';
import { appToastType } from './showToast';

function AppToast({ text }: { text?: string }) {
  const dark = getLoadingStyle().dark;
  return (
    <View
      testID="app-toast"
      style={[styles.toast, { backgroundColor: dark ? 'rgba(0, 0, 0, 0.9)' : '#FFFFFF' }]}
    >
      <Text style={[styles.text, { color: dark ? '#FFFFFF' : '#000000' }]}>{text}</Text>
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
