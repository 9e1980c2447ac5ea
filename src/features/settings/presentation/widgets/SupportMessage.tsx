/*
 * Draws one message of the support chat, with `own` deciding its side: own messages sit at the
 * right with the name before the avatar, the others at the left with the avatar first. Text and
 * media are independent of each other, and the time closes the message. It is memoized, so an
 * unchanged message object with the same `own` is not drawn again when the parent renders.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '@/features/feed';
import { formatDateTime } from '@/ui/formatDateTime';
import { AdaptiveVideoPlayer } from '@/ui/media/AdaptiveVideoPlayer';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';

/** One support message: the sender, the text bubble, the first media record and the time. */
export const SupportMessage = memo(function SupportMessage({
  message,
  own,
}: {
  message: ChatWithAdminEntity;
  /**
   * Decided by the caller; sets the alignment, the header's order, the bubble's colours and the
   * side of the indent together.
   */
  own: boolean;
}) {
  const theme = useAppTheme();
  // Undefined for an empty list; of three records the second and third are not drawn. A record
  // with a thumbnail address goes to the video player, one without is shown as an image.
  const media = message.media[0];
  // With neither text nor media the header and time are left out too. The check follows the theme
  // hook, which must run on every render.
  if (message.content === '' && !media) return null;
  const avatar = <UserAvatar uri={message.user.profilePicture} size={40} />;
  const name = <Text style={[styles.name, { color: theme.colors.text }]}>{message.user.name}</Text>;
  // The support chat draws its bubbles and times as the post chats do.
  const bubbleColour = own ? theme.chat.mine : theme.chat.theirs;
  const bubbleText = own ? theme.chat.onMine : theme.chat.onTheirs;
  return (
    <View testID={`support-message-${message.id}`} style={[styles.message, own ? styles.right : styles.left]}>
      <View style={styles.header}>
        {own ? (
          <>
            {name}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {name}
          </>
        )}
      </View>
      {message.content !== '' ? (
        <View
          style={[
            styles.bubble,
            own ? styles.indentRight : styles.indentLeft,
            { backgroundColor: bubbleColour },
          ]}
        >
          <Text style={{ color: bubbleText }}>{message.content}</Text>
        </View>
      ) : null}
      {media ? (
        <View style={[styles.media, own ? styles.indentRight : styles.indentLeft]}>
          {media.thumbnailUrl ? (
            <AdaptiveVideoPlayer url={media.fileUrl} maxHeight={200} />
          ) : (
            <Image
              testID="support-media-image"
              source={{ uri: media.fileUrl }}
              style={styles.fill}
              resizeMode="cover"
            />
          )}
        </View>
      ) : null}
      <Text style={[styles.time, { color: theme.chat.time }]}>{formatDateTime(message.createdAt)}</Text>
    </View>
  );
});

/**
 * The indents apply on the side the message is aligned to. `media` clips its content, which gives
 * the image its rounded corners.
 */
const styles = StyleSheet.create({
  message: { marginBottom: 10 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '700', fontSize: 13 },
  bubble: { maxWidth: 140, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, marginTop: 4 },
  indentLeft: { marginLeft: 36 },
  indentRight: { marginRight: 36 },
  media: { width: 140, height: 140, borderRadius: 12, overflow: 'hidden', marginTop: 4 },
  fill: { width: '100%', height: '100%' },
  time: { fontSize: 11, marginTop: 4 },
});
