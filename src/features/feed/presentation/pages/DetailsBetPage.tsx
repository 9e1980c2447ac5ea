import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { finishScreenRequest } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { useCommentComposer } from './useCommentComposer';
import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { fetchBetByIdStateProvider } from '../providers/FetchBetByIdProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { ByIdStatus } from '../widgets/ByIdStatus';
import { SinglePostBet } from '../widgets/challenge/SinglePostBet';
import { CommentInputBar } from '../widgets/CommentInputBar';
import { PostDetailsLayout } from '../widgets/PostDetailsLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'DetailsBetPage'>;

/**
 * One challenge with its comment thread and the bar for comments and replies. The challenge is loaded again
 * by id; its card shows the changes confirmed since (the post overlay), from wherever they were made. Its
 * comments were asked for by the opener.
 */
export function DetailsBetPage({ navigation, route }: Props) {
  const { bet: opened, fromGrid = false, resultId } = route.params;
  const betId = opened.id;
  const theme = useAppTheme();
  const container = useContainer();
  const byIdProvider = fetchBetByIdStateProvider(betId);
  const byId = useNotifier(byIdProvider);
  const byIdState = useWatch(byIdProvider);
  const [bet, setBet] = useState<BetEntity | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const pull = usePullToRefresh(refreshing, () => void onRefresh(), theme.colors.primary);
  const latestBet = useRef(bet);
  latestBet.current = bet;

  const comments = useNotifier(commentbetStateProvider(betId));
  useEffect(() => {
    void comments.ensureLoaded();
  }, [comments]);
  const composer = useCommentComposer(betId, true, {
    onSending: (phase) => {
      if (phase === 'start') input.current?.blur();
    },
    onSent: (kind) => {
      if (kind === 'comment') setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    },
  });

  useListen(byIdProvider, (_previous, next) => {
    if (next.status === 'data') {
      setBet(next.value);
    } else if (next.status === 'error') {
      // Before the challenge was ever shown, the page itself shows the failure with a retry.
      if (latestBet.current) toastFailure(next.error);
    }
  });

  useEffect(() => {
    byId.loadingState();
    void byId.fetchBetById();
  }, [byId]);

  // The input takes focus once the challenge is shown, unless the page was opened from a grid of posts.
  const focusedOnce = useRef(fromGrid);
  useEffect(() => {
    if (!bet || focusedOnce.current) return;
    focusedOnce.current = true;
    input.current?.focus();
  }, [bet]);

  // However the page closes, the opener stops waiting; the back button has handed over the challenge first,
  // as it stands now.
  useEffect(
    () => () => {
      if (resultId !== undefined) finishScreenRequest(resultId, undefined);
    },
    [resultId],
  );
  const onBack = () => {
    const shown = latestBet.current && container.read(postOverlayProvider).merge('bet', latestBet.current);
    if (resultId !== undefined) finishScreenRequest(resultId, shown);
    navigation.goBack();
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await byId.fetchBetById();
    setRefreshing(false);
  };
  const retry = () => {
    byId.loadingState();
    void byId.fetchBetById();
  };

  const { replyTo } = composer;
  const body = bet ? (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      {...pull}
      contentContainerStyle={styles.content}
      testID="details-scroll"
    >
      <SinglePostBet
        bet={bet}
        inList={false}
        closeAfterDelete={fromGrid}
        onComment={() => composer.setReplyTo(undefined)}
        onReply={(comment) => {
          composer.setReplyTo(comment);
          if (!input.current?.isFocused()) input.current?.focus();
        }}
      />
    </ScrollView>
  ) : (
    <ByIdStatus state={byIdState} onRetry={retry} testID="details" />
  );

  return (
    <PostDetailsLayout
      onBack={onBack}
      testID="details-bet-page"
      inputBar={
        bet ? (
          <CommentInputBar
            ref={input}
            value={composer.text}
            onChangeText={composer.setText}
            hint={replyTo ? `Replying to ${replyTo.user.name}` : 'Enter your comment...'}
            onSend={() => void composer.send()}
            focused={focused}
            onFocusChange={setFocused}
          />
        ) : undefined
      }
    >
      {body}
    </PostDetailsLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24 },
});
