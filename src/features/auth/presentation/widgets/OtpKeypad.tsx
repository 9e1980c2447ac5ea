/*
 * On-screen keypad for entering the code. Taps and physical keys take the same route: both reach
 * the caller through `onKey` as a label, either a digit or `deleteKey`. The keypad stores no code,
 * so the caller appends or deletes. `disabled` blocks both ways of typing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { authArt } from './authArtwork';
import { useHardwareKeys } from './useHardwareKeys';

/** What the delete key sends. */
export const deleteKey = '<';

/**
 * The empty string is a spacer, not a key: it keeps "0" in the middle column and never reaches
 * `onKey`.
 */
const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', deleteKey],
] as const;

/** The code screen's own keypad; the system keyboard is never shown, but a physical one types too. */
export function OtpKeypad({ onKey, disabled }: { onKey: (label: string) => void; disabled: boolean }) {
  // In the browser the bundler picks the `.web` variant, which imports `deleteKey` back from this
  // module. That cycle works because neither side reads the other's export while loading, only
  // when called.
  useHardwareKeys(onKey, disabled);
  const theme = useAppTheme();
  const { verticalScale, fontScale } = useScaling();
  const tile = theme.colors.tile;

  // The delete key sends its label like a digit does; `isIcon` changes only the picture, the test
  // id and the spoken name.
  const _buildKeypadButton = (label: string, isIcon = false) => (
    <Pressable
      key={label}
      testID={isIcon ? 'keypad-delete' : `keypad-${label}`}
      accessibilityRole="button"
      accessibilityLabel={isIcon ? 'Delete' : label}
      disabled={disabled}
      onPress={() => onKey(label)}
      style={({ pressed }) => [
        styles.key,
        { height: verticalScale(52), backgroundColor: tile, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {isIcon ? (
        <SvgAsset asset={authArt.backspace} width={24} tint={theme.colors.text} />
      ) : (
        <Text style={{ color: theme.colors.text, fontSize: fontScale(22), fontWeight: '600' }}>{label}</Text>
      )}
    </Pressable>
  );

  return (
    <View
      testID="otp-keypad"
      style={[styles.pad, disabled && styles.dimmed]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((label, c) =>
            label === '' ? (
              <View key={`space-${c}`} style={styles.space} />
            ) : (
              _buildKeypadButton(label, label === deleteKey)
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 10 },
  dimmed: { opacity: 0.5 },
  row: { flexDirection: 'row', gap: 10 },
  key: { flex: 1, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  space: { flex: 1 },
});
