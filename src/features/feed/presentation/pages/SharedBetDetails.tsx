/*
 * Shows one challenge known by its id. The id picks a by-id holder; mounting starts its load, its
 * watched state feeds the loading and error view, and a loaded value is also copied into local
 * state, which the card prefers. A pull and a retry share one reload. Unmounting settles the
 * opener's request with no result, when the route carries one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { finishScreenRequest } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { openBetDetails } from './openPostDetails';
import { fetchBetByIdStateProvider } from '../providers/FetchBetByIdProvider';
import { ByIdStatus } from '../widgets/ByIdStatus';
import { SinglePostBet } from '../widgets/challenge/SinglePostBet';

type Props = NativeStackScreenProps<RootStackParamList, 'SharedBetDetails'>;

/** A challenge opened from its id alone (a link, a push message, a banner, a notice). */
export function SharedBetDetails({ navigation, route }: Props) {
  const { betId, resultId } = route.params;
  const theme = useAppTheme();
  const container = useContainer();
  const byIdProvider = fetchBetByIdStateProvider(betId);
  const byId = useNotifier(byIdProvider);
  const state = useWatch(byIdProvider);
  const [bet, setBet] = useState<BetEntity | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // The arrow puts off reading onRefresh, which is declared further down; passed directly, it
  // would be read before it is set.
  const pull = usePullToRefresh(refreshing, () => void onRefresh(), theme.colors.primary);

  // Copies loaded values alone, so a later loading or error state of the holder does not by itself
  // take the challenge off the screen.
  useListen(byIdProvider, (_previous, next) => {
    if (next.status === 'data') setBet(next.value);
  });

  useEffect(() => {
    void byId.fetchBetById();
  }, [byId]);
  // Settling in the cleanup covers the back button, the system back and any other unmount alike,
  // so the opener is not left waiting.
  useEffect(
    () => () => {
      if (resultId !== undefined) finishScreenRequest(resultId, undefined);
    },
    [resultId],
  );

  const reload = async () => {
    // The copy has to go first: while it is set, shown stays set and the status view cannot
    // appear.
    setBet(undefined);
    byId.loadingState();
    await byId.fetchBetById();
  };
  const onRefresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };

  // Until this page has its own copy, it shows what the holder of its own id holds.
  const shown = bet ?? (state.status === 'data' ? state.value : undefined);
  return (
    <View style={[styles.screen, { backgroundColor: theme.feed.page }]} testID="shared-bet-page">
      <PageAppBar title="Challenge" onBack={() => navigation.goBack()} background={theme.feed.postBar} />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} {...pull}>
        {shown ? (
          <SinglePostBet bet={shown} inList onComment={(opened) => void openBetDetails(container, opened)} />
        ) : (
          <ByIdStatus state={state} onRetry={() => void reload()} testID="shared-bet" />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 12 },
});
