import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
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

/** The root view: the navigator in the current look, with the overlay, sheets and toasts above every screen. */
export function MyApp() {
  const theme = useAppTheme();
  const fontsReady = useAppFonts();
  // The mode the user chose in the app, handed on to the device's own pieces.
  const mode = useWatch(themeModeProvider);
  useEffect(() => followAppLook(mode), [mode]);
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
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
