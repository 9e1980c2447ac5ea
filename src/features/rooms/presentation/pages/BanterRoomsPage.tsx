/*
 * Draws the two room lists and routes what the user does with them. The watched state and the
 * local search text go through roomsListBody, which decides whether a spinner, an error text or
 * rows are drawn. A tap on a joined room pushes its chat at once, while a public room first goes
 * through the join card and is pushed once the join succeeds. Loading, paging, refreshing and
 * joining are all left to the rooms notifier, whose state changes redraw the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { openDialog } from '@/ui/dialogs';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { SmallBackButton } from '@/ui/widgets/PageAppBar';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import type { RoomEntity } from '../../domain/entities/RoomEntity';
import { JoinRoomModalCard } from '../dialogs/JoinRoomModalCard';
import { showAcceptInviteDialog } from '../dialogs/showAcceptInviteDialog';
import { acceptInviteProvider } from '../providers/AcceptInviteNotifier';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { startRoomConnection } from '../providers/startRoomConnection';
import { roomsListBody } from '../widgets/roomRows';
import { RoomsListView } from '../widgets/RoomsListView';
import { useIsShown } from '../widgets/useIsShown';
import '../widgets/roomIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'BanterRoomsPage'>;

/**
 * The entry to the banter rooms: the rooms the user is in and the public rooms to join, joining by invite code
 * and creating a room. Opening it reloads both lists and starts the real-time connection for the run.
 */
export function BanterRoomsPage({ navigation }: Props) {
  const container = useContainer();
  const palette = useAppTheme();
  // The notifier is used for its methods, while the watch on the next line supplies the state that
  // redraws the page.
  const rooms = useNotifier(banterRoomsListProvider);
  const state = useWatch(banterRoomsListProvider);
  // Read from the provider and not from the dialog, so the button can show a running request even
  // after the dialog has been dismissed.
  const inviting = useWatch(acceptInviteProvider).isLoading;
  const isShown = useIsShown();
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Neither call is awaited, so the connection does not wait for the lists to arrive.
    void rooms.loadInitial();
    void startRoomConnection(container);
  }, [container, rooms]);

  const openChat = useCallback(
    (room: RoomEntity) => navigation.push('BanterChatRoom', { room }),
    [navigation],
  );

  // The card stays open until the join succeeds, so a failure shows a toast over it and the user
  // can try again. The error handler is the second argument of then, so it catches a failed join
  // but not an error thrown while closing or navigating. It also settles the promise given to
  // onJoin, which therefore does not reject when the join fails. A missing or empty rule is shown
  // as 'No Rule'.
  const join = useCallback(
    (room: RoomEntity) =>
      openDialog<void>(({ close }) => (
        <JoinRoomModalCard
          roomName={room.name}
          rulesText={room.rule ? room.rule : 'No Rule'}
          onJoin={() =>
            rooms.joinRoom(room.id).then(
              () => {
                // The card closes even if the page has been left meanwhile; only the navigation
                // depends on isShown, so a late answer can't push a chat over another screen. The
                // room passed on is the one that was tapped, and the chat looks up the current
                // entry by its id.
                close();
                if (isShown()) openChat(room);
              },
              (error: unknown) => toastFailure(error),
            )
          }
        />
      )),
    [isShown, openChat, rooms],
  );

  // The promise from openDialog is dropped, because the card handles its own outcome.
  const onTapRoom = useCallback(
    (room: RoomEntity, joined: boolean) => (joined ? openChat(room) : void join(room)),
    [join, openChat],
  );
  const onNearEnd = useCallback(() => void rooms.loadMorePublic(), [rooms]);
  // Hands the refresh result back to the list, whereas onNearEnd discards its own.
  const onRefresh = useCallback(() => rooms.refresh(), [rooms]);

  // Search works on the state already held: typing changes only the local text and sends no
  // request from here. The body has a single kind, so at most one of the three blocks below is
  // drawn.
  const body = roomsListBody(state, search);
  return (
    <View testID="banter-rooms-page" style={[styles.page, { backgroundColor: palette.colors.background }]}>
      <View style={styles.bar}>
        <SmallBackButton onPress={() => navigation.canGoBack() && navigation.goBack()} testID="rooms-back" />
        <Text style={[styles.title, { color: palette.rooms.text }]} accessibilityRole="header">
          Banter Rooms
        </Text>
        <Pressable
          testID="rooms-invite"
          accessibilityRole="button"
          accessibilityLabel="Have an invite code?"
          disabled={inviting}
          onPress={() => void showAcceptInviteDialog(container, isShown)}
          style={styles.invite}
        >
          {inviting ? (
            <ActivityIndicator size={18} color={palette.rooms.text} testID="rooms-invite-busy" />
          ) : (
            <SvgAsset asset="assets/icons/room_join.svg" width={20} tint={palette.rooms.text} />
          )}
        </Pressable>
        <Pressable
          testID="rooms-create"
          accessibilityRole="button"
          onPress={() => navigation.push('CreateBanterRoom')}
          style={[styles.create, { backgroundColor: palette.colors.primary }]}
        >
          <Text style={[styles.createLabel, { color: palette.colors.onPrimary }]}>Create</Text>
        </Pressable>
      </View>
      <View style={[styles.search, { backgroundColor: palette.rooms.field }]}>
        <SvgAsset asset="assets/icons/room_search.svg" width={18} tint={palette.rooms.muted} />
        <TextInput
          testID="rooms-search"
          value={search}
          onChangeText={setSearch}
          placeholder="Search rooms..."
          placeholderTextColor={palette.rooms.muted}
          autoCorrect={false}
          style={[styles.searchInput, { color: palette.rooms.text }]}
        />
      </View>
      {body.kind === 'loading' ? <CenteredSpinner /> : null}
      {body.kind === 'error' ? (
        <View style={styles.center}>
          <Text testID="rooms-error" style={[styles.error, { color: palette.rooms.text }]}>
            {body.text}
          </Text>
        </View>
      ) : null}
      {body.kind === 'rows' ? (
        <RoomsListView rows={body.rows} onTapRoom={onTapRoom} onNearEnd={onNearEnd} onRefresh={onRefresh} />
      ) : null}
    </View>
  );
}

/**
 * The title's flex pushes the buttons to the right edge. The invite button has a fixed 32 by 32
 * box, so swapping its 20 wide icon for the 18 wide spinner does not shift the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  invite: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  create: { width: 80, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  createLabel: { fontSize: 12, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, fontSize: 14 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { fontSize: 14, textAlign: 'center' },
});
