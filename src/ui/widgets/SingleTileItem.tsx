/*
 * Draws one row with an icon box, two lines of text and a delete button, and outlines it when its
 * index is the selected one. The row holds no state: the selection comes in through props, and a
 * press on the delete button goes out through `onDelete`. Colours come from the theme and text
 * sizes from the scaling hook, while the icon is looked up by a path built from `iconName`, so a
 * name with no registered artwork leaves the box empty.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/core/theme/fonts';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

export interface SingleTileItemProps {
  /** The artwork "assets/icons/" + iconName + ".svg", e.g. "bank_icon". */
  iconName: string;
  title: string;
  subtitle: string;
  selectedIndex: number;
  index: number;
  /**
   * Called on a press of the delete button; the row stays on screen until the parent stops
   * rendering it.
   */
  onDelete: () => void;
  /**
   * Also names the delete button, so "tile" gives "tile-delete"; without it the button has no test
   * id.
   */
  testID?: string;
}

/**
 * One row of a selectable list (the withdraw page's bank accounts). It does not react to taps itself: the
 * list wraps the rows and keeps the selected index.
 */
export function SingleTileItem({
  iconName,
  title,
  subtitle,
  selectedIndex,
  index,
  onDelete,
  testID,
}: SingleTileItemProps) {
  const theme = useAppTheme();
  const { scale, fontScale } = useScaling();
  // With indexes counted from 0, a `selectedIndex` of -1 matches no row and so means nothing is
  // selected.
  const selected = selectedIndex === index;
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.chip,
          borderColor: selected ? theme.colors.primary : 'transparent',
        },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: theme.colors.iconCircle }]}>
        <SvgAsset asset={`assets/icons/${iconName}.svg`} width={24} />
      </View>
      <View style={[styles.texts, { marginLeft: scale(12) }]}>
        <Text
          style={{
            fontSize: fontScale(14),
            fontFamily: fontFamilies.manrope,
            color: theme.colors.ink,
          }}
        >
          {title}
        </Text>
        <Text style={{ fontSize: fontScale(12), color: theme.colors.muted }}>{subtitle}</Text>
      </View>
      <Pressable
        testID={testID && `${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onDelete}
        hitSlop={8}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <SvgAsset asset="assets/icons/delete.svg" width={22} />
      </Pressable>
    </View>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a row does not
 * shift its content. `texts` takes the free width, which keeps the delete button at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, borderWidth: 1 },
  iconBox: { width: 55, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
