/*
 * Shows the support conversation and sends messages to it. The list comes from a provider whose
 * notifier is told to be active only while the page is focused and the app is in front; sending
 * goes through a second notifier, and its result is handed to the first with adopt. The queue
 * notice appears when storage says it is still due, or after a send that calls for it. Nearly
 * everything here is asynchronous, so results are checked against isShown before they touch the
 * page's state.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/core/navigation';
import { pickMedia, type PickedFile } from '@/core/platform/pickers';
import { userProvider } from '@/core/session';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { secureStorageProvider } from '@/core/storage';
import { useMounted } from '@/features/auth';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';
import { addChatAdminMessageStateProvider } from '../providers/AddChatAdminMessageProvider';
import { chatWithAdminStateProvider } from '../providers/ChatWithAdminProvider';
import { noticeAfterSend, shouldRestoreNotice } from '../queueNotice';
import { QueueNotice } from '../widgets/QueueNotice';
import { settingsArt } from '../widgets/settingsArtwork';
import { SupportMessage } from '../widgets/SupportMessage';
import { useInnerHeader } from '../widgets/useInnerHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'ChatWithAdminPage'>;

/** Polls only while the page is on screen and the app is in front. */
function useActivePolling(setActive: (active: boolean) => void): void {
  // The focus effect runs again whenever its callback changes, so both this useCallback and a
  // stable setActive from the caller are needed to keep renders from switching polling off and on.
  useFocusEffect(
    useCallback(() => {
      // On focus any state but 'background' counts as in front, while later changes count only
      // 'active'. A move to 'inactive', as iOS reports during interruptions, therefore pauses
      // polling until 'active' returns.
      setActive(AppState.currentState !== 'background');
      const subscription = AppState.addEventListener('change', (status) => setActive(status === 'active'));
      // This runs on blur as well as on unmount, so a page pushed on top also stops the polling.
      // The listener goes first, so no later app-state change can switch it on again.
      return () => {
        subscription.remove();
        setActive(false);
      };
    }, [setActive]),
  );
}

/** "Chat With Admin": the support conversation, text with at most one picture or video, and the queue notice. */
export function ChatWithAdminPage({ navigation }: Props) {
  useInnerHeader(navigation, 'Chat With Admin');
  const theme = useAppTheme();
  const container = useContainer();
  const isShown = useMounted();
  const conversation = useWatch(chatWithAdminStateProvider);
  const poller = useNotifier(chatWithAdminStateProvider);
  const sender = useNotifier(addChatAdminMessageStateProvider);
  const signedIn = useWatch(userProvider).value;
  const [text, setText] = useState('');
  const [attachment, setAttachment] = useState<PickedFile | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // The ref changes at once, while the `sending` state shows only after a render. Two quick taps
  // would both see the state as false; the second one is stopped by the ref.
  const sendingRef = useRef(false);
  const [notice, setNotice] = useState(false);
  const list = useRef<FlatList<ChatWithAdminEntity>>(null);

  useActivePolling(useCallback((active: boolean) => poller.setActive(active), [poller]));

  useEffect(() => {
    // The storage answer may come after the page has closed. It can only turn the notice on, so a
    // late "not recent" never hides one that a send has just shown.
    void shouldRestoreNotice(container.read(secureStorageProvider)).then((recent) => {
      if (recent && isShown()) setNotice(true);
    });
  }, [container, isShown]);

  // Waiting for the next frame gives pending updates a chance to be laid out before the scroll.
  // The list isn't mounted until the conversation is ready, hence the optional call.
  const scrollToEnd = () => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));

  const getFromGallery = async () => {
    // A successful send clears the attachment, so opening the picker during a send could lose the
    // file just picked.
    if (sendingRef.current) return;
    try {
      // Only the first file is used. An empty result leaves `file` undefined, and the earlier
      // attachment stays.
      const [file] = await pickMedia({ kind: 'imagesAndVideos' });
      if (file && isShown()) setAttachment(file);
    } catch {
      // A picker that fails or is cancelled changes nothing.
    }
  };

  const _sendMessage = async () => {
    if (sendingRef.current) return;
    // Spaces alone are not sent, but a picture or video may go without text. The trim is only for
    // this test: addChat gets the text as typed.
    if (text.trim() === '' && !attachment) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const sent = await sender.addChat(attachment ? [attachment] : null, text);
      // Leaving here still runs the finally block, so the ref is released even when the page has
      // gone.
      if (!isShown()) return;
      // The input and the attachment are cleared only after addChat has succeeded, so a failed
      // send leaves both in place for another try.
      setText('');
      setAttachment(undefined);
      poller.adopt(sent);
      // The page can close during this second wait too, so isShown is asked again before the
      // notice is set.
      if (await noticeAfterSend(container.read(secureStorageProvider))) {
        if (isShown()) setNotice(true);
      }
    } catch (error) {
      if (isShown()) toastFailure(error);
    } finally {
      sendingRef.current = false;
      if (isShown()) {
        setSending(false);
        scrollToEnd();
      }
    }
  };

  const messages = conversation.value;
  // The signed-in user is needed as well as the messages, because each row compares its userId
  // with that id to tell own messages from the others. An empty conversation still counts as ready
  // and shows an empty list, not the spinner.
  const ready = messages !== undefined && signedIn !== undefined && signedIn !== null;
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {ready ? (
        <FlatList
          ref={list}
          testID="support-messages"
          data={messages}
          keyExtractor={(message) => String(message.id)}
          renderItem={({ item }) => <SupportMessage message={item} own={item.userId === signedIn.id} />}
          contentContainerStyle={styles.list}
          ListFooterComponent={notice ? <QueueNotice /> : null}
        />
      ) : (
        <View style={styles.centered}>
          <ActivityIndicator testID="support-loading" size="large" color={theme.colors.primary} />
        </View>
      )}
      {attachment ? (
        <View style={styles.preview}>
          <Image testID="support-attachment" source={{ uri: attachment.uri }} style={styles.previewImage} />
          <Pressable
            testID="support-attachment-remove"
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            onPress={() => setAttachment(undefined)}
            style={[styles.removeButton, { backgroundColor: theme.colors.onPrimary }]}
          >
            <SvgAsset asset={settingsArt.remove} width={12} tint={theme.colors.text} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.composer, { borderColor: theme.input.borderColor }]}>
        <View style={[styles.field, { backgroundColor: theme.input.fill }]}>
          <TextInput
            testID="support-input"
            placeholder="Enter your message"
            placeholderTextColor={theme.input.hintColor}
            value={text}
            onChangeText={setText}
            multiline
            style={[styles.input, { color: theme.colors.text }]}
          />
          <Pressable
            testID="support-attach"
            accessibilityRole="button"
            accessibilityLabel="Attach a picture or video"
            onPress={() => void getFromGallery()}
          >
            <SvgAsset asset={settingsArt.attach} width={22} tint={theme.input.hintColor} />
          </Pressable>
        </View>
        <Pressable
          testID="support-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void _sendMessage()}
          style={[styles.send, { backgroundColor: theme.colors.primary }]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={theme.colors.onPrimary} />
          ) : (
            <SvgAsset asset={settingsArt.send} width={20} tint={theme.colors.onPrimary} />
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field's radius of 22 is half the input's minimum height of 44, which gives a single line
 * fully rounded ends; longer text grows the input up to 120. The remove button is positioned
 * absolutely, so it lies over the corner of the 90 by 80 preview.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 90, height: 80, marginLeft: 16, marginBottom: 6 },
  previewImage: { width: 90, height: 80, borderRadius: 10 },
  removeButton: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 22, paddingHorizontal: 14 },
  input: { flex: 1, minHeight: 44, maxHeight: 120, paddingVertical: 10 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
