/*
 * Holds the building blocks of a room's wallet screen: the balance card, the outcome tabs, the
 * expandable entries, the empty message and the owner's earnings. The outcome ties them together,
 * since it picks the label, icon, empty text and colour through shared lookups, so a tab, its
 * entries and its empty state agree. Data and palette come in as props, and the selected tab
 * belongs to the caller. The one piece of state kept here is whether an entry is expanded. Amounts
 * go through the helpers of roomWalletEntries, so their format is not decided here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { storageBaseUrl } from '@/core/config';
import type { AppTheme } from '@/core/theme/AppTheme';
import { formatDateTime } from '@/ui/formatDateTime';
import { AppImage } from '@/ui/media/AppImage';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { amountText, countText, naira, roleText, signedNaira } from './roomWalletEntries';
import {
  WalletEntry,
  WalletOutcome,
  type OwnerEarnings,
  type WalletSummary,
} from '../../data/models/RoomWalletData';
import './roomIcons';

/**
 * Sets the order of the tabs from left to right. Unlike the records below, this array is not
 * checked for completeness by the compiler, so a new outcome has to be added here by hand to get a
 * tab.
 */
const OUTCOMES: readonly WalletOutcome[] = [WalletOutcome.win, WalletOutcome.lost, WalletOutcome.pending];
/**
 * Typed as a full Record, as are the icons and empty texts, so an outcome without an entry fails
 * to compile.
 */
const LABEL: Record<WalletOutcome, string> = { win: 'Win', lost: 'Lost', pending: 'Pending' };
/**
 * The drawings carry no outcome colour of their own here; Leading tints them with outcomeColor.
 */
const ICON: Record<WalletOutcome, string> = {
  win: 'assets/icons/room_check.svg',
  lost: 'assets/icons/room_cross.svg',
  pending: 'assets/icons/room_hourglass.svg',
};
/**
 * Each pair is the title followed by the explanation, in the order EmptyState unpacks them.
 */
const EMPTY: Record<WalletOutcome, [string, string]> = {
  win: ['No winning challenges yet', 'Win a banter in this room and it will show up here.'],
  lost: ['No lost challenges', 'Challenges you lose in this room will be listed here.'],
  pending: ['Nothing pending right now', 'Challenges waiting for an opponent or a result appear here.'],
};

/**
 * Maps an outcome to its palette colour for icons, amounts and status chips. Pending is the
 * fall-through, so a value that is neither win nor lost gets the pending colour too.
 */
export function outcomeColor(outcome: WalletOutcome, palette: AppTheme): string {
  if (outcome === WalletOutcome.win) return palette.rooms.wallet.win;
  if (outcome === WalletOutcome.lost) return palette.rooms.wallet.loss;
  return palette.rooms.wallet.pending;
}

/**
 * The round, tinted outcome icon, shared by the entry rows and the empty state so that both look
 * alike.
 */
function Leading({ outcome, palette }: { outcome: WalletOutcome; palette: AppTheme }) {
  return (
    <View style={[styles.leading, { borderColor: palette.rooms.border }]}>
      <SvgAsset asset={ICON[outcome]} width={20} tint={outcomeColor(outcome, palette)} />
    </View>
  );
}

/**
 * Shows the balance and room name above a strip of three totals. The balance shrinks to stay on
 * one line instead of wrapping, so a long amount does not change the card's height.
 */
export function BalanceCard(props: {
  balance: number;
  roomName: string;
  /**
   * May be absent, for instance before the totals are known. The balance is a separate prop, so it
   * can be shown without them.
   */
  summary?: WalletSummary;
  palette: AppTheme;
}) {
  const { summary, palette } = props;
  // Tells an unknown figure from a zero one: undefined gives a dash and a blank count, while 0 is
  // formatted as a real amount. A truthiness test would turn a true zero into a dash. The caption
  // also ends up in the testID, so rewording it changes what tests look up.
  const stat = (caption: string, total: number | undefined, count: number | undefined) => (
    <View style={styles.stat} testID={`wallet-stat-${caption}`}>
      <Text style={[styles.statCaption, { color: palette.colors.onPrimary }]}>{caption}</Text>
      <Text style={[styles.statValue, { color: palette.colors.onPrimary }]}>
        {total === undefined ? '—' : naira(total)}
      </Text>
      <Text style={[styles.statCount, { color: palette.colors.onPrimary }]}>
        {count === undefined ? '' : countText(count)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: palette.colors.primary }]} testID="room-wallet-card">
      <Text style={[styles.cardCaption, { color: palette.colors.onPrimary }]}>AVAILABLE BALANCE</Text>
      <Text
        style={[styles.balance, { color: palette.colors.onPrimary }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="room-wallet-balance"
      >
        {naira(props.balance)}
      </Text>
      <Text style={[styles.roomName, { color: palette.colors.onPrimary }]} numberOfLines={1}>
        {props.roomName}
      </Text>
      <View style={[styles.strip, { backgroundColor: palette.rooms.wallet.onCard.strip }]}>
        {stat('TOTAL WON', summary?.totalWon, summary?.wonCount)}
        <View style={[styles.vLine, { backgroundColor: palette.rooms.wallet.onCard.line }]} />
        {stat('TOTAL LOST', summary?.totalLost, summary?.lostCount)}
        <View style={[styles.vLine, { backgroundColor: palette.rooms.wallet.onCard.line }]} />
        {stat('PENDING', summary?.totalPending, summary?.pendingCount)}
      </View>
    </View>
  );
}

/**
 * A controlled tab strip: it marks the outcome it is given and reports presses, and the highlight
 * moves only when the caller passes a new selection. Unlike the balance card, it needs a summary
 * to be drawn.
 */
export function TabsBar(props: {
  selected: WalletOutcome;
  summary: WalletSummary;
  onSelect: (outcome: WalletOutcome) => void;
  palette: AppTheme;
}) {
  const { palette, summary } = props;
  // The pills show the summary's counts, not the number of entries on screen. The keys must equal
  // the outcome values, because the loop below looks them up by outcome.
  const counts: Record<WalletOutcome, number> = {
    win: summary.wonCount,
    lost: summary.lostCount,
    pending: summary.pendingCount,
  };
  return (
    <View style={[styles.tabs, { backgroundColor: palette.rooms.card }]}>
      {OUTCOMES.map((outcome) => {
        // Drives the background, the text colours and the selected state read by screen readers,
        // so these stay in step.
        const active = outcome === props.selected;
        return (
          <Pressable
            key={outcome}
            testID={`wallet-tab-${outcome}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => props.onSelect(outcome)}
            style={[styles.tab, active && { backgroundColor: palette.colors.primary }]}
          >
            <Text
              style={[styles.tabLabel, { color: active ? palette.colors.onPrimary : palette.rooms.text }]}
            >
              {LABEL[outcome]}
            </Text>
            <View
              style={[
                styles.pill,
                { backgroundColor: active ? palette.rooms.wallet.onCard.pill : palette.rooms.field },
              ]}
            >
              <Text
                style={[styles.pillText, { color: active ? palette.colors.onPrimary : palette.rooms.muted }]}
              >
                {counts[outcome]}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Stands in for the entries when the chosen outcome has none. The caller decides when that is, as
 * no list is passed in.
 */
export function EmptyState({ outcome, palette }: { outcome: WalletOutcome; palette: AppTheme }) {
  const [title, text] = EMPTY[outcome];
  return (
    <View style={styles.empty} testID="wallet-empty">
      <Leading outcome={outcome} palette={palette} />
      <Text style={[styles.emptyTitle, { color: palette.rooms.text }]}>{title}</Text>
      <Text style={[styles.emptyText, { color: palette.rooms.muted }]}>{text}</Text>
    </View>
  );
}

/**
 * One line of the details panel, label on the left and value on the right. Without a colour the
 * value uses the normal text colour, and whatever is passed as before sits directly in front of
 * it, as the opponent's picture does.
 */
function Row(props: {
  label: string;
  value: string;
  color?: string;
  before?: React.ReactNode;
  palette: AppTheme;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: props.palette.rooms.muted }]}>{props.label}</Text>
      <View style={styles.rowValue}>
        {props.before}
        <Text style={[styles.rowText, { color: props.color ?? props.palette.rooms.text }]}>
          {props.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel under an expanded entry. Optional facts drop their whole row instead of showing a
 * blank. The bet id and pot are compared with undefined, so a 0 is still shown, while an empty
 * role or opponent name hides its row. The deadline appears only as long as there is no settlement
 * time; once settled, that row gives way to "Settled".
 */
function Details({ entry, palette }: { entry: WalletEntry; palette: AppTheme }) {
  const role = roleText(entry);
  const color = outcomeColor(entry.outcome, palette);
  // Names the amount by its outcome: a win reads "Profit", a loss "Lost", and a pending entry
  // "Held". The row's value comes from amountText and takes the same outcome colour.
  const profitLabel =
    entry.outcome === WalletOutcome.win ? 'Profit' : entry.outcome === WalletOutcome.lost ? 'Lost' : 'Held';
  // Uses || so that an empty address falls back to the default picture just as a missing one does.
  // The file name is appended without a separator, so the base address has to end in a slash.
  const opponentPicture = entry.opponentAvatarUrl || `${storageBaseUrl}default_profile.jpeg`;
  return (
    <View
      style={[styles.details, { backgroundColor: palette.rooms.card }]}
      testID={`wallet-details-${entry.id}`}
    >
      {entry.betId !== undefined ? (
        <Row label="Challenge" value={`#${entry.betId}`} palette={palette} />
      ) : null}
      <Row label="Type" value={entry.isOpenPot ? 'Open Banter pot' : 'Head to Head'} palette={palette} />
      {role ? <Row label="Your role" value={role} palette={palette} /> : null}
      {entry.opponentName ? (
        <Row
          label="Opponent"
          value={entry.opponentName}
          palette={palette}
          before={<AppImage source={{ uri: opponentPicture }} style={styles.opponent} />}
        />
      ) : null}
      <Row label="Your challenge" value={naira(entry.stake)} palette={palette} />
      {entry.pot !== undefined ? <Row label="Pot" value={naira(entry.pot)} palette={palette} /> : null}
      <Row label={profitLabel} value={amountText(entry)} color={color} palette={palette} />
      <Row label="Status" value={WalletEntry.statusLabel(entry)} palette={palette} />
      <Row label="Placed" value={formatDateTime(entry.createdAt)} palette={palette} />
      {entry.settledAt ? (
        <Row label="Settled" value={formatDateTime(entry.settledAt)} palette={palette} />
      ) : null}
      {!entry.settledAt && entry.deadline ? (
        <Row label="Deadline" value={formatDateTime(entry.deadline)} palette={palette} />
      ) : null}
    </View>
  );
}

/**
 * One wallet entry that opens and closes its details when pressed. Memoised on the identity of
 * entry and palette, so an entry changed in place would not redraw; pass a new object instead. The
 * date shown is the settlement time when there is one, otherwise the creation time.
 */
export const EntryTile = memo(function EntryTile({
  entry,
  palette,
}: {
  entry: WalletEntry;
  palette: AppTheme;
}) {
  // Kept per tile, so several can be open at once, and lost when the tile unmounts. The details
  // are not mounted at all while closed.
  const [expanded, setExpanded] = useState(false);
  const color = outcomeColor(entry.outcome, palette);
  const status = WalletEntry.statusLabel(entry);
  // "Live" gets a colour of its own, though the amount and icon keep the outcome's colour. The
  // comparison is on the displayed word, so renaming it in statusLabel would silently lose this
  // colour. The chip's background appends 1F as hex opacity, about 12% (31 of 255), which works
  // only if the palette colours are written as #RRGGBB.
  const statusColor = status === 'Live' ? palette.rooms.wallet.live : color;
  return (
    <View>
      <Pressable
        testID={`wallet-entry-${entry.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={styles.entry}
      >
        <Leading outcome={entry.outcome} palette={palette} />
        <View style={styles.entryTexts}>
          <Text style={[styles.entryTitle, { color: palette.rooms.text }]} numberOfLines={2}>
            {entry.title}
          </Text>
          <Text style={[styles.entryMeta, { color: palette.rooms.muted }]} numberOfLines={1}>
            {`${entry.isOpenPot ? 'Open Banter' : 'Head to Head'}  ·  ${formatDateTime(entry.settledAt ?? entry.createdAt)}`}
          </Text>
        </View>
        <View style={styles.entryRight}>
          <Text style={[styles.entryAmount, { color }]}>{amountText(entry)}</Text>
          <View style={[styles.chip, { backgroundColor: `${statusColor}1F` }]}>
            <Text style={[styles.chipText, { color: statusColor }]}>{status}</Text>
          </View>
        </View>
      </Pressable>
      {expanded ? <Details entry={entry} palette={palette} /> : null}
    </View>
  );
});

/**
 * The owner's view of what the room has earned: a headline sum, three small figures and up to
 * three commissions, taken from the front of the list in the order given. With no commissions that
 * whole block, title included, is left out. A divider is drawn above each commission but the
 * first, so three rows get two lines. Keys join the bet id with the position, so two rows without
 * an id become x-0 and x-1 and stay distinct.
 */
export function EarningsSection({ earnings, palette }: { earnings: OwnerEarnings; palette: AppTheme }) {
  // Takes text that is already formatted, since the first figure is a plain count and the other
  // two are money.
  const mini = (value: string, label: string) => (
    <View style={styles.mini}>
      <Text style={[styles.miniValue, { color: palette.rooms.text }]}>{value}</Text>
      <Text style={[styles.miniLabel, { color: palette.rooms.muted }]}>{label}</Text>
    </View>
  );
  return (
    <View testID="room-earnings" style={styles.earnings}>
      <Text style={[styles.sectionTitle, { color: palette.rooms.text }]}>Room Earnings</Text>
      <View style={[styles.earningsBox, { backgroundColor: palette.rooms.card }]}>
        <View style={styles.earningsHead}>
          <View style={styles.flex}>
            <Text style={[styles.cardCaption, { color: palette.rooms.muted }]}>
              {"EARNED FROM MEMBERS' BETS"}
            </Text>
            <Text
              style={[styles.earned, { color: palette.rooms.wallet.win }]}
            >{`+${naira(earnings.roomAdminEarnings)}`}</Text>
          </View>
          <View style={[styles.badge, { backgroundColor: `${palette.colors.primary}1A` }]}>
            <SvgAsset asset="assets/icons/room_badge.svg" width={20} tint={palette.colors.primary} />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.rooms.border }]} />
        <View style={styles.minis}>
          {mini(String(earnings.completedBetsCount), 'Settled Challenges')}
          {mini(naira(earnings.totalMoneyHandled), 'Money handled')}
          {mini(naira(earnings.roomAdminWalletBalance), 'Wallet')}
        </View>
      </View>
      {earnings.commissions.length > 0 ? (
        <View style={styles.commissions}>
          <Text style={[styles.rowLabel, { color: palette.rooms.muted }]}>Recent commissions</Text>
          {earnings.commissions.slice(0, 3).map((commission, index) => (
            <View key={`${commission.betId ?? 'x'}-${index}`} testID="room-commission">
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: palette.rooms.border }]} />
              ) : null}
              <View style={styles.entry}>
                <View style={[styles.leading, { borderColor: palette.rooms.border }]}>
                  <SvgAsset asset="assets/icons/room_plus.svg" width={18} tint={palette.rooms.wallet.win} />
                </View>
                <View style={styles.entryTexts}>
                  <Text style={[styles.entryTitle, { color: palette.rooms.text }]}>
                    {commission.betId !== undefined
                      ? `Commission · Challenges #${commission.betId}`
                      : 'Challenges commission'}
                  </Text>
                  {commission.createdAt ? (
                    <Text style={[styles.entryMeta, { color: palette.rooms.muted }]}>
                      {formatDateTime(commission.createdAt)}
                    </Text>
                  ) : null}
                </View>
                <Text style={[styles.entryAmount, { color: palette.rooms.wallet.win }]}>
                  {signedNaira('+', commission.amount)}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The entry styles are shared by the wallet entries and the commission rows, so a change to them
 * shows in both. The minimum height of statCount keeps the strip from jumping when a blank count
 * is filled in, and flexShrink on rowValue lets a long value give way instead of pushing past the
 * panel.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 20, padding: 18, gap: 4 },
  cardCaption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, opacity: 0.85 },
  balance: { fontSize: 32, fontWeight: '800' },
  roomName: { fontSize: 13, opacity: 0.9 },
  strip: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 12,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statCaption: { fontSize: 9, fontWeight: '700', letterSpacing: 0.6 },
  statValue: { fontSize: 13, fontWeight: '700' },
  statCount: { fontSize: 10, opacity: 0.85, minHeight: 13 },
  vLine: { width: StyleSheet.hairlineWidth },
  tabs: { flexDirection: 'row', borderRadius: 12, padding: 4, gap: 4, marginVertical: 8 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 8,
  },
  tabLabel: { fontSize: 13, fontWeight: '600' },
  pill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  pillText: { fontSize: 11, fontWeight: '700' },
  leading: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  emptyTitle: { fontSize: 15, fontWeight: '700' },
  emptyText: { fontSize: 12, textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  entryTexts: { flex: 1, gap: 2 },
  entryTitle: { fontSize: 14, fontWeight: '700' },
  entryMeta: { fontSize: 11 },
  entryRight: { alignItems: 'flex-end', gap: 4 },
  entryAmount: { fontSize: 14, fontWeight: '700' },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '700' },
  details: { borderRadius: 12, padding: 12, gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  rowLabel: { fontSize: 12 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  rowText: { fontSize: 12, fontWeight: '700' },
  opponent: { width: 18, height: 18, borderRadius: 9 },
  earnings: { gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  earningsBox: { borderRadius: 16, padding: 14, gap: 12 },
  earningsHead: { flexDirection: 'row', alignItems: 'center' },
  earned: { fontSize: 24, fontWeight: '800' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  minis: { flexDirection: 'row' },
  mini: { flex: 1, alignItems: 'center', gap: 2 },
  miniValue: { fontSize: 13, fontWeight: '700' },
  miniLabel: { fontSize: 10 },
  commissions: { gap: 4 },
});
