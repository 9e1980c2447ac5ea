import { useMemo, useRef, useState } from 'react';
import { FlatList, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { systemSansSerif } from '@/core/theme/fonts';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { useDialogLook } from '@/ui/dialogs/DialogHost';
import '@/ui/dialogs/dialogIcons';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import './challengeDialogIcons';

/** The sheet opens at this share of the window's height and can be dragged between the two bounds. */
const openShare = 0.6;
const minShare = 0.4;
const maxShare = 0.9;
/** A drag that ends this far below the lowest height closes the sheet. */
const closeDrag = 60;

function ordinal(n: number): string {
  const hundreds = n % 100;
  if (hundreds >= 11 && hundreds <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** Day/month/year • hour on the 12-hour clock:minutes AM or PM, in local time, without leading zeros. */
function formatRematchTime(time: Date): string {
  const hours = time.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  const date = `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
  return `${date} • ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Oldest first; an entry without a time stays where it stood among the others. */
function byTime(rematches: readonly RematchEntity[]): RematchEntity[] {
  return [...rematches].sort((a, b) =>
    a.time === undefined || b.time === undefined ? 0 : a.time.getTime() - b.time.getTime(),
  );
}

function RematchEntry({ rematch, number }: { rematch: RematchEntity; number: number }) {
  const { theme } = useDialogLook();
  // A pending rematch is not shown, but it keeps its number.
  if (!rematch.winner && rematch.status !== 'cancelled') return null;
  const textColor = theme.colors.ink;
  return (
    <View testID={`rematch-entry-${number}`} style={[styles.entry, { backgroundColor: theme.colors.chip }]}>
      <View style={styles.entryTop}>
        <View style={[styles.badge, { backgroundColor: `${theme.colors.primary}22` }]}>
          <Text style={{ color: theme.colors.primary, fontWeight: '600', fontSize: 12 }}>
            {`${RematchDetailsWidget.getOrdinal(number)} Rematch`}
          </Text>
        </View>
        <Text style={[styles.amount, { color: theme.colors.success }]}>
          <Text style={styles.naira}>₦</Text>
          {rematch.amount}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      <View style={styles.entryBottom}>
        <View>
          <Text style={[styles.caption, { color: theme.colors.faint }]}>Date & Time</Text>
          <Text style={[styles.value, { color: textColor }]}>
            {rematch.time ? RematchDetailsWidget.formatDateTime(rematch.time) : '—'}
          </Text>
        </View>
        {rematch.winner ? (
          <View style={styles.side}>
            <SvgAsset asset="assets/icons/person.svg" width={16} tint={theme.feed.winner} />
            <View style={styles.sideText}>
              <Text style={[styles.caption, { color: theme.colors.faint }]}>Winner</Text>
              <Text style={[styles.value, { color: textColor }]} numberOfLines={1}>
                {rematch.winner.name}
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.side}>
            <SvgAsset asset="assets/icons/person.svg" width={16} tint={theme.colors.danger} />
            <Text style={[styles.sideText, styles.cancelled, { color: theme.colors.danger }]}>CANCELED</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** The "Rematch History" of a challenge: its settled and cancelled rematches, numbered oldest first. */
export function RematchDetailsWidget({
  rematches,
  onClose,
}: {
  rematches: readonly RematchEntity[];
  onClose: () => void;
}) {
  const { theme } = useDialogLook();
  const { height: windowHeight } = useWindowDimensions();
  const [share, setShare] = useState(openShare);
  const sorted = useMemo(() => byTime(rematches), [rematches]);
  const textColor = theme.colors.ink;

  // The responder reads the latest values through a ref: it is made once, so a drag keeps its own gesture
  // state from start to end while the sheet re-renders at every step.
  const latest = useRef({ share, windowHeight, onClose });
  latest.current = { share, windowHeight, onClose };
  const start = useRef(openShare);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderGrant: () => {
          start.current = latest.current.share;
        },
        onPanResponderMove: (_event, gesture) => {
          const next = start.current - gesture.dy / latest.current.windowHeight;
          setShare(Math.min(maxShare, Math.max(minShare, next)));
        },
        onPanResponderRelease: (_event, gesture) => {
          const lowest = (start.current - minShare) * latest.current.windowHeight;
          if (gesture.dy > lowest + closeDrag) latest.current.onClose();
        },
        // The sheet stands in a frame that follows downward drags itself; the handle's drag resizes this
        // sheet instead, so the frame may not take it over halfway.
        onPanResponderTerminationRequest: () => false,
      }),
    [],
  );

  return (
    <View
      testID="rematch-history"
      style={[styles.sheet, { height: windowHeight * share, backgroundColor: theme.colors.alert }]}
    >
      <View {...drag.panHandlers} testID="rematch-history-handle">
        <View style={[styles.handle, { backgroundColor: theme.colors.handle }]} />
        <View style={styles.header}>
          <Text style={[styles.heading, { color: textColor }]}>Rematch History</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={[styles.close, { backgroundColor: theme.feed.closeDisc }]}
          >
            <SvgAsset asset="assets/icons/close_small.svg" width={16} tint={textColor} />
          </Pressable>
        </View>
      </View>
      {sorted.length === 0 ? (
        <View style={styles.empty}>
          <Text style={{ color: textColor }}>No rematches yet!</Text>
        </View>
      ) : (
        <FlatList
          data={sorted}
          keyExtractor={(rematch, index) => `${rematch.id}-${index}`}
          renderItem={({ item, index }) => <RematchEntry rematch={item} number={index + 1} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

RematchDetailsWidget.formatDateTime = formatRematchTime;
RematchDetailsWidget.getOrdinal = ordinal;

/** Opens the rematch history of a challenge and returns at once; the sheet shows the list it was given. */
export function showRematchBottomSheet(rematches: readonly RematchEntity[]): void {
  void openDialog<void>(
    ({ close }) => <RematchDetailsWidget rematches={rematches} onClose={() => close()} />,
    {
      placement: 'bottom',
    },
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  heading: { fontSize: 17, fontWeight: '700' },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  entry: { borderRadius: 16, padding: 14 },
  entryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  amount: { fontWeight: '700', fontSize: 15 },
  naira: { fontFamily: systemSansSerif },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  entryBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 12 },
  value: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  side: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  sideText: { marginLeft: 6 },
  cancelled: { fontWeight: '700', fontSize: 12 },
});
