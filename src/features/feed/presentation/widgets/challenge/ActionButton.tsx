/*
 * Draws a full-width rounded button whose fill comes from the caller, while the label keeps the
 * theme's `onPrimary` colour. `disabled` acts in three places at once: Pressable drops the taps,
 * the last style in the list halves the opacity, and the accessibility state tells a screen
 * reader.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** A full-width button of the challenge card. */
export function ActionButton({
  label,
  onPress,
  color,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Fill colour only; it must contrast with `onPrimary`, in which the label is drawn.
   */
  color: string;
  /** Shown dimmed and taking no taps, e.g. while its request runs. */
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.5 },
  buttonText: { fontWeight: 'bold', fontSize: 14 },
});
