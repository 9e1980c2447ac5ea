/*
 * Opens the chat's room options sheet and carries out what its rows ask for: members, wallet,
 * announcements, media, mute, invite and leaving. The chat screen passes one host object, which
 * every action uses to reach the room, the state container and the screen's own failure display.
 * Actions that send a request do so through a notifier from that container. Their outcome may
 * arrive after the chat has gone, so toasts and failures are first checked against isShown.
 */
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/errors';
import { push } from '@/core/navigation';
import { copyText } from '@/core/platform/clipboard';
import { UserModel } from '@/core/session/UserModel';
import type { Container } from '@/core/state';
import { AlertDialogView, openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading';

import { openRoomSettings } from './roomSettingsRequests';
import type { RoomEntity } from '../../domain/entities/RoomEntity';
import { RoomMembersSheet } from '../dialogs/MembersBottomSheet';
import { MuteNotificationBottomSheet } from '../dialogs/MuteNotificationBottomSheet';
import { RoomAnnouncementSheet } from '../dialogs/NewAnnouncementBottomSheet';
import { showRoomMediaDialog } from '../dialogs/RoomMediaDialog';
import { RoomOptionsBottomSheet } from '../dialogs/RoomOptionsBottomSheet';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { muteEndForLabel } from '../providers/muteChoices';
import { roomAnnouncementsProvider } from '../providers/RoomAnnouncementsNotifier';
import { roomInvitesProvider } from '../providers/RoomInvitesNotifier';
import { roomMembersProvider } from '../providers/RoomMembersNotifier';

/** What the room options need of the chat screen that opened them. */
export interface RoomOptionsHost {
  /**
   * The actions look up the notifiers for the rooms list, members, announcements and invites here.
   */
  readonly container: Container;
  /** The room as the rooms list holds it now (or as the chat was opened with). */
  readonly room: RoomEntity;
  /** The room the chat was opened with: its name is the one the leave question shows. */
  readonly openedWith: RoomEntity;
  /**
   * Decides what the options sheet offers, and like isAdmin it is enough on its own to open the
   * wallet page as an admin.
   */
  readonly isCreator: boolean;
  readonly isAdmin: boolean;
  /** Whether the chat screen is still shown; outcomes after a request are shown only then. */
  readonly isShown: () => boolean;
  /** Shows a failure: a finished sign-in logs out, anything else is a toast of `text`. */
  readonly showFailure: (error: unknown, text: string) => void;
  /** Closes the chat screen. */
  readonly closeChat: () => void;
}

/** Opens the room options sheet; each row closes it first and runs its action. */
export function showRoomOptions(host: RoomOptionsHost): void {
  void openDialog<void>(
    ({ close, hideWhile }) => {
      // Closes the sheet before the action runs, because sheets are drawn above pages and would
      // cover the one being pushed. The settings row does not use it: hideWhile gets the promise
      // of openRoomSettings, which settles when that page closes, so the sheet stays open behind
      // it.
      const then = (action: () => void) => () => {
        close();
        action();
      };
      return (
        <RoomOptionsBottomSheet
          isCreator={host.isCreator}
          onClose={() => close()}
          onRoomSettings={() => void hideWhile(() => openRoomSettings(host.room))}
          onMembers={then(() => openMembers(host))}
          onMyWallet={then(() =>
            push('RoomWalletPage', {
              roomId: host.room.id,
              roomName: host.room.name,
              isAdmin: host.isCreator || host.isAdmin,
            }),
          )}
          onAnnouncement={then(() => openAnnouncements(host))}
          onMedia={then(() => void showRoomMediaDialog(host.room.id))}
          onMute={then(() => openMute(host))}
          onInvite={then(() => void invite(host))}
          onReport={then(() => showToastMsg('Reporting a room is not available yet'))}
          onLeave={then(() => void confirmLeave(host))}
        />
      );
    },
    { placement: 'bottom', barrierLabel: 'Close' },
  );
}

/**
 * Starts loading the members and opens the sheet without waiting for them.
 */
function openMembers(host: RoomOptionsHost): void {
  void host.container.notifier(roomMembersProvider(host.room.id)).load();
  void openDialog<void>(
    ({ close }) => (
      <RoomMembersSheet
        roomId={host.room.id}
        onClose={() => close()}
        // A member's "more" opens their profile.
        onMemberAction={(member) => {
          // The sheet has to go first, or it would lie over the profile page.
          close();
          // The profile page gets a user built from the member's id, name and picture alone, under
          // the key names fromJson reads.
          push('ViewProfilePage', {
            user: UserModel.fromJson({
              id: member.user.id,
              name: member.user.name,
              profile_picture: member.user.avatarUrl,
            }),
          });
        }}
      />
    ),
    { placement: 'bottom', barrierLabel: 'Close' },
  );
}

/**
 * One notifier serves the load, the posting and the unpinning, so all three act on the same room's
 * announcements.
 */
function openAnnouncements(host: RoomOptionsHost): void {
  const announcements = host.container.notifier(roomAnnouncementsProvider(host.room.id));
  void announcements.load();
  void openDialog<void>(
    ({ close }) => (
      <RoomAnnouncementSheet
        roomId={host.room.id}
        onClose={() => close()}
        onPost={async (text, pinToTop, notifyAll) => {
          // The sheet learns the outcome from the returned boolean; a failed post never reaches it
          // as an exception.
          try {
            await announcements.post(text, pinToTop, notifyAll);
            return true;
          } catch (error) {
            // Only the message depends on the chat still being shown; false is returned either
            // way.
            if (host.isShown()) host.showFailure(error, `Failed to post announcement: ${errorText(error)}`);
            return false;
          }
        }}
        onUnpin={(id) => {
          // Nothing is reported back to the sheet here, so the catch is what keeps a failed unpin
          // from becoming an unhandled rejection.
          announcements.unpin(id).catch((error: unknown) => {
            if (host.isShown()) host.showFailure(error, `Failed to unpin: ${errorText(error)}`);
          });
        }}
      />
    ),
    { placement: 'bottom', barrierLabel: 'Close' },
  );
}

/**
 * The chosen label does double duty: muteEndForLabel turns it into the end of the mute, and the
 * toast repeats it as text.
 */
function openMute(host: RoomOptionsHost): void {
  void openDialog<void>(
    ({ close }) => (
      <MuteNotificationBottomSheet
        mutedUntil={host.room.mutedUntil}
        onClose={() => close()}
        onSelected={async (label) => {
          try {
            await host.container
              .notifier(banterRoomsListProvider)
              .muteRoom(host.room.id, muteEndForLabel(label));
            if (host.isShown()) showToastMsg(`Room muted for ${label}`);
            return true;
          } catch (error) {
            if (host.isShown()) host.showFailure(error, `Failed to mute room: ${errorText(error)}`);
            return false;
          }
        }}
      />
    ),
    { placement: 'bottom', barrierLabel: 'Close' },
  );
}

/**
 * A component of its own, since useDialogLook is a hook and cannot be called from the async invite
 * function. The text is selectable, so the code can also be copied by hand.
 */
function InviteCode({ code }: { code: string }) {
  const { theme } = useDialogLook();
  return (
    <Text selectable style={[styles.code, { color: theme.rooms.action }]} testID="invite-code">
      {code}
    </Text>
  );
}

/**
 * Requests the invite first and opens the dialog only once there is a code to show. A failed
 * request ends with its message and no dialog.
 */
async function invite(host: RoomOptionsHost): Promise<void> {
  let code: string | undefined;
  try {
    code = (await host.container.notifier(roomInvitesProvider(host.room.id)).createInvite())?.code;
  } catch (error) {
    if (host.isShown()) host.showFailure(error, `Failed to create invite: ${errorText(error)}`);
    return;
  }
  // The chat may have closed during the request, and the answer may hold no code; in both cases no
  // dialog opens.
  if (!host.isShown() || code === undefined) return;
  // A constant keeps the type narrowed to string inside the callbacks below.
  const shown = code;
  await openDialog<void>(({ close }) => (
    <AlertDialogView
      testID="invite-code-dialog"
      title="Invite code"
      actions={[
        {
          label: 'Copy',
          // Copying leaves the dialog open, and the toast appears only when copyText reports
          // success.
          onPress: () => {
            void copyText(shown).then((copied) => {
              if (copied && host.isShown()) showToastMsg('Invite code copied');
            });
          },
        },
        { label: 'Close', onPress: () => close() },
      ]}
    >
      <InviteCode code={shown} />
    </AlertDialogView>
  ));
}

/**
 * Asks first, then leaves through the rooms list notifier, and closes the chat only after that has
 * succeeded. If leaving fails, the chat stays open and the error's text is shown.
 */
async function confirmLeave(host: RoomOptionsHost): Promise<void> {
  const leave = await openDialog<boolean>(({ close }) => (
    <AlertDialogView
      testID="leave-room-dialog"
      title="Leave room?"
      message={`You'll stop receiving messages and bets from "${host.openedWith.name}" unless you rejoin.`}
      actions={[
        { label: 'Cancel', onPress: () => close(false) },
        { label: 'Leave', onPress: () => close(true) },
      ]}
    />
  ));
  // Anything other than the true passed by the Leave button keeps the member in the room.
  if (!leave) return;
  try {
    await host.container.notifier(banterRoomsListProvider).leaveRoom(host.room.id);
    if (host.isShown()) host.closeChat();
  } catch (error) {
    if (host.isShown()) host.showFailure(error, errorText(error));
  }
}

const styles = StyleSheet.create({
  code: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginVertical: 8 },
});
