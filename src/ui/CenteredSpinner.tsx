import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from './useAppTheme';

/** An otherwise empty screen with a progress spinner in its middle. */
export function CenteredSpinner({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator testID={testID} size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
