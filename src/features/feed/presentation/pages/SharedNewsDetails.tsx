/*
 * Loads one news post by its id and draws it once it is there. Mounting asks the id's holder for
 * the post, and the watched state chooses between the card and the status view. No local copy is
 * kept: the card is drawn straight from the holder's state, so it disappears as soon as that state
 * is no longer data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { openNewsDetails } from './openPostDetails';
import { fetchNewsByIdStateProvider } from '../providers/FetchNewsByIdProvider';
import { ByIdStatus } from '../widgets/ByIdStatus';
import { SingleNewsPost } from '../widgets/SingleNewsPost';

type Props = NativeStackScreenProps<RootStackParamList, 'SharedNewsDetails'>;

/** A news post opened from its id alone (a link, a push message, a banner). */
export function SharedNewsDetails({ navigation, route }: Props) {
  const { newsId } = route.params;
  const theme = useAppTheme();
  const container = useContainer();
  const byIdProvider = fetchNewsByIdStateProvider(newsId);
  const byId = useNotifier(byIdProvider);
  const state = useWatch(byIdProvider);

  // Another newsId picks another holder, and the changed notifier runs the effect again for the
  // new post.
  useEffect(() => {
    void byId.fetchNewsById();
  }, [byId]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.feed.page }]} testID="shared-news-page">
      <PageAppBar title="News" onBack={() => navigation.goBack()} background={theme.feed.postBar} />
      {state.status === 'data' ? (
        <View style={styles.content}>
          <SingleNewsPost
            news={state.value}
            inList
            onComment={(news) => void openNewsDetails(container, news)}
          />
        </View>
      ) : (
        <ByIdStatus
          state={state}
          onRetry={() => {
            // Leaves the error state before asking again, so the retry shows at once and not just
            // when the answer comes.
            byId.loadingState();
            void byId.fetchNewsById();
          }}
          testID="shared-news"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 12 },
});
