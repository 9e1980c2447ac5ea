/*
 * Shows one news post with its comments and keeps the input bar, the scroll position and the reply
 * target in step. The composer holds the draft and whom it answers; the post's callbacks set or
 * clear that target, and the bar takes its hint from it and sends through the composer. The back
 * button answers the caller's request with the merged post, while any other way out answers it
 * with undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import { finishScreenRequest } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useNotifier } from '@/core/state';

import { useCommentComposer } from './useCommentComposer';
import { commentNewsIdStateProvider } from '../providers/NewsCommentsProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { CommentInputBar } from '../widgets/CommentInputBar';
import { PostDetailsLayout } from '../widgets/PostDetailsLayout';
import { SingleNewsPost } from '../widgets/SingleNewsPost';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetailsPage'>;

/**
 * One news post with its comment thread and the bar for comments and replies. Its back button hands the
 * post back as it stands now (its comment count included).
 */
export function NewsDetailsPage({ navigation, route }: Props) {
  // Unless fromGrid is true, the page opens ready for writing: input focused and scrolled to the
  // end. Without a resultId there is no request to answer.
  const { fromGrid = false, resultId } = route.params;
  const container = useContainer();
  const news = route.params.news;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // The keyboard stays open while a comment is sent and closes once it is done.
  const comments = useNotifier(commentNewsIdStateProvider(news.id));
  useEffect(() => {
    void comments.ensureLoaded();
  }, [comments]);
  const composer = useCommentComposer(news.id, false, {
    onSending: (phase) => {
      if (phase === 'end') input.current?.blur();
    },
    // Only a new comment scrolls to the end; a reply leaves the position alone. The zero timeout
    // lets the current work finish first, and the optional chaining covers a page that has closed
    // by then.
    onSent: (kind) => {
      if (kind === 'comment') setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    },
  });

  useEffect(() => {
    if (fromGrid) return;
    input.current?.focus();
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    return () => clearTimeout(timer);
  }, [fromGrid]);

  // This cleanup also runs after the back button was used, so onBack has to deliver the post
  // before it navigates.
  useEffect(
    () => () => {
      if (resultId !== undefined) finishScreenRequest(resultId, undefined);
    },
    [resultId],
  );
  const onBack = () => {
    // The overlay is read at the moment of the press, not watched, so the caller gets the post's
    // latest state.
    const shown = container.read(postOverlayProvider).merge('news', news);
    if (resultId !== undefined) finishScreenRequest(resultId, shown);
    navigation.goBack();
  };

  const { replyTo } = composer;
  return (
    <PostDetailsLayout
      onBack={onBack}
      testID="news-details-page"
      inputBar={
        <CommentInputBar
          ref={input}
          value={composer.text}
          onChangeText={composer.setText}
          hint={replyTo ? `Replying to ${replyTo.user.name}` : 'Enter your comment...'}
          onSend={() => void composer.send()}
          focused={focused}
          onFocusChange={setFocused}
        />
      }
    >
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="news-details-scroll"
      >
        <SingleNewsPost
          news={news}
          inList={false}
          closeAfterDelete={fromGrid}
          onComment={() => composer.setReplyTo(undefined)}
          onReply={(comment) => {
            composer.setReplyTo(comment);
            if (!input.current?.isFocused()) input.current?.focus();
          }}
        />
      </ScrollView>
    </PostDetailsLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 24 },
});
