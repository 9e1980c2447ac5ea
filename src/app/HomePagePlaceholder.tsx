import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/ui/useAppTheme';

/** Stands in for the home screen until the feed is built; it says which tab it was opened on. */
export function HomePagePlaceholder({ route }: NativeStackScreenProps<RootStackParamList, 'HomePage'>) {
  const theme = useAppTheme();
  return (
    <View testID="home-page" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.text, { color: theme.colors.text }]}>Tab {route.params.tabIndex}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16 },
});
