/*
 * Draws one pressable row and leaves its action to the caller. It holds no value: to show a
 * choice, such as a picked deadline, the parent passes a new label. The import of formIcons
 * registers the arrow and the other form icons before the row is drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import './formIcons';

/** A tappable row of a post form: an icon, its label and a forward arrow (user pickers, the deadline). */
export function SelectorRow({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * An asset path already registered; it is drawn in the primary colour.
   */
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor }]}
    >
      <SvgAsset asset={icon} width={22} tint={theme.colors.primary} />
      <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
      <SvgAsset asset="assets/icons/arrow_forward.svg" width={16} tint={theme.input.hintColor} />
    </Pressable>
  );
}

/**
 * The label takes the free width, which holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  label: { flex: 1, fontSize: 13 },
});
