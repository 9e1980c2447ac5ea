import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { followAppLook } from '@/core/platform/systemLook';
import { useWatch } from '@/core/state';
import { themeModeProvider } from '@/core/theme/themeModeProvider';
import { useAppFonts } from '@/core/theme/useAppFonts';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { LoadingOverlay } from '@/ui/loading/LoadingOverlay';
import { ToastHost } from '@/ui/loading/ToastHost';
import { useAppTheme } from '@/ui/useAppTheme';

import { DynamicLinks } from './links/DynamicLinks';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { RootNavigator } from './navigation/RootNavigator';
import { ThemeFade } from './ThemeFade';

/**
 * The safe area the browser's page starts with. Its viewport never reaches under a notch or a system bar, so
 * the insets are zero; given at once, the provider draws the app in its first render instead of measuring the
 * page first and drawing nothing until then.
 */
function initialMetricsOfPage() {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The root view: the navigator in the current look, with the overlay, sheets and toasts above every screen. */
export function MyApp() {
  const theme = useAppTheme();
  const fontsReady = useAppFonts();
  // The mode the user chose in the app, handed on to the device's own pieces.
  const mode = useWatch(themeModeProvider);
  useEffect(() => followAppLook(mode), [mode]);
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialMetricsOfPage()}>
      <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
        <AppNavigationContainer navigationRef={navigatorKey} theme={theme.navigation}>
          <RootNavigator />
        </AppNavigationContainer>
        <DynamicLinks />
        <ThemeFade background={theme.colors.background} />
        <StatusBar style={theme.appBar.statusBarStyle} />
        <DialogHost />
        <LoadingOverlay />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
