/*
 * Renders one room's chat and joins its moving parts. An effect on mount starts the loads,
 * subscribes to the room's channel and passes each event to handleRoomChannelEvent, with the
 * message notifier and the reload callbacks as targets. What the user sends goes through
 * sendMessage or pickAndSendImage, and both read the composer context to see whether it is a
 * reply; sendMessage also handles edits. Refs hold values that async code must read at their
 * latest (shown flag, typed text, scroll offset), while state holds what has to redraw. After an
 * await, the send paths check isShown before they touch the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type SetStateAction } from 'react';
import { LayoutAnimation, StyleSheet, View, type TextInput, type VirtualizedList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { benchHooks } from '@/core/config';
import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { pusherServiceProvider, type PusherEvent } from '@/core/realtime';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch, valueOrUndefined } from '@/core/state';
import { showToastMsg } from '@/ui/loading';
import { toastFailure } from '@/ui/loading/toastFailure';
import { pickOneImage } from '@/ui/pickOneImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { canCreateBets } from './roomBetRules';
import { handleRoomChannelEvent, roomChannelName, type RoomChannelTargets } from './roomChannelEvents';
import { showRoomOptions } from './roomChatOptions';
import { useBetActions } from './useBetActions';
import { useMessageActions } from './useMessageActions';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { showCreateBetSheet } from '../dialogs/createBet/CreateBetMultiStepBottomSheet';
import { BetType } from '../dialogs/createBet/createBetSteps';
import { showEditBetSheet } from '../dialogs/EditBetBottomSheet';
import { showSendToRoomSheet } from '../dialogs/SendToRoomBottomSheet';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { chatMessagesProvider, notAuthenticatedMessage } from '../providers/ChatMessagesNotifier';
import { roomAnnouncementsProvider } from '../providers/RoomAnnouncementsNotifier';
import { roomMembersProvider } from '../providers/RoomMembersNotifier';
import { startRoomConnection } from '../providers/startRoomConnection';
import { ChatComposer, type ComposerContext } from '../widgets/ChatComposer';
import { ChatMessageListView } from '../widgets/ChatMessageListView';
import { ChatRoomHeader, PinnedAnnouncementBanner } from '../widgets/ChatRoomHeader';

/**
 * Creating and deleting scale vertically, so the bar unfolds and folds, while the update entry
 * eases the views around it into place over the same 180 ms.
 */
const CONTEXT_BAR_ANIMATION = {
  duration: 180,
  create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.scaleY },
  update: { type: LayoutAnimation.Types.easeOut },
  delete: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.scaleY },
};

/** Within this distance of the newest message, a new one scrolls the list down to it. */
const FOLLOW_WITHIN = 100;

type Props = NativeStackScreenProps<RootStackParamList, 'BanterChatRoom'>;

/**
 * The chat of one room: its messages in real time, the composer, and the room's options. Opening loads the
 * newest messages, the announcements and the members and then joins the room's channel; leaving the screen
 * leaves the channel. The room shown follows the rooms list, so a rename or a mute shows at once.
 */
export function BanterChatRoom({ route, navigation }: Props) {
  const openedWith = route.params.room;
  const roomId = openedWith.id;
  const container = useContainer();
  const theme = useAppTheme();
  const rooms = useWatch(banterRoomsListProvider);
  // Joined rooms are searched first, so a room present in both lists resolves to its joined entry.
  // When neither list holds the id, for instance before the lists have loaded, the room passed in
  // the route is used.
  const room = useMemo(
    () => [...rooms.joinedRooms, ...rooms.publicRooms].find((entry) => entry.id === roomId) ?? openedWith,
    [rooms, roomId, openedWith],
  );
  // The trailing ?? turns a null user into undefined, so the code below has one signed-out case to
  // handle.
  const user = valueOrUndefined(useWatch(userProvider)) ?? undefined;
  // Signed out, this is 0. The bet code is given user?.id instead, which stays undefined and so
  // can't be taken for an id.
  const userId = user?.id ?? 0;

  // A ref, not state: callbacks created in an earlier render must see the current value after an
  // await, and changing it must not redraw.
  const shown = useRef(true);
  const isShown = useCallback(() => shown.current, []);
  const listRef = useRef<VirtualizedList<unknown>>(null);
  // Written on scroll events and read only when a message arrives, so it stays out of state and
  // scrolling causes no redraw here.
  const offset = useRef(0);
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Mirrors the text on every render. sendMessage can then compare what it sent with what is in
  // the field after an await, and need not be rebuilt at each keystroke.
  const textRef = useRef(text);
  textRef.current = text;
  const [context, setComposerContext] = useState<ComposerContext>({ kind: 'none' });
  // The context bar grows and shrinks rather than jump.
  const setContext = useCallback((next: SetStateAction<ComposerContext>) => {
    // configureNext applies to the next layout change, so it has to run before the state update
    // that causes it.
    LayoutAnimation.configureNext(CONTEXT_BAR_ANIMATION);
    setComposerContext(next);
  }, []);

  // The effect below depends on this reference. It must stay the same between renders of one room,
  // or the channel would be left and joined again each time.
  const messages = container.notifier(chatMessagesProvider(roomId));

  const showFailure = toastFailure;

  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false and the effect can
    // run again when a dependency changes.
    shown.current = true;
    void messages.loadInitial();
    void container.notifier(roomAnnouncementsProvider(roomId)).load();
    void container.notifier(roomMembersProvider(roomId)).load();
    const pusher = container.read(pusherServiceProvider);
    // A chat opened from a link, without the rooms list before it, starts the connection itself.
    if (!pusher.isInitialised) void startRoomConnection(container);
    // Kept in a constant so that the cleanup unsubscribes from the very name that was subscribed.
    const channel = roomChannelName(roomId);
    const targets: RoomChannelTargets = {
      messages,
      reloadMembers: () => void container.notifier(roomMembersProvider(roomId)).load(),
      reloadAnnouncements: () => void container.notifier(roomAnnouncementsProvider(roomId)).load(),
      // Offset 0 is the newest end of the list. At offset 40 the list glides down to the new
      // message; at 250 the reader is looking at older ones and is left there.
      onNewMessage: () => {
        if (offset.current < FOLLOW_WITHIN) {
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
        }
      },
    };
    const deliver = (event: PusherEvent) => handleRoomChannelEvent(roomId, event, targets);
    void pusher.subscribe(channel, deliver);
    // The dynamic import loads the driver only when the flag is on, and the driver gets the same
    // deliver function as the subscription. The user id is read from the container here because
    // using the outer userId would make it a dependency, and a change of user would then
    // resubscribe the channel.
    if (benchHooks) {
      const userId = valueOrUndefined(container.read(userProvider))?.id ?? 0;
      void import('../bench/chatBenchDriver').then((m) =>
        m.installChatBenchDriver({ container, roomId, userId, deliver }),
      );
    }
    return () => {
      shown.current = false;
      void pusher.unsubscribe(channel);
    };
  }, [container, messages, roomId]);

  const onScrollOffset = useCallback(
    (value: number, nearOldest: boolean) => {
      // This is the value onNewMessage compares with FOLLOW_WITHIN. Nearing the oldest message
      // asks the notifier for more history.
      offset.current = value;
      if (nearOldest) void messages.loadMore();
    },
    [messages],
  );

  const startReply = useCallback(
    (message: ChatMessageModel) => {
      // A reply leaves any typed draft alone, whereas startEdit replaces it with the message's
      // body.
      setContext({ kind: 'replying', message });
      inputRef.current?.focus();
    },
    [setContext],
  );

  const startEdit = useCallback(
    (message: ChatMessageModel) => {
      setContext({ kind: 'editing', message });
      // A message without a body becomes an empty string, since the input's value is controlled by
      // this state.
      setText(message.body ?? '');
      inputRef.current?.focus();
    },
    [setContext],
  );

  const cancelContext = useCallback(() => {
    // The updater form reads the current kind without making context a dependency. Only an edit
    // clears the field, because its text came from the message; a draft typed for a reply survives
    // the cancel.
    setContext((current) => {
      if (current.kind === 'editing') setText('');
      return { kind: 'none' };
    });
  }, [setContext]);

  const sendMessage = useCallback(async () => {
    const typed = textRef.current;
    // Trimming only decides whether there is anything to send. " hi " passes and is handed on with
    // its blanks.
    if (!typed.trim()) return;
    // An edit empties the composer before the request goes out, unlike a new message, whose text
    // stays until the send has started.
    if (context.kind === 'editing') {
      setText('');
      setContext({ kind: 'none' });
      try {
        await messages.editMessage(context.message.id, typed);
      } catch (error) {
        if (isShown()) showFailure(error);
      }
      return;
    }
    // Taken before the await, so the message stays tied to the reply that was open when send was
    // pressed.
    const replyTo = context.kind === 'replying' ? context.message : undefined;
    const ticket = messages.sendText(typed, userId, replyTo);
    // Without a sign-in nothing is sent: the text stays where it was typed.
    if ((await ticket.started) === 'notAuthenticated') {
      if (isShown()) showToastMsg(notAuthenticatedMessage);
      return;
    }
    if (!isShown()) return;
    // Only what was sent is cleared; anything typed meanwhile stays.
    if (textRef.current === typed) setText('');
    // The kind is checked again because the context may have changed during the wait: an edit
    // begun meanwhile is kept.
    if (replyTo) setContext((current) => (current.kind === 'replying' ? { kind: 'none' } : current));
  }, [context, isShown, messages, setContext, showFailure, userId]);

  const pickAndSendImage = useCallback(async () => {
    const picked = await pickOneImage({ quality: 0.8 });
    if (!picked) return;
    // This context belongs to the render in which the sheet was opened, because the sheet holds
    // that render's callback.
    const replyTo = context.kind === 'replying' ? context.message : undefined;
    // The order of arguments differs from sendText: here replyTo comes before userId.
    const ticket = messages.sendImage(
      { uri: picked.uri, name: picked.name, type: picked.type },
      replyTo,
      userId,
    );
    if ((await ticket.started) === 'notAuthenticated') {
      if (isShown()) showToastMsg(notAuthenticatedMessage);
      return;
    }
    // Only the reply context is dropped. Text in the field is not part of an image send and stays.
    if (replyTo && isShown())
      setContext((current) => (current.kind === 'replying' ? { kind: 'none' } : current));
  }, [context, isShown, messages, setContext, userId]);

  const actions = useMessageActions({
    messages,
    userId,
    isShown,
    showFailure,
    startReply,
    startEdit,
    openAuthor: (message) => push('ViewProfilePage', { user: message.user }),
  });

  const openEdit = useCallback(
    (message: ChatMessageModel) => void showEditBetSheet(roomId, message),
    [roomId],
  );
  // Call this only for messages that carry a bet. The ! marks are not checked at run time, so a
  // message without meta would throw here.
  const openSummary = useCallback(
    (message: ChatMessageModel) =>
      push('OpenBanterScreen', { roomId, betId: message.meta!.betId!, authorId: message.userId }),
    [roomId],
  );
  const betActions = useBetActions({
    container,
    roomId,
    userId: user?.id,
    isShown,
    showFailure,
    openEdit,
    openSummary,
  });
  // Memoised so that the list receives the same actions object as long as neither part has
  // changed.
  const chatActions = useMemo(() => ({ ...actions, bet: betActions }), [actions, betActions]);

  const admins = useWatch(roomMembersProvider(roomId)).admins;
  const isCreator = room.createdBy === userId;
  const isAdmin = admins.some((admin) => admin.userId === userId);

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      edges={['top', 'bottom']}
    >
      <ChatRoomHeader
        room={room}
        onBack={() => {
          // Without a screen beneath, as can happen when the chat was opened from a link, there is
          // nothing to go back to and the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onMore={() =>
          showRoomOptions({
            container,
            room,
            openedWith,
            isCreator,
            isAdmin,
            isShown,
            showFailure,
            closeChat: () => {
              if (navigation.canGoBack()) navigation.goBack();
            },
          })
        }
      />
      <PinnedAnnouncementBanner roomId={roomId} />
      <View style={styles.list}>
        <ChatMessageListView
          ref={listRef as never}
          roomId={roomId}
          currentUserId={userId}
          actions={chatActions}
          onScrollOffset={onScrollOffset}
        />
      </View>
      <ChatComposer
        ref={inputRef}
        context={context}
        currentUserId={userId}
        text={text}
        onChangeText={setText}
        onSend={() => void sendMessage()}
        onPlus={() =>
          void showSendToRoomSheet({
            // The sheet's callbacks and its canCreateBets value are fixed at the press, with the
            // admins read from the container at that moment.
            onGallery: () => void pickAndSendImage(),
            onHeadToHead: () => void showCreateBetSheet(roomId, BetType.headToHead),
            onOpenPot: () => void showCreateBetSheet(roomId, BetType.openBanterPot),
            canCreateBets: canCreateBets(user?.id, room, container.read(roomMembersProvider(roomId)).admins),
          })
        }
        onCancelContext={cancelContext}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
