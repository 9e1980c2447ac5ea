import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { guestDialogue } from '@/features/auth/presentation/dialogs/guestDialogue';
import { useAppTheme } from '@/ui/useAppTheme';

/** Stands in for the home screen until the feed is built; it says which tab it was opened on. */
export function HomePagePlaceholder({ route }: NativeStackScreenProps<RootStackParamList, 'HomePage'>) {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider).value;
  return (
    <View testID="home-page" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.text, { color: theme.colors.text }]}>Tab {route.params.tabIndex}</Text>
      {/* The home screen's settings button: a guest meets the gate; the settings screen itself comes later. */}
      {user?.isGuest ? (
        <Pressable
          testID="home-settings"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void guestDialogue(container)}
        >
          <Text style={{ color: theme.colors.primary }}>Settings</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
  button: { marginTop: 16, padding: 12 },
});
