/*
 * Draws the parts of a pot's summary: a card per side, a tile per entry and a card of totals. All
 * are stateless: amounts and shares come in through props and are turned into text by the shared
 * helpers, so number formatting stays the same across them. Surface, text and border colours come
 * from the caller's palette, while the accents that carry meaning come from the theme's bet
 * colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageBaseUrl } from '@/core/config';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { naira, shareLine, shareOf } from './openBanterText';
import type { BetSideEntry, BetSideTotals, OpenBetSummary } from '../../data/models/OpenBetSummary';

// The pieces of a pot's summary page: the two side cards, the entries and the pot's totals.

export interface SummaryPalette {
  readonly surface: string;
  readonly text: string;
  readonly border: string;
}

/**
 * Shows one side's label, total and share of the pot. Winning and losing are separate flags, so
 * before a result both can be false and the card keeps its plain look in the side's colour.
 */
export function SideCard({
  totals,
  potTotal,
  color,
  buttonText,
  won,
  lost,
  open,
  palette,
  onTake,
  testID,
}: {
  totals: BetSideTotals;
  potTotal: number;
  color: string;
  buttonText: string;
  /**
   * Swaps the side's coloured border for a thicker trophy-coloured one and adds the trophy icon.
   */
  won: boolean;
  lost: boolean;
  /**
   * The button exists only while this is true, so onTake cannot be called from a closed pot's
   * card.
   */
  open: boolean;
  palette: SummaryPalette;
  onTake: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Already limited to 0..1, so the bar cannot overflow its track or get a NaN width. The bar uses
  // the exact share and the line below it a rounded one: 1 of 3 fills 33.33…% and reads 33%.
  const share = shareOf(totals.total, potTotal);
  return (
    <View
      testID={testID}
      style={[
        styles.side,
        { backgroundColor: palette.surface, opacity: lost ? 0.55 : 1 },
        won ? [styles.won, { borderColor: theme.bet.trophy }] : { borderColor: color, borderWidth: 1 },
      ]}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.muted, { color: theme.bet.neutral }, styles.grow]}>
          {totals.label}
        </Text>
        {won ? <Ionicons name="trophy" size={16} color={theme.bet.trophy} /> : null}
      </View>
      <Text style={[styles.total, { color: palette.text }]}>{naira(totals.total)}</Text>
      <View style={[styles.bar, { backgroundColor: theme.bet.cardBorder }]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <Text style={[styles.small, { color: theme.bet.neutral }]}>
        {shareLine(totals.total, potTotal, totals.entriesCount)}
      </Text>
      {open ? (
        <Pressable
          accessibilityRole="button"
          onPress={onTake}
          style={[styles.take, { backgroundColor: color }]}
        >
          <Text style={[styles.takeText, { color: buttonText }]}>Take this side</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows one person's entry with its side and amount. The summary is needed only for the side
 * labels, since the entry itself carries just the side's key.
 */
export function PotEntryTile({
  entry,
  summary,
  palette,
  mark,
  markColor,
  dimmed,
}: {
  entry: BetSideEntry;
  summary: OpenBetSummary;
  palette: SummaryPalette;
  mark?: string;
  /**
   * Colours both the tile's border and the mark; without it the border uses the palette and the
   * mark the neutral colour.
   */
  markColor?: string;
  dimmed?: boolean;
}) {
  const theme = useAppTheme();
  // Every value other than 'a' is drawn as side B, in both the colour and the label.
  const isA = entry.side === 'a';
  const sideColor = isA ? theme.bet.waiting : theme.bet.creator;
  // Only null or undefined falls back to the default picture; an empty string would be kept. The
  // file name is appended directly, with no slash added between.
  const avatar = entry.user.avatarUrl ?? `${storageBaseUrl}default_profile.jpeg`;
  return (
    <View
      style={[
        styles.entry,
        {
          backgroundColor: palette.surface,
          borderColor: markColor ?? palette.border,
          opacity: dimmed ? 0.6 : 1,
        },
      ]}
      testID="pot-entry"
    >
      <AppImage source={{ uri: avatar }} style={[styles.avatar, { backgroundColor: theme.bet.strip }]} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.text }]}>
          {entry.user.name || entry.user.username}
        </Text>
        <Text numberOfLines={1} style={[styles.sideChip, { color: sideColor, borderColor: sideColor }]}>
          {isA ? summary.sideA.label : summary.sideB.label}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.name, { color: palette.text }]}>{naira(entry.amount)}</Text>
        {mark ? (
          <Text
            style={[styles.small, { color: theme.bet.neutral }, { color: markColor ?? theme.bet.neutral }]}
          >
            {mark}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lists both sides' totals and then the pot's own total, which is read from the summary and not
 * added up here, so the three figures agree only if the summary's do.
 */
export function PotSummaryCard({ summary, palette }: { summary: OpenBetSummary; palette: SummaryPalette }) {
  const theme = useAppTheme();
  // A plain helper called during render, not a component, so it has no state or hooks of its own
  // and can use the theme and palette around it.
  const line = (label: string, amount: number) => (
    <View style={styles.row}>
      <Text
        numberOfLines={1}
        style={[styles.muted, { color: theme.bet.neutral }, styles.grow]}
      >{`${label} Pot`}</Text>
      <Text style={[styles.name, { color: palette.text }]}>{naira(amount)}</Text>
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <SectionLabel text="POT SUMMARY" />
      {line(summary.sideA.label, summary.sideA.total)}
      {line(summary.sideB.label, summary.sideB.total)}
      <View style={[styles.divider, { backgroundColor: palette.border }]} />
      <View style={styles.row}>
        <Text style={[styles.grow, styles.bold, { color: palette.text }]}>Total in Play</Text>
        <Text style={[styles.inPlay, { color: theme.bet.settled }]} testID="pot-total">
          {naira(summary.potTotal)}
        </Text>
      </View>
    </View>
  );
}

export function SectionLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.section, { color: theme.bet.neutral }]}>{text}</Text>;
}

/**
 * Order matters where these are combined in arrays: later entries win, which is why colours from
 * the theme and palette come after the fixed sizes.
 */
const styles = StyleSheet.create({
  side: { flex: 1, borderRadius: 16, padding: 12, gap: 6 },
  won: { borderWidth: 1.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  grow: { flex: 1 },
  muted: { fontSize: 11 },
  total: { fontSize: 16, fontWeight: '800' },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  small: { fontSize: 9 },
  take: { height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  takeText: { fontWeight: '700', fontSize: 11 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    marginBottom: 8,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { fontSize: 12, fontWeight: '600' },
  sideChip: {
    fontSize: 9,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    alignSelf: 'flex-start',
    marginTop: 2,
  },
  end: { alignItems: 'flex-end' },
  card: { borderRadius: 16, padding: 16, borderWidth: 1 },
  divider: { height: 1, marginVertical: 6 },
  bold: { fontWeight: '700', fontSize: 14 },
  inPlay: { fontWeight: '800', fontSize: 16 },
  section: { fontWeight: '700', fontSize: 10, letterSpacing: 0.5, marginBottom: 8 },
});
