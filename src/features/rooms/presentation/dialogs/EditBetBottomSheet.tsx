/*
 * Shows a form filled from a bet card and saves what the user changed. The fields live in local
 * state until save hands them to editChanges, which answers with an error to show, with word that
 * nothing changed, or with the changes to send. Changes go through the money runner to the room's
 * bets notifier; success closes the sheet, while failure keeps it open with the text in the error
 * box. Pickers and requests may finish after the sheet is gone, so their continuations check a
 * shared ref before touching state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pickDate, pickTime } from '@/core/platform/dateTimePicker';
import { pickMedia, type PickedFile } from '@/core/platform/pickers';
import { useContainer, useWatch } from '@/core/state';
import { moneyRunnerProvider, useMoneyRunning } from '@/features/wallet';
import { openDialog } from '@/ui/dialogs';
import { Ionicons } from '@/ui/icons/Ionicons';
import { showToastMsg } from '@/ui/loading';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { sheetErrorText } from './createBet/createBetSteps';
import { editChanges, editDeadlineText, initialStake } from './editBetChanges';
import { SheetError, SheetFrame, useSheetStyles } from './SheetFrame';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { roomBetAction, roomBetsProvider } from '../providers/RoomBetsNotifier';
import { isWebAddress } from '../widgets/chatText';

/**
 * One day in milliseconds; 365 of them bound the date picker.
 */
const DAY = 86_400_000;

/**
 * The poster's edit of a bet card: title, stake, deadline, image and a pot's sides. Only the values that
 * differ from the card are sent; the card itself changes when the room's channel reports the bet.
 */
export function EditBetBottomSheet({
  roomId,
  message,
  onClose,
}: {
  roomId: number;
  message: ChatMessageModel;
  onClose: () => void;
}) {
  const container = useContainer();
  const theme = useAppTheme();
  const sheet = useSheetStyles();
  const text = theme.colors.ink;
  const betId = message.meta?.betId;
  // Hooks can't be called conditionally, so this runs even for a card without a bet id, which save
  // refuses later. With an id, the key is the same one save gives the runner, so the button
  // follows this bet's own action.
  const saving = useMoneyRunning(betId === undefined ? '' : roomBetAction(roomId, betId));
  // Loading in the room's bets also counts as busy, so saving waits for it even when this bet has
  // no action running.
  const busy = useWatch(roomBetsProvider(roomId)).isLoading || saving;
  const meta = message.meta;
  // Any other mode, or a card without meta, is treated as a challenge: no side fields are drawn
  // and the labels differ.
  const isPot = meta?.betMode === 'open_pot';
  // The message only seeds the state on the first render. If the card changes while the sheet is
  // open, the user's typing stays, but editChanges compares it with the message current at the
  // time of saving.
  const [title, setTitle] = useState(message.body ?? '');
  const [stake, setStake] = useState(() => initialStake(meta?.amount));
  const [sideA, setSideA] = useState(meta?.sideALabel ?? '');
  const [sideB, setSideB] = useState(meta?.sideBLabel ?? '');
  // Stays undefined when the card has no deadline; the tile then reads 'Pick a deadline'.
  const [deadline, setDeadline] = useState<Date | undefined>(meta?.joinDeadline);
  const [newImage, setNewImage] = useState<PickedFile | undefined>(undefined);
  // Kept apart from newImage because an undefined newImage alone means the card's image stays.
  const [removeImage, setRemoveImage] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref and not state, because the async functions below must read the present value after an
  // await, not the one captured when they started.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount, not between ordinary renders.
      shown.current = false;
    },
    [],
  );

  // Uses || so that an empty image URL also falls back to the message's media URL.
  const existingImage = meta?.imageUrl || message.mediaUrl;
  // A newly picked file wins over everything. Otherwise the card's image shows unless it was
  // removed or isn't a web address; with neither, the 'Tap to add image' tile is drawn.
  const imageShown =
    newImage?.uri ?? (!removeImage && isWebAddress(existingImage) ? existingImage : undefined);

  const pickImage = async () => {
    try {
      // Only the first file is used. An empty list leaves picked undefined, and the current image
      // stays as it was.
      const [picked] = await pickMedia({ kind: 'images', quality: 0.8, maxWidth: 1600 });
      if (picked && shown.current) {
        setNewImage(picked);
        // A pick after a removal replaces the image, so the earlier removal must not be sent along
        // with it.
        setRemoveImage(false);
      }
    } catch {
      if (shown.current) setError('Could not pick the image');
    }
  };

  const pickDeadline = async () => {
    const now = new Date();
    // The pickers open at the current deadline only while it lies ahead. A deadline that passed
    // yesterday would fall before the first allowed day, so they start from now instead.
    const start = deadline && deadline > now ? deadline : now;
    const day = await pickDate({
      initial: start,
      first: now,
      last: new Date(now.getTime() + 365 * DAY),
      look: theme,
    });
    // The deadline is set only after both pickers have answered, so dismissing either one leaves
    // the old value whole.
    if (!day || !shown.current) return;
    // Starts from the hour and minute of the same moment as the date picker, so changing just the
    // day keeps the time on offer.
    const time = await pickTime({ hour: start.getHours(), minute: start.getMinutes() }, theme);
    if (!time || !shown.current) return;
    // Joins the chosen day with the chosen time in the device's time zone and drops seconds: 5
    // January with 18:30 becomes 5 January, 18:30:00.000.
    setDeadline(new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0));
  };

  const save = () => {
    // The fields go in as raw text; parsing and comparing with the card happen in editChanges, so
    // this function only acts on the answer.
    const outcome = editChanges(message, {
      title,
      stake,
      sideA,
      sideB,
      deadline,
      newImage: newImage ? { uri: newImage.uri, name: newImage.name, type: newImage.type } : undefined,
      removeImage,
    });
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    // With nothing to send, closing is the whole result: no request, no toast.
    if ('unchanged' in outcome) {
      onClose();
      return;
    }
    const betId = meta?.betId;
    // A card without a bet id names nothing the server could change.
    if (betId === undefined) {
      setError('This bet can no longer be edited');
      return;
    }
    // Clears the previous message before a new attempt, so an old refusal isn't shown while the
    // new request runs.
    setError(undefined);
    // A new stake moves the difference: the edit is a money action of the bet, like its join and deletion.
    void container.notifier(moneyRunnerProvider).run(roomBetAction(roomId, betId), async (send) => {
      try {
        // Awaiting the update keeps the sheet open until the server has answered; a rejection
        // skips the close and the toast and lands in the catch below with the typed values intact.
        await send(() => container.notifier(roomBetsProvider(roomId)).updateBet(betId, outcome.changes));
        // If the sheet was dismissed while the request ran, the update still stands, but there is
        // nothing left to close and no toast is shown.
        if (!shown.current) return;
        onClose();
        showToastMsg('Bet updated');
      } catch (failure) {
        // An ended sign-in is the session guard's: it closes the sheet with the screens beneath it.
        if (!shown.current) return;
        // Removes the first 'Exception: ' in the text, so 'Exception: Too late' is shown as 'Too
        // late'.
        setError(sheetErrorText(failure).replace('Exception: ', ''));
      }
    });
  };

  // A function that returns an element, not a component. A component defined here would be a new
  // type on every render, and React would remount the input and drop its focus at each keystroke.
  const field = (value: string, onChange: (next: string) => void, hint: string, testID: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={theme.rooms.muted}
      style={[styles.input, { borderColor: theme.rooms.divider }, { color: text }]}
      testID={testID}
    />
  );

  return (
    <SheetFrame title="Edit challenge" onClose={onClose} testID="edit-bet-sheet">
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={sheet.label}>{"What's the challenge"}</Text>
        {field(title, setTitle, 'Challenge title', 'edit-bet-title')}
        <Text style={sheet.label}>Image (optional)</Text>
        {imageShown ? (
          <View>
            <Pressable accessibilityRole="button" onPress={() => void pickImage()}>
              <AppImage source={{ uri: imageShown }} style={styles.image} contentFit="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove image"
              onPress={() => {
                // Both updates are needed: clearing only the new file would bring the card's own
                // image back into view, and setting only the flag would leave the new file
                // showing.
                setNewImage(undefined);
                setRemoveImage(true);
              }}
              style={[styles.remove, { backgroundColor: theme.bet.imageBadge }]}
              testID="edit-bet-remove-image"
            >
              <Ionicons name="close" size={16} color={theme.media.onMedia} />
            </Pressable>
            <Text style={[styles.note, { color: theme.rooms.muted }]}>Tap the image to change it</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void pickImage()}
            style={[styles.tile, { borderColor: theme.rooms.divider }]}
          >
            <Ionicons name="image-outline" size={22} color={theme.rooms.muted} />
            <Text style={{ color: text }}>Tap to add image</Text>
          </Pressable>
        )}
        {isPot ? (
          <>
            <Text style={sheet.label}>Sides</Text>
            {field(sideA, setSideA, 'Side A', 'edit-bet-side-a')}
            {field(sideB, setSideB, 'Side B', 'edit-bet-side-b')}
          </>
        ) : null}
        <Text style={sheet.label}>{isPot ? 'challenge (your side)' : 'challenge'}</Text>
        <TextInput
          value={stake}
          onChangeText={setStake}
          placeholder="₦0"
          placeholderTextColor={theme.rooms.muted}
          keyboardType="decimal-pad"
          style={[styles.input, { borderColor: theme.rooms.divider }, { color: text }]}
          testID="edit-bet-stake"
        />
        <Text style={sheet.label}>{isPot ? 'Deadline to join' : 'Accept until'}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickDeadline()}
          style={[styles.tile, { borderColor: theme.rooms.divider }]}
          testID="edit-bet-deadline"
        >
          <Text style={{ color: text }}>{deadline ? editDeadlineText(deadline) : 'Pick a deadline'}</Text>
        </Pressable>
        {error ? <SheetError text={error} testID="edit-bet-error" /> : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void save()}
        style={[sheet.orangeButton, { backgroundColor: theme.colors.primary }, busy && sheet.busy]}
        testID="edit-bet-save"
      >
        {busy ? (
          <ActivityIndicator color={theme.colors.onPrimary} size="small" />
        ) : (
          <Text style={sheet.orangeButtonText}>Save changes</Text>
        )}
      </Pressable>
    </SheetFrame>
  );
}

/** Opens the edit sheet of an own bet card; settles when it closes. */
export function showEditBetSheet(roomId: number, message: ChatMessageModel): Promise<void> {
  // The sheet closes without a value, and the final then reduces whatever the dialog settles with
  // to undefined, so callers can wait for the closing but can't learn from it whether anything was
  // saved.
  return openDialog<void>(
    ({ close }) => <EditBetBottomSheet roomId={roomId} message={message} onClose={() => close()} />,
    { placement: 'bottom', barrierLabel: 'Close' },
  ).then(() => undefined);
}

/**
 * Sizes and spacing only; colours are added inline because they depend on the theme. The body
 * grows with its content up to 520 and scrolls beyond that, which keeps the save button, placed
 * outside it, in reach.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0, maxHeight: 520 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  image: { width: '100%', height: 150, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { fontSize: 12, marginTop: 4 },
});
