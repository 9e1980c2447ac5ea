/*
 * Gives the post forms their common card and heading, both coloured from the current theme. The
 * card places its own heading above whatever children it is given, and the heading can also be
 * used alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** A full-width card of a post form, opened by its heading when it has one. */
export function FormSection({
  title,
  children,
  testID,
}: {
  /**
   * Left out or empty, no heading is rendered and the children start at the top padding.
   */
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor }]}
    >
      {title ? <FormHeading text={title} /> : null}
      {children}
    </View>
  );
}

/**
 * Exported for labels inside a card, such as the one above the amount.
 */
export function FormHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.heading, { color: theme.colors.text }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 14, gap: 10 },
  heading: { fontSize: 14, fontWeight: '600' },
});
