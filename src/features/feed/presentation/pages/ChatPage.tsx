/*
 * Shows the messages of one challenge and lets its parties write. Polling by the challenge id
 * supplies the messages, and the composer hook supplies both the input's props and the menu
 * handler, so choosing a menu entry on a message acts on the same composer that sends new ones.
 * The session user decides which side a message is drawn on and whether the writing parts appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { isParticipant } from '../cards/challengeCardState';
import { gameMatch } from '../forms/betPostForm';
import { ChatComposer } from '../widgets/chat/ChatComposer';
import { ChatMessageList } from '../widgets/chat/ChatMessageList';
import { chatTitle } from '../widgets/chat/chatTitle';
import { useChatComposer } from '../widgets/chat/useChatComposer';
import { useChatPolling } from '../widgets/chat/useChatPolling';
import { WarningNoticeBox } from '../widgets/chat/WarningNoticeBox';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatPage'>;

/**
 * The chat between a challenge's parties. Only a party gets the composer and the menus of their own
 * messages; anyone else who lands here reads only (the server refuses their writes as well).
 */
export function ChatPage({ route }: Props) {
  const bet = route.params.bet;
  const theme = useAppTheme();
  const user = useWatch(userProvider).value ?? undefined;
  const messages = useChatPolling(bet.id);
  // A missing user or a guest is ruled out before the participant check, so that check runs only
  // with a signed-in user.
  const party = user !== undefined && !user.isGuest && isParticipant(bet, user);
  const composer = useChatComposer(bet.id);
  // Sender ids are compared as strings, so user 2 becomes "2"; without a user this stays undefined
  // and no message is drawn as one's own.
  const me = user ? String(user.id) : undefined;
  // The state initialiser builds the header once, so the list receives the same element on every
  // render, including those caused by polling.
  const [noticeHeader] = useState(() => (
    <View style={styles.header}>
      {bet.category === gameMatch ? (
        <WarningNoticeBox />
      ) : (
        <Text style={[styles.publicLine, { color: theme.colors.text }]}>
          This chat is public, and everyone can view it.
        </Text>
      )}
    </View>
  ));

  return (
    <PostFormScaffold title={chatTitle(bet)} scroll={false}>
      <ChatMessageList
        messages={messages}
        header={noticeHeader}
        isRight={(message) => message.senderId === me}
        menuFor={(message) => (party && message.senderId === me ? composer.onMenu : undefined)}
      />
      {party ? <ChatComposer {...composer.props} /> : null}
    </PostFormScaffold>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 28 },
  publicLine: { textAlign: 'center', fontSize: 13 },
});
