/*
 * Draws the dialogs for bets in a room and wraps them in functions that return promises. A wrapper
 * opens its component through openDialog, and the component reports back through close: with a
 * value when the user confirms or chooses, with nothing when they cancel. The two yes-or-no
 * wrappers turn that into a strict boolean, while the amount and action wrappers pass undefined
 * on, so their callers must handle a dismissal. Acting on the answer, such as joining or deleting,
 * is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { openDialog } from '@/ui/dialogs';
import { Ionicons, type IoniconName } from '@/ui/icons/Ionicons';
import { nairaOf } from '@/ui/kobo';
import { showToastMsg } from '@/ui/loading';
import { readTypedAmount, type TypedAmount } from '@/ui/readTypedAmount';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';

// The dialogs of the bets in a room: the amount for a pot side, the acceptance of a challenge, the poster's
// actions on a bet and the confirmation of a destructive step.

export enum BetAction {
  edit = 'edit',
  delete = 'delete',
}

/** The amount typed for a pot side: digits above 0, with at most two decimals; "1,000" is not one here. */
export function readJoinAmount(text: string): TypedAmount {
  // Only the wording for malformed input is chosen here. The result holds either a refusal or an
  // amount in kobo, and callers tell them apart by which key is present.
  return readTypedAmount(text, { invalid: 'Enter a valid amount' });
}

/**
 * Gathers the colours of the two acceptance dialogs under short names. ConfirmActionDialog does
 * without it, since its box, texts and cancel button are coloured from theme.bet.confirm.
 */
function useDialogColors() {
  const theme = useAppTheme();
  return {
    primary: theme.colors.primary,
    background: theme.rooms.dialog,
    title: theme.colors.ink,
    message: theme.rooms.betDialog.message,
    field: theme.rooms.betDialog.field,
    cancel: theme.rooms.betDialog.cancel,
  };
}

/**
 * The button row shared by the three dialogs. It neither validates nor closes: both handlers run
 * as given, so a dialog can stay open on bad input by not calling its own callback.
 */
function DialogButtons({
  cancel,
  confirm,
  confirmLabel,
  confirmColor,
  cancelColor,
}: {
  cancel: () => void;
  confirm: () => void;
  confirmLabel: string;
  confirmColor: string;
  cancelColor: string;
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={cancel} hitSlop={8}>
        <Text style={[styles.button, { color: cancelColor }]}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={confirm} hitSlop={8} testID="dialog-confirm">
        <Text style={[styles.button, styles.bold, { color: confirmColor }]}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the typed text in its own state and reads it only when Accept is pressed, so a half-typed
 * amount raises no complaint.
 */
export function JoinBetConfirmDialog({
  side,
  onConfirm,
  onCancel,
}: {
  side?: 'side_a' | 'side_b';
  /**
   * Receives naira, not kobo: a typed 1500.50 is read as 150050 kobo and handed on as 1500.5.
   */
  onConfirm: (amount: number) => void;
  onCancel: () => void;
}) {
  const theme = useAppTheme();
  const colors = useDialogColors();
  const [text, setText] = useState('');
  // The wording uses the fixed names Side A and Side B, not the bet's own labels, which this
  // dialog is not given. Without a side it asks for the challenge amount instead.
  const message = side
    ? `You're backing ${side === 'side_b' ? 'Side B' : 'Side A'}. Enter how much you want to put in.`
    : 'Enter the challenge amount to accept this challenge.';
  return (
    <View style={[styles.dialog, { backgroundColor: colors.background }]} testID="join-bet-dialog">
      <Text style={[styles.title, { color: colors.title }]}>Accept this challenge?</Text>
      <Text style={[styles.message, { color: colors.message }]}>{message}</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Amount (₦)"
        placeholderTextColor={theme.rooms.muted}
        keyboardType="number-pad"
        style={[styles.field, { backgroundColor: colors.field, color: colors.title }]}
        testID="join-bet-amount"
      />
      <DialogButtons
        cancel={onCancel}
        confirm={() => {
          // A refusal only shows a toast: onConfirm is not called, so the dialog stays open with
          // the text still there to correct. The conversion to naira happens after this check,
          // because a refusal carries no kobo.
          const amount = readJoinAmount(text);
          if ('refusal' in amount) showToastMsg(amount.refusal);
          else onConfirm(nairaOf(amount.kobo));
        }}
        confirmLabel="Accept"
        confirmColor={colors.primary}
        cancelColor={colors.cancel}
      />
    </View>
  );
}

/**
 * Asks for no amount, so accepting passes nothing on; the only result is which of the two
 * callbacks ran.
 */
export function JoinInviteBetConfirmDialog({
  onConfirm,
  onCancel,
}: {
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const colors = useDialogColors();
  return (
    <View style={[styles.dialog, { backgroundColor: colors.background }]} testID="join-invite-dialog">
      <Text style={[styles.title, { color: colors.title }]}>Accept this challenge?</Text>
      <Text style={[styles.message, { color: colors.message }]}>Are you sure? to accept this challenge</Text>
      <DialogButtons
        cancel={onCancel}
        confirm={onConfirm}
        confirmLabel="Accept"
        confirmColor={colors.primary}
        cancelColor={colors.cancel}
      />
    </View>
  );
}

export function ConfirmActionDialog({
  title,
  message,
  confirmLabel,
  destructive,
  onConfirm,
  onCancel,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Changes just the colour of the confirm button; both callbacks behave the same either way.
   */
  destructive: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.dialog, { backgroundColor: theme.bet.confirm.box }]} testID="confirm-action-dialog">
      <Text style={[styles.title, { color: theme.bet.confirm.title }]}>{title}</Text>
      <Text style={[styles.message, { color: theme.bet.confirm.message }]}>{message}</Text>
      <DialogButtons
        cancel={onCancel}
        confirm={onConfirm}
        confirmLabel={confirmLabel}
        confirmColor={destructive ? theme.bet.destructive : colors.primary}
        cancelColor={theme.bet.confirm.cancel}
      />
    </View>
  );
}

/** Asks for the amount to put on a pot side; settles with it, or undefined when cancelled. */
export function askJoinAmount(side?: 'side_a' | 'side_b'): Promise<number | undefined> {
  // A number arrives here only after readJoinAmount has accepted the text. That covers the format
  // alone: nothing in the dialog compares the amount with a balance or with the bet.
  return openDialog<number>(({ close }) => (
    <JoinBetConfirmDialog side={side} onConfirm={(amount) => close(amount)} onCancel={() => close()} />
  ));
}

/** Asks to accept a challenge; true when accepted. */
export async function askAcceptChallenge(): Promise<boolean> {
  const answer = await openDialog<boolean>(({ close }) => (
    <JoinInviteBetConfirmDialog onConfirm={() => close(true)} onCancel={() => close()} />
  ));
  // Cancelling gives undefined, so comparing with true turns everything but an explicit Accept
  // into false.
  return answer === true;
}

/** Asks before a bet is deleted; true when confirmed. */
export async function confirmDeleteBet(): Promise<boolean> {
  const answer = await openDialog<boolean>(({ close }) => (
    <ConfirmActionDialog
      title="Delete bet?"
      message="This cancels the bet and removes it from the room for everyone. Your challenge will be refunded."
      confirmLabel="Delete"
      destructive
      onConfirm={() => close(true)}
      onCancel={() => close()}
    />
  ));
  // As in askAcceptChallenge, no answer counts as no. This function only asks; the deletion and
  // the refund its text mentions are not started here.
  return answer === true;
}

function BetActionTile({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IoniconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.tileText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both tiles and the frame's close icon end in the same close function, so one tap settles the
 * sheet with edit, delete or no action. Choosing delete neither deletes nor asks again; the
 * question is a separate step, confirmDeleteBet.
 */
function BetActionsSheet({ close }: { close: (action?: BetAction) => void }) {
  const theme = useAppTheme();
  return (
    <SheetFrame title="" onClose={() => close()} testID="bet-actions-sheet">
      <BetActionTile
        icon="create-outline"
        label="Edit challenge"
        color={theme.colors.ink}
        onPress={() => close(BetAction.edit)}
      />
      <BetActionTile
        icon="trash-outline"
        label="Delete challenge"
        color={theme.bet.destructive}
        onPress={() => close(BetAction.delete)}
      />
    </SheetFrame>
  );
}

/** The poster's actions on a bet; settles with the choice, or undefined when dismissed. */
export function showBetActionsSheet(): Promise<BetAction | undefined> {
  return openDialog<BetAction>(({ close }) => <BetActionsSheet close={close} />, {
    placement: 'bottom',
    barrierLabel: 'Close',
  });
}

/**
 * The dialog, title, message and button styles serve all three dialogs, so a change to them shows
 * in each. The tile styles belong to the actions sheet alone.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16, padding: 20, marginHorizontal: 24, gap: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  message: { fontSize: 13 },
  field: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 4 },
  button: { fontSize: 14, fontWeight: '600' },
  bold: { fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  tileText: { fontSize: 13, fontWeight: '600' },
});
