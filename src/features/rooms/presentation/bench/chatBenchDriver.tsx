import { useState } from 'react';
import { AppRegistry, FlatList } from 'react-native';

import type { PusherEvent } from '@/core/realtime';
import { ProviderScope, type Container } from '@/core/state';

import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { roomChannelName } from '../pages/roomChannelEvents';
import { chatMessagesProvider } from '../providers/ChatMessagesNotifier';
import { ChatMessageItem, type ChatMessageActions } from '../widgets/ChatMessageItem';

/**
 * What the browser benchmark calls on `window.chatBench` in a benchmark build, with a room's chat open. An
 * incoming message goes the road the room's channel takes (its event handler); the plain list is React
 * Native Web's inverted list of the same rows, with the message put in through its own state, for reading the
 * chat's cost against.
 */
export interface ChatBenchDriver {
  /** Messages the chat holds now. */
  loaded(): number;
  /** A message from another member, as the room's channel hands it over; answers its id. */
  incoming(): number;
  /** Draws the plain inverted list of the chat's messages over the page, the chat hidden under it. */
  showPlain(): void;
  /** A message from another member put in at the plain list's newest end; answers its id. */
  plainIncoming(): number;
  /** Takes the plain list away and shows the chat again. */
  hidePlain(): void;
}

declare global {
  interface Window {
    chatBench?: ChatBenchDriver;
  }
}

const noActions: ChatMessageActions = {
  onReply: () => {},
  onLongPress: () => {},
  onRetry: () => {},
  onOpenAuthor: () => {},
};

const keyOf = (message: ChatMessageModel) => `m${message.id}`;
const plainChatApp = 'benchPlainChat';

function PlainChat({
  initial,
  userId,
  onAdd,
}: {
  initial: readonly ChatMessageModel[];
  userId: number;
  onAdd: (add: (message: ChatMessageModel) => void) => void;
}) {
  const [messages, setMessages] = useState(initial);
  onAdd((message) => setMessages((now) => [message, ...now]));
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ChatMessageItem message={item} currentUserId={userId} actions={noActions} />}
      initialNumToRender={20}
      windowSize={11}
    />
  );
}

export function installChatBenchDriver({
  container,
  roomId,
  userId,
  deliver,
}: {
  container: Container;
  roomId: number;
  userId: number;
  deliver: (event: PusherEvent) => void;
}): void {
  if (typeof window === 'undefined') return;
  const chat = () => container.notifier(chatMessagesProvider(roomId)).state.messages;
  let nextId = 10_000_000;
  // A member other than the reader, as the room's messages know them.
  const other = () => {
    const messages = chat();
    for (let i = 0; i < messages.length; i++) {
      const message = messages.get(i);
      if (message.userId !== userId) return message;
    }
    return messages.get(0);
  };
  const json = (id: number) => {
    const from = other();
    return {
      id,
      room_id: roomId,
      user_id: from.userId,
      type: 'text',
      body: `Bench message ${id}`,
      created_at: new Date().toISOString(),
      user: { id: from.userId, name: from.user.name, username: from.user.username },
    };
  };
  let plain:
    { host: HTMLElement; app?: { unmount(): void }; add?: (message: ChatMessageModel) => void } | undefined;
  const appRoot = () => document.getElementById('root');
  window.chatBench = {
    loaded: () => chat().length,
    incoming: () => {
      nextId += 1;
      deliver({
        channelName: roomChannelName(roomId),
        eventName: 'message.created',
        data: JSON.stringify({ message: json(nextId) }),
      });
      return nextId;
    },
    showPlain: () => {
      const host = document.createElement('div');
      Object.assign(host.style, { position: 'fixed', inset: '0', display: 'flex', flexDirection: 'column' });
      document.body.appendChild(host);
      const messages: ChatMessageModel[] = [];
      for (let i = 0; i < chat().length; i++) messages.push(chat().get(i));
      plain = { host };
      const current = plain;
      // A root of its own beside the app's, over the same holders.
      AppRegistry.registerComponent(plainChatApp, () => () => (
        <ProviderScope container={container}>
          <PlainChat initial={messages} userId={userId} onAdd={(add) => (current.add = add)} />
        </ProviderScope>
      ));
      // The browser's registry answers the root it drew, which unmounts it.
      current.app = AppRegistry.runApplication(plainChatApp, { rootTag: host }) as unknown as {
        unmount(): void;
      };
      appRoot()?.style.setProperty('display', 'none');
    },
    plainIncoming: () => {
      nextId += 1;
      plain?.add?.(ChatMessageModel.fromJson(json(nextId)));
      return nextId;
    },
    hidePlain: () => {
      plain?.app?.unmount();
      plain?.host.remove();
      plain = undefined;
      appRoot()?.style.removeProperty('display');
    },
  };
}
