import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

export interface WalletButtonProps {
  label: string;
  onPress: () => void;
  /** Filled in the primary colour, or outlined. */
  variant?: 'filled' | 'outlined';
  /** A colour of its own for the fill (filled) or the border and text (outlined). */
  color?: string;
  /** While a request runs: no taps, and a small ring in place of the label when `busy`. */
  disabled?: boolean;
  busy?: boolean;
  flex?: boolean;
  testID?: string;
}

/** The wallet screens' buttons. A disabled button takes no taps, so a running money action cannot start twice. */
export function WalletButton({
  label,
  onPress,
  variant = 'filled',
  color,
  disabled = false,
  busy = false,
  flex = false,
  testID,
}: WalletButtonProps) {
  const theme = useAppTheme();
  const { verticalScale, fontScale } = useScaling();
  const tint = color ?? theme.colors.primary;
  const filled = variant === 'filled';
  const inactive = disabled || busy;
  const textColor = filled ? theme.colors.onPrimary : tint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        flex && styles.flex,
        {
          minHeight: verticalScale(48),
          backgroundColor: filled ? tint : 'transparent',
          borderColor: tint,
          opacity: inactive ? 0.55 : pressed ? 0.8 : 1,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <Text style={[styles.label, { color: textColor, fontSize: fontScale(15) }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  flex: { flex: 1 },
  label: { fontWeight: '600', textAlign: 'center' },
});
