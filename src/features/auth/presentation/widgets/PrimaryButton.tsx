/*
 * Main action button with three states: ready, disabled and loading. All of them derive from the
 * props, so the caller drives the button by passing or withholding `onPressed` and by setting
 * `isLoading`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

export interface PrimaryButtonProps {
  label: string;
  /** No action: the button is disabled. */
  onPressed?: () => void;
  /**
   * Swaps the label for a spinner and blocks presses, so a second tap cannot start the action
   * again while it runs.
   */
  isLoading?: boolean;
  testID?: string;
}

/** The full-width main button of the account screens. */
export function PrimaryButton({ label, onPressed, isLoading = false, testID }: PrimaryButtonProps) {
  const theme = useAppTheme();
  const { verticalScale, fontScale } = useScaling();
  // Feeds the press handling, the accessibility state and the opacity alike. Being disabled
  // outranks being pressed, so a blocked button stays at 0.5 and never shows the 0.8 of a press.
  const disabled = isLoading || !onPressed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          minHeight: verticalScale(50),
          borderRadius: theme.button.borderRadius,
          backgroundColor: theme.button.background,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={theme.button.textColor} size="small" />
      ) : (
        <Text
          style={{
            color: theme.button.textColor,
            fontFamily: theme.button.fontFamily,
            fontSize: fontScale(theme.button.fontSize),
          }}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
