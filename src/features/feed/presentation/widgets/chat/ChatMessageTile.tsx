/*
 * Lays out a single chat message and mirrors it by side: the same elements are used left and
 * right, with reversed rows and the margin moved to the other edge. Tapping the avatar opens the
 * sender's profile, and tapping a picture opens it on its own page. Menu choices are reported to
 * the caller with the message attached, so editing and deleting happen elsewhere.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import { formatDateTime } from '@/ui/formatDateTime';
import { AdaptiveVideoPlayer } from '@/ui/media/AdaptiveVideoPlayer';
import { AppImage } from '@/ui/media/AppImage';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ChatEntity } from '../../../domain/entities/ChatEntity';
import { PostMenu } from '../PostMenu';
import { UserAvatar } from '../UserAvatar';

/**
 * Exported because useChatComposer compares the chosen menu value with these two constants to tell
 * an edit from a delete.
 */
export const editMessageValue = 1;
export const deleteMessageValue = 2;

const menuItems = [
  { label: 'Edit Message', value: editMessageValue },
  { label: 'Delete Message', value: deleteMessageValue },
];

/**
 * The tile is memoised on these props. Because the menu callback receives the message as an
 * argument, one stable function can serve every row; a new closure per row would make each tile
 * draw again whenever its list does.
 */
export interface ChatMessageTileProps {
  readonly message: ChatEntity;
  /** Right-hand side with the blue bubble. */
  readonly right: boolean;
  /** The menu of one's own message; absent, the message has none. */
  readonly onMenu?: (value: number, message: ChatEntity) => void;
}

/** One chat message: the sender's avatar and name, the text bubble, the first media item and the time. */
export const ChatMessageTile = memo(function ChatMessageTile({
  message,
  right,
  onMenu,
}: ChatMessageTileProps) {
  const theme = useAppTheme();
  const { scale } = useScaling();
  // Further media items are not drawn. An empty array gives undefined here, and the media box is
  // then left out.
  const first = message.media[0];
  // The computed key puts the margin on the avatar's side, so bubble, media and time step in from
  // the edge the header starts at. A right-hand message gets marginRight and a left-hand one
  // marginLeft.
  const inset = { [right ? 'marginRight' : 'marginLeft']: scale(36) };
  const bubbleColours = right
    ? { backgroundColor: theme.chat.mine, color: theme.chat.onMine }
    : { backgroundColor: theme.chat.theirs, color: theme.chat.onTheirs };
  // Text, menu and media are each optional, so a message holding only a picture has no empty
  // bubble. A thumbnail URL is what marks the media as a video: with one the player is used,
  // without one the file is shown as a picture that can be opened.
  return (
    <View style={[styles.message, right ? styles.end : styles.start]} testID={`chat-message-${message.id}`}>
      <View style={[styles.header, right && styles.reverse]}>
        <Pressable
          onPress={() => push('ViewProfilePage', { user: message.user })}
          accessibilityRole="button"
          accessibilityLabel={`${message.user.name}'s profile`}
        >
          <UserAvatar uri={message.user.profilePicture} size={40} />
        </Pressable>
        <Text style={[styles.name, { color: theme.colors.text }]}>{message.user.name}</Text>
      </View>
      <View style={[styles.row, right && styles.reverse, inset]}>
        {message.content ? (
          <View
            style={[styles.bubble, { maxWidth: scale(140), backgroundColor: bubbleColours.backgroundColor }]}
          >
            <Text style={{ color: bubbleColours.color }}>{message.content}</Text>
          </View>
        ) : null}
        {onMenu ? (
          <PostMenu
            items={menuItems}
            onSelected={(value) => onMenu(value, message)}
            testID={`chat-message-menu-${message.id}`}
          />
        ) : null}
      </View>
      {first ? (
        <View style={[styles.media, { width: scale(140), height: scale(140) }, inset]}>
          {first.thumbnailUrl ? (
            <AdaptiveVideoPlayer url={first.fileUrl} maxHeight={200} />
          ) : (
            <Pressable
              onPress={() => push('ViewImagePage', { imageUrl: first.fileUrl })}
              accessibilityRole="imagebutton"
              accessibilityLabel="Open picture"
              style={styles.picture}
            >
              <AppImage source={{ uri: first.fileUrl }} style={styles.picture} contentFit="cover" />
            </Pressable>
          )}
        </View>
      ) : null}
      <Text style={[styles.time, { color: theme.chat.time }, inset]}>
        {formatDateTime(message.createdAt)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  message: { marginBottom: 10 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  reverse: { flexDirection: 'row-reverse' },
  name: { fontWeight: 'bold', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bubble: { borderRadius: 12, padding: 10 },
  media: { marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  time: { fontSize: 10, marginTop: 4 },
});
