/*
 * Stands in for a post while it is being loaded by id, and picks between a spinner and an error
 * message with a Retry button from the state alone. It neither starts nor repeats a load: Retry
 * only calls `onRetry`, and the next `state` passed in decides what is drawn.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

/**
 * What a page that loads a post by id shows before the post: a spinner, or the failure with a way to try
 * again.
 */
export function ByIdStatus({
  state,
  onRetry,
  testID = 'by-id',
}: {
  state: AsyncValue<unknown>;
  onRetry: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // Every status but `error` gives the spinner, even one that already carries a value, so the
  // caller has to switch to the post itself once it is there.
  if (state.status !== 'error') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID={`${testID}-loading`} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={[styles.error, { color: theme.feed.text }]} testID={`${testID}-error`}>
        {`Error: ${errorText(state.error)}`}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.retry, { backgroundColor: theme.colors.primary }]}
        testID={`${testID}-retry`}
      >
        <Text style={[styles.retryText, { color: theme.colors.onPrimary }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` centres the content in the whole space of the parent, which therefore needs a height
 * of its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  error: { textAlign: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 12 },
  retryText: { fontWeight: 'bold' },
});
