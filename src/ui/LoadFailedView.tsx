/*
 * Draws a failure's text above a Retry button, centred in the space its parent gives it. It holds
 * no state of its own: pressing the button just calls onRetry, and the view stays until the parent
 * renders something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useAppTheme } from '@/ui/useAppTheme';

/** Something that could not be loaded (a list, a screen's code): the reason and a way to ask again. */
export function LoadFailedView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const theme = useAppTheme();
  // The prefix is removed wherever it occurs, not only at the start, so "Exception: Exception:
  // Timeout" reads "Timeout".
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={[styles.text, { color: theme.colors.text }]}>
        {errorText(error).replaceAll('Exception: ', '')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={[styles.retryLabel, { color: theme.colors.onPrimary }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 16, borderRadius: 12, paddingHorizontal: 24, paddingVertical: 10 },
  retryLabel: { fontSize: 14, fontWeight: '600' },
});
