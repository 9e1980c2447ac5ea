/*
 * Composes a room announcement and shows the ones pinned now, each with its age and an unpin
 * action. The outer component watches the room's announcements and passes down the pinned ones;
 * the inner sheet holds the draft text, the two switches and the busy flag. Posting and unpinning
 * are both left to callbacks. Posting is awaited, since its answer decides whether the sheet
 * closes, while unpinning is fire-and-forget and shows once the watched list changes.
 */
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
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame, useSheetStyles } from './SheetFrame';
import type { AnnouncementRoomModel } from '../../data/models/AnnouncementRoomModel';
import { roomAnnouncementsProvider } from '../providers/RoomAnnouncementsNotifier';

/** Time since `createdAt` in whole units: "59m ago", "1h ago", "1d ago". */
export function announcementTimeAgo(createdAt: Date, now: Date = new Date()): string {
  // Truncation keeps a unit until it is complete: 59 minutes 59 seconds is still "59m ago", and
  // anything under a minute is "0m ago".
  const minutes = Math.trunc((now.getTime() - createdAt.getTime()) / 60_000);
  if (minutes < 60) return `${minutes}m ago`;
  // Built on the truncated minutes, so 119 minutes reads "1h ago".
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  // Days are the largest unit: 47 hours reads "1d ago" and 60 days reads "60d ago".
  return `${Math.trunc(hours / 24)}d ago`;
}

/**
 * A controlled switch row: it keeps no value of its own and shows what the parent passes back. The
 * labels carry a line break for layout, which is turned into a space for screen readers; `replace`
 * with a string changes just the first one, so a label should hold no more than one.
 */
function ToggleTile({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.toggle, { backgroundColor: theme.rooms.tile }]}>
      <Text style={{ color: theme.colors.ink, flex: 1 }}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: theme.rooms.action, false: theme.rooms.toggleOff }}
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
  /**
   * Receives the id alone. The row is not removed here; it goes when a new `pinnedAnnouncements`
   * arrives without it.
   */
  onUnpin: (id: number) => void;
  /** Answers whether the announcement was posted. */
  onPost: (text: string, pinToTop: boolean, notifyAll: boolean) => Promise<boolean>;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const sheet = useSheetStyles();
  const [body, setBody] = useState('');
  // Drafts start pinned and without notifying everyone. Nothing resets these values, so a fresh
  // mount is what brings the defaults back.
  const [pinToTop, setPinToTop] = useState(true);
  const [notifyAll, setNotifyAll] = useState(false);
  // True from the press until a failed answer; meanwhile the button is disabled and shows a
  // spinner.
  const [busy, setBusy] = useState(false);
  const post = async () => {
    if (busy) return;
    setBusy(true);
    // Failure has to arrive as a resolved `false`, because that is the path that frees the button.
    // The text and switches are untouched, so the same draft can be sent again.
    const posted = await onPost(body, pinToTop, notifyAll);
    // On success `busy` stays set, which keeps the button disabled while the sheet is going away.
    if (posted) onClose();
    else setBusy(false);
  };
  const color = theme.colors.ink;
  return (
    <SheetFrame title="New Announcement" onClose={onClose} testID="announcement-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <TextInput
          value={body}
          onChangeText={setBody}
          multiline
          placeholder="Type announcement here..."
          placeholderTextColor={theme.rooms.muted}
          style={[styles.field, { color, backgroundColor: theme.rooms.tile }]}
          testID="announcement-input"
        />
        <ToggleTile label={'Pin to top of\nroom'} value={pinToTop} onChange={setPinToTop} />
        <ToggleTile label={'Notify all\nmembers'} value={notifyAll} onChange={setNotifyAll} />
        <Pressable
          onPress={post}
          disabled={busy}
          style={[sheet.orangeButton, busy ? sheet.busy : null]}
          accessibilityRole="button"
        >
          {busy ? (
            <ActivityIndicator color={theme.rooms.onAction} />
          ) : (
            <Text style={sheet.orangeButtonText}>Post announcement</Text>
          )}
        </Pressable>
        <Text style={sheet.label}>{`CURRENTLY PINNED • ${pinnedAnnouncements.length}`}</Text>
        {pinnedAnnouncements.map((announcement) => (
          <View key={announcement.id} style={[styles.pinned, { backgroundColor: theme.rooms.tile }]}>
            <Ionicons name="pin" size={16} color={theme.rooms.destructive} />
            <View style={styles.pinnedText}>
              <Text style={{ color, fontWeight: '700' }}>{announcement.body}</Text>
              <Text style={{ color: theme.rooms.muted, fontSize: 12 }}>
                {`${announcement.user?.name ?? 'Unknown'} · ${announcementTimeAgo(announcement.createdAt)}`}
              </Text>
            </View>
            <Pressable onPress={() => onUnpin(announcement.id)} accessibilityRole="button">
              <Text style={[styles.unpin, { color: theme.rooms.action }]}>Unpin</Text>
            </Pressable>
          </View>
        ))}
        <Text style={[styles.note, { color: theme.rooms.muted }]}>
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
  // Filtering keeps the order the provider gives. No limit is applied here: the note about three
  // pins is plain text, and the heading counts whatever is passed.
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

/**
 * The cap of 520 makes long content scroll inside the sheet. `textAlignVertical: 'top'` matters on
 * Android, where a tall multiline field would otherwise centre its text.
 */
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
  unpin: { textDecorationLine: 'underline' },
  note: { fontSize: 12, marginVertical: 8 },
});
