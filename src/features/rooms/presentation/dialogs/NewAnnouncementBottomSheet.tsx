import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useWatch } from '@/core/state';
import { isDarkMode } from '@/core/theme/isDarkMode';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame, sheetStyles } from './SheetFrame';
import type { AnnouncementRoomModel } from '../../data/models/AnnouncementRoomModel';
import { roomAnnouncementsProvider } from '../providers/RoomAnnouncementsNotifier';
import { chatColors } from '../widgets/chatColors';

/** Time since `createdAt` in whole units: "59m ago", "1h ago", "1d ago". */
export function announcementTimeAgo(createdAt: Date, now: Date = new Date()): string {
  const minutes = Math.trunc((now.getTime() - createdAt.getTime()) / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.trunc(hours / 24)}d ago`;
}

function ToggleTile({
  dark,
  label,
  value,
  onChange,
}: {
  dark: boolean;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={[styles.toggle, { backgroundColor: dark ? chatColors.tileDark : chatColors.tileLight }]}>
      <Text style={{ color: dark ? chatColors.white : chatColors.black, flex: 1 }}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: chatColors.amber, false: chatColors.neutralButton }}
        accessibilityLabel={label.replace('\n', ' ')}
      />
    </View>
  );
}

/**
 * Writes a new announcement and lists the pinned ones. "Post announcement" keeps the sheet, its text and
 * its switches until the request has ended: it closes on success and stays as it was after a failure.
 */
export function NewAnnouncementBottomSheet({
  pinnedAnnouncements,
  onUnpin,
  onPost,
  onClose,
}: {
  pinnedAnnouncements: readonly AnnouncementRoomModel[];
  onUnpin: (id: number) => void;
  /** Answers whether the announcement was posted. */
  onPost: (text: string, pinToTop: boolean, notifyAll: boolean) => Promise<boolean>;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const dark = isDarkMode(theme);
  const [body, setBody] = useState('');
  const [pinToTop, setPinToTop] = useState(true);
  const [notifyAll, setNotifyAll] = useState(false);
  const [busy, setBusy] = useState(false);
  const post = async () => {
    if (busy) return;
    setBusy(true);
    const posted = await onPost(body, pinToTop, notifyAll);
    if (posted) onClose();
    else setBusy(false);
  };
  const color = dark ? chatColors.white : chatColors.black;
  return (
    <SheetFrame title="New Announcement" onClose={onClose} testID="announcement-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <TextInput
          value={body}
          onChangeText={setBody}
          multiline
          placeholder="Type announcement here..."
          placeholderTextColor={chatColors.grey}
          style={[
            styles.field,
            { color, backgroundColor: dark ? chatColors.tileDark : chatColors.tileLight },
          ]}
          testID="announcement-input"
        />
        <ToggleTile dark={dark} label={'Pin to top of\nroom'} value={pinToTop} onChange={setPinToTop} />
        <ToggleTile dark={dark} label={'Notify all\nmembers'} value={notifyAll} onChange={setNotifyAll} />
        <Pressable
          onPress={post}
          disabled={busy}
          style={[sheetStyles.orangeButton, busy ? sheetStyles.busy : null]}
          accessibilityRole="button"
        >
          {busy ? (
            <ActivityIndicator color={chatColors.white} />
          ) : (
            <Text style={sheetStyles.orangeButtonText}>Post announcement</Text>
          )}
        </Pressable>
        <Text style={sheetStyles.label}>{`CURRENTLY PINNED • ${pinnedAnnouncements.length}`}</Text>
        {pinnedAnnouncements.map((announcement) => (
          <View
            key={announcement.id}
            style={[styles.pinned, { backgroundColor: dark ? chatColors.tileDark : chatColors.tileLight }]}
          >
            <Ionicons name="pin" size={16} color={chatColors.danger} />
            <View style={styles.pinnedText}>
              <Text style={{ color, fontWeight: '700' }}>{announcement.body}</Text>
              <Text style={{ color: chatColors.grey, fontSize: 12 }}>
                {`${announcement.user?.name ?? 'Unknown'} · ${announcementTimeAgo(announcement.createdAt)}`}
              </Text>
            </View>
            <Pressable onPress={() => onUnpin(announcement.id)} accessibilityRole="button">
              <Text style={styles.unpin}>Unpin</Text>
            </Pressable>
          </View>
        ))}
        <Text style={styles.note}>
          Max 3 pinned at once. Oldest drops off automatically when a fourth is pinned.
        </Text>
      </ScrollView>
    </SheetFrame>
  );
}

/** The announcement sheet of the room chat: its pinned list follows the room's announcements. */
export function RoomAnnouncementSheet({
  roomId,
  onUnpin,
  onPost,
  onClose,
}: {
  roomId: number;
  onUnpin: (id: number) => void;
  onPost: (text: string, pinToTop: boolean, notifyAll: boolean) => Promise<boolean>;
  onClose: () => void;
}) {
  const { announcements } = useWatch(roomAnnouncementsProvider(roomId));
  return (
    <NewAnnouncementBottomSheet
      pinnedAnnouncements={announcements.filter((announcement) => announcement.isPinned)}
      onUnpin={onUnpin}
      onPost={onPost}
      onClose={onClose}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 520 },
  field: { minHeight: 90, borderRadius: 12, padding: 12, textAlignVertical: 'top', marginBottom: 10 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    marginBottom: 8,
  },
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    marginBottom: 8,
  },
  pinnedText: { flex: 1 },
  unpin: { color: chatColors.amber, textDecorationLine: 'underline' },
  note: { color: chatColors.grey, fontSize: 12, marginVertical: 8 },
});
