/*
 * Shows one pot, loaded through a summary provider that is keyed by room and pot id. The screen
 * starts a load on mount, watches the resulting state and picks one body from it: spinner, error
 * view or pot. The pot's phase is worked out from its status and join deadline, and it decides the
 * banner, the countdown, whether sides can be taken and whether results replace contributors.
 * Taking a side is handed to the shared join action, which gets a way to ask whether this screen
 * is still mounted. The header picture keeps its own failure state, so a broken image leaves the
 * rest alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch, valueOrUndefined } from '@/core/state';
import { Ionicons, type IoniconName } from '@/ui/icons/Ionicons';
import { toastFailure } from '@/ui/loading/toastFailure';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgXmlView } from '@/ui/widgets/SvgXmlView';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { joinRoomBet } from './useBetActions';
import { betSummaryProvider } from '../providers/BetSummaryNotifier';
import { OpenBetStatusBadge } from '../widgets/BetCardParts';
import { bannerOf } from '../widgets/openBanterText';
import {
  PotEntryTile,
  PotSummaryCard,
  SectionLabel,
  SideCard,
  type SummaryPalette,
} from '../widgets/openBanterWidgets';
import { OpenBetPhase, openBetPhaseOf } from '../widgets/openBetStatus';
import { PotCountdown } from '../widgets/PotCountdown';

type Props = NativeStackScreenProps<RootStackParamList, 'OpenBanterScreen'>;

/**
 * Typed as a `Record` over the phases, so a phase added to the enum without an entry here fails
 * type checking. `tone` is a key into `theme.bet`, which keeps the banner's colours with the
 * theme.
 */
const BANNER: Record<OpenBetPhase, { tone: 'waiting' | 'live' | 'settled' | 'neutral'; icon: IoniconName }> =
  {
    [OpenBetPhase.open]: { tone: 'waiting', icon: 'timer-outline' },
    [OpenBetPhase.live]: { tone: 'live', icon: 'lock-closed-outline' },
    [OpenBetPhase.settled]: { tone: 'settled', icon: 'checkmark-circle-outline' },
    [OpenBetPhase.expired]: { tone: 'neutral', icon: 'hourglass-outline' },
  };

/**
 * One open pot: both sides with their totals and shares, what the phase means, who put in how much (or who
 * won and lost), and the pot's totals. "Take this side" runs the same join as the chat's card.
 */
export function OpenBanterScreen({ route, navigation }: Props) {
  const theme = useAppTheme();
  const { roomId, betId, authorId } = route.params;
  const container = useContainer();
  // Stays `undefined` until a user is available; the trailing `?? undefined` also turns `null`
  // into `undefined`, so there is one empty value to handle.
  const user = valueOrUndefined(useWatch(userProvider)) ?? undefined;
  // A new object on each render, so the provider lookup has to match keys by content. If it
  // matched by identity, `holder` would change on every render and the effect below would load
  // again each time.
  const key = { roomId, betId };
  const summaryState = useWatch(betSummaryProvider(key));
  const holder = container.notifier(betSummaryProvider(key));
  // The spinner follows the state's own `loading` status and a pull calls the same `load()` as the
  // mount does, so there is no separate refreshing flag to keep in step.
  const pull = usePullToRefresh(
    summaryState.status === 'loading',
    () => void holder.load(),
    theme.bet.waiting,
  );
  // A ref and not state, because the join reads it after the user may have left, and changing it
  // must not cause a render.
  const shown = useRef(true);

  // Runs on mount and again whenever `holder` is replaced. Retry depends on that: it only
  // invalidates the provider, and the new holder brings the load. The cleanup also runs before
  // such a re-run, which is why the flag is set back to `true` here and not just at creation.
  useEffect(() => {
    shown.current = true;
    void holder.load();
    return () => {
      shown.current = false;
    };
  }, [holder]);

  const { pot } = theme.rooms;
  const palette: SummaryPalette = { surface: pot.surface, text: pot.text, border: pot.border };
  const background = pot.page;

  // Translates the card's letter into the name the join action expects, `'a'` to `'side_a'` and
  // `'b'` to `'side_b'`. The user id is among the dependencies, so a user who arrives after the
  // first render is picked up; without it the callback would keep passing `undefined`.
  const take = useCallback(
    (side: 'a' | 'b') =>
      void joinRoomBet({
        container,
        roomId,
        betId,
        authorId,
        isPot: true,
        side: side === 'a' ? 'side_a' : 'side_b',
        userId: user?.id,
        // Passed as a function so that the join asks at the moment it needs to know. A plain
        // boolean would freeze the answer at the time of the tap.
        isShown: () => shown.current,
        showFailure: toastFailure,
      }),
    [authorId, betId, container, roomId, user?.id],
  );

  const summary = summaryState.value;
  // Derived on each render and not stored, so it cannot drift from the summary it describes. It is
  // `undefined` exactly when there is no summary.
  const phase = summary ? openBetPhaseOf(summary.status, summary.joinDeadline) : undefined;

  // The order of the branches matters. The spinner needs both a missing summary and a running
  // load, so a refresh with figures at hand keeps them visible. The error comes before the pot, so
  // it wins even if an older summary is still held. When none of the branches applies, `body`
  // stays `undefined` and only the bar is drawn.
  let body: React.ReactNode;
  if (!summary && summaryState.status === 'loading') {
    body = <ActivityIndicator style={styles.centre} color={theme.bet.waiting} />;
  } else if (summaryState.status === 'error') {
    // A failed refresh says so too, rather than leaving the old figures as if they were current.
    body = (
      <View style={styles.error} testID="summary-error">
        <Ionicons name="alert-circle-outline" size={36} color={theme.bet.live} />
        <Text style={[styles.errorText, { color: theme.bet.neutral }]}>
          {errorText(summaryState.error).replace('Exception: ', '')}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => container.invalidate(betSummaryProvider(key))}>
          <Text style={[styles.retry, { color: palette.text }]}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (summary && phase) {
    const banner = bannerOf(summary, phase);
    // Gates the won and lost marks on the side cards as well as the results list, so a winning
    // side in the data has no effect before the pot is settled.
    const settled = phase === OpenBetPhase.settled;
    // A settled pot with neither winners nor losers falls back to the contributors' list, which
    // avoids an empty results section.
    const showResults = settled && (summary.winners.length > 0 || summary.losers.length > 0);
    // With `winningSide` equal to `'a'`, card a is marked won and card b lost; with it
    // `undefined`, neither is marked, which keeps a settled pot without a winner from showing two
    // losers. The description is left out when it merely repeats the content. The banner's
    // background is its tone with `1A` appended as hex alpha, about 10%, so the tones must be
    // six-digit hex colours. List keys use the position, so the same user may appear twice without
    // a key clash.
    body = (
      <ScrollView testID="open-banter-content" {...pull}>
        <View style={styles.header}>
          <PotHeaderBackground imageUrl={summary.imageUrl} />
          <Text
            numberOfLines={2}
            style={[styles.versus, { color: theme.bet.onCard }]}
          >{`${summary.sideA.label} vs ${summary.sideB.label}`}</Text>
          <Text style={[styles.category, { color: theme.bet.waiting }]}>
            {(summary.category || 'Banter').toUpperCase()}
          </Text>
        </View>
        <View style={styles.inner}>
          <View style={styles.badge}>
            <OpenBetStatusBadge phase={phase} />
          </View>
          <Text style={[styles.title, { color: palette.text }]}>{summary.content}</Text>
          {summary.description && summary.description !== summary.content ? (
            <Text style={[styles.description, { color: theme.bet.neutral }]}>{summary.description}</Text>
          ) : null}
          <View style={styles.sides}>
            {(['a', 'b'] as const).map((letter) => (
              <SideCard
                key={letter}
                testID={`summary-side-${letter}`}
                totals={letter === 'a' ? summary.sideA : summary.sideB}
                potTotal={summary.potTotal}
                color={letter === 'a' ? theme.bet.waiting : theme.bet.creator}
                buttonText={letter === 'a' ? theme.bet.onWaiting : theme.bet.onCard}
                won={settled && summary.winningSide === letter}
                lost={settled && summary.winningSide !== undefined && summary.winningSide !== letter}
                open={phase === OpenBetPhase.open}
                palette={palette}
                onTake={() => take(letter)}
              />
            ))}
          </View>
          <View
            style={[
              styles.banner,
              {
                borderColor: theme.bet[BANNER[phase].tone],
                backgroundColor: `${theme.bet[BANNER[phase].tone]}1A`,
              },
            ]}
            testID="summary-banner"
          >
            <View style={styles.row}>
              <Ionicons name={BANNER[phase].icon} size={16} color={theme.bet[BANNER[phase].tone]} />
              <Text style={[styles.bannerHeading, { color: theme.bet[BANNER[phase].tone] }]}>
                {banner.heading}
              </Text>
            </View>
            <Text style={[styles.description, { color: theme.bet.neutral }]}>{banner.text}</Text>
          </View>
          {showResults ? (
            <>
              {summary.winners.length > 0 ? <SectionLabel text="WINNERS" /> : null}
              {summary.winners.map((entry, index) => (
                <PotEntryTile
                  key={`w${index}`}
                  entry={entry}
                  summary={summary}
                  palette={palette}
                  mark="Won"
                  markColor={theme.bet.trophy}
                />
              ))}
              {summary.losers.length > 0 ? <SectionLabel text="LOSERS" /> : null}
              {summary.losers.map((entry, index) => (
                <PotEntryTile
                  key={`l${index}`}
                  entry={entry}
                  summary={summary}
                  palette={palette}
                  mark="Lost"
                  dimmed
                />
              ))}
            </>
          ) : (
            <>
              <SectionLabel text="CONTRIBUTORS" />
              {summary.potLeaders.length === 0 ? (
                <Text style={[styles.empty, { color: theme.bet.neutral }]}>No contributions yet</Text>
              ) : null}
              {summary.potLeaders.map((entry, index) => (
                <PotEntryTile key={`c${index}`} entry={entry} summary={summary} palette={palette} />
              ))}
            </>
          )}
          <PotSummaryCard summary={summary} palette={palette} />
        </View>
      </ScrollView>
    );
  }

  // The bar stands outside `body`, so the back button works during loading and after an error too.
  // It does nothing when there is no screen to return to. The countdown needs both the open phase
  // and a deadline, since a pot may come without one.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: background }]}
      edges={['top', 'bottom']}
      testID="open-banter-screen"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={[styles.back, { backgroundColor: theme.rooms.pot.back }]}
        >
          <Ionicons name="arrow-back" size={14} color={palette.text} />
        </Pressable>
        <Text style={[styles.barTitle, { color: palette.text }]}>Open Banter</Text>
        {phase === OpenBetPhase.open && summary?.joinDeadline ? (
          <View style={[styles.pill, { borderColor: theme.bet.waiting }]}>
            <PotCountdown
              end={summary.joinDeadline}
              style={[styles.pillText, { color: theme.bet.waiting }]}
            />
          </View>
        ) : null}
      </View>
      {body}
    </SafeAreaView>
  );
}

// Behind the header's picture, and in its place when there is none or it cannot be loaded, so that the white
// "A vs B" always stands on colour.
const headerFallback = (from: string, to: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><defs>' +
  '<linearGradient id="open-banter-header" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${from}"/>` +
  `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
  '<rect width="1" height="1" fill="url(#open-banter-header)"/></svg>';

/**
 * Draws the picture over a gradient that stays mounted, so the header has colour while the picture
 * loads as well as after it fails. Everything is absolutely positioned and ignores touches, which
 * leaves the header's size to its styles and lets scrolling start on top of it. The gradient's 1
 * by 1 view box is stretched to the header through `preserveAspectRatio="none"`.
 */
function PotHeaderBackground({ imageUrl }: { imageUrl?: string }) {
  const theme = useAppTheme();
  // Holds the address that failed and not a plain flag. If picture A fails, A stays hidden, but a
  // refresh that brings picture B shows it at once, with no reset needed. The same address is not
  // tried again until this component is mounted anew.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={StyleSheet.absoluteFill} testID="summary-header-fallback">
        <SvgXmlView
          xml={headerFallback(theme.bet.creator, theme.bet.waiting)}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
        />
      </View>
      {imageUrl && failed !== imageUrl ? (
        <AppImage
          testID="summary-header-image"
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(imageUrl)}
        />
      ) : null}
    </View>
  );
}

/**
 * `header` has a fixed height because its background is absolutely positioned and adds none of its
 * own. `flex-end` puts the two lines of text at the bottom edge, over the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  back: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 16, fontWeight: '700' },
  pill: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontWeight: '700', fontSize: 10 },
  header: {
    height: 180,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  versus: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  category: { fontWeight: '700', fontSize: 10, letterSpacing: 0.8, marginTop: 2 },
  inner: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 30, gap: 8 },
  badge: { alignSelf: 'flex-start' },
  title: { fontSize: 20, fontWeight: '800' },
  description: { fontSize: 11, lineHeight: 14 },
  sides: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  banner: { borderRadius: 12, padding: 12, borderWidth: 1, gap: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bannerHeading: { fontWeight: '700', fontSize: 12 },
  empty: {
    fontWeight: '500',
    fontSize: 12,
    textAlign: 'center',
    marginVertical: 16,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontWeight: '500', fontSize: 12, textAlign: 'center' },
  retry: { fontWeight: '700', fontSize: 14 },
});
