/*
 * Draws the two card shapes of the settings list: one that is tapped as a whole and one that
 * carries a switch. Both take their colours from one hook and their icon from one tile component,
 * so a change there reaches both. Neither keeps state: the switch shows the `value` it is given
 * and reports a flip through `onChanged`, and the parent must feed the new value back for it to
 * stay flipped.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { fontFamilies } from '@/core/theme/fonts';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { settingsArt } from './settingsArtwork';

/**
 * Maps theme entries to the parts of a row. The card uses the theme's chip colour, so changing
 * that entry recolours these cards too.
 */
function useRowColours() {
  const theme = useAppTheme();
  return {
    text: theme.colors.text,
    card: theme.colors.chip,
    tile: theme.settings.iconTile,
    iconTint: theme.artworkTint,
    badge: theme.colors.primary,
    onBadge: theme.colors.onPrimary,
  };
}

function IconTile({ icon }: { icon: string }) {
  const colours = useRowColours();
  return (
    <View style={[styles.tile, { backgroundColor: colours.tile }]}>
      <SvgAsset asset={icon} width={20} tint={colours.iconTint} />
    </View>
  );
}

/** A full-width card: the icon tile, the title, and a round forward badge; a tap anywhere runs `onTap`. */
export function SettingsSingleClickItem({
  icon,
  title,
  onTap,
  testID,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testID?: string;
}) {
  const colours = useRowColours();
  // Only the title's size is scaled; the tile, badge and gaps keep their fixed sizes.
  const { fontScale } = useScaling();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        styles.margin,
        { backgroundColor: colours.card, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <IconTile icon={icon} />
      <Text style={[styles.title, { color: colours.text, fontSize: fontScale(14) }]}>{title}</Text>
      <View style={[styles.badge, { backgroundColor: colours.badge }]}>
        <SvgAsset asset={settingsArt.forward} width={14} tint={colours.onBadge} />
      </View>
    </Pressable>
  );
}

/** The "Dark Mode" card with its switch; it has no outer margin of its own. */
export function SettingsSingleSwitchItem({
  icon,
  value,
  onChanged,
  testID = 'dark-mode-switch',
}: {
  icon: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Two switch items on one screen need ids of their own, or tests cannot tell them apart.
   */
  testID?: string;
}) {
  const colours = useRowColours();
  const { fontScale } = useScaling();
  return (
    <View style={[styles.card, { backgroundColor: colours.card }]}>
      <IconTile icon={icon} />
      <Text style={[styles.title, { color: colours.text, fontSize: fontScale(14) }]}>Dark Mode</Text>
      <Switch testID={testID} accessibilityLabel="Dark Mode" value={value} onValueChange={onChanged} />
    </View>
  );
}

/**
 * `margin` is separate from `card` because only the tappable card insets itself. The title's
 * `flex: 1` pushes the badge or switch to the end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 12, gap: 12 },
  margin: { marginHorizontal: 12 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fontFamilies.manropeMedium },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
