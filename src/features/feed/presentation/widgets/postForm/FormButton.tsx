/*
 * Draws a themed button whose label is also what a screen reader announces. While disabled it
 * keeps its place and size but is dimmed to 0.6 opacity and ignores presses, so a second tap
 * cannot call the handler again during a request. The caller owns that flag and has to clear it
 * when the request ends, also after a failure, or the form stays blocked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** The full-width button that sends a post form. */
export function FormButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** While the form's request runs. */
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: theme.button.background, borderRadius: theme.button.borderRadius },
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.text, { color: theme.button.textColor, fontFamily: theme.button.fontFamily }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  text: { fontSize: 15 },
  disabled: { opacity: 0.6 },
});
