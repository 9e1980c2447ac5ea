import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/core/navigation/routes';

import { ChatMessageList } from '../widgets/chat/ChatMessageList';
import { chatTitle } from '../widgets/chat/chatTitle';
import { useChatPolling } from '../widgets/chat/useChatPolling';
import { PostFormScaffold } from '../widgets/postForm/PostFormScaffold';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewerChatPage'>;

/** A challenge's chat for those who only read it: the creator's messages on the right, no composer, no menus. */
export function ViewerChatPage({ route }: Props) {
  const bet = route.params.bet;
  const messages = useChatPolling(bet.id);
  const creatorId = String(bet.userId);
  return (
    <PostFormScaffold title={chatTitle(bet)} scroll={false}>
      <ChatMessageList
        messages={messages}
        isRight={(message) => message.senderId === creatorId}
        emptyText="No Chat Yet"
      />
    </PostFormScaffold>
  );
}
