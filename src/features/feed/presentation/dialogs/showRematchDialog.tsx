/*
 * Confirms a rematch and settles its stake, which is held as a naira number throughout and is text
 * only inside the editor. showRematchDialog opens RematchDialog, and the promise settles with
 * whatever is handed to close. The pencil opens EditAmountDialog as a second dialog while the
 * first stays open; its result replaces the first dialog's stake and reaches the caller only on
 * "Yes". stakeOf guards the way from typed text to number, so the editor can't save a text it
 * refuses.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AppTheme } from '@/core/theme/AppTheme';
import { systemSansSerif } from '@/core/theme/fonts';
import { useDialogLook } from '@/ui/dialogs/DialogHost';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { formatNumber } from '@/ui/formatNumber';
import { nairaOf } from '@/ui/kobo';
import { koboOrUndefined, readTypedAmount } from '@/ui/readTypedAmount';
import { useScaling } from '@/ui/scaling';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import './challengeDialogIcons';

/** A stake as typed: an amount above 0, blanks around it ignored; otherwise undefined (no message is shown). */
export function stakeOf(text: string): number | undefined {
  // The typed text is read as kobo first, so text that can't be read drops out here as undefined
  // and never reaches the conversion below.
  const kobo = koboOrUndefined(readTypedAmount(text, { invalid: '' }));
  // The dialogs and their callers count in naira, so kobo must not leave this function. The
  // explicit test for undefined keeps "no amount" apart from a number.
  return kobo === undefined ? undefined : nairaOf(kobo);
}

/**
 * The sign sits in a Text of its own because it needs the system font. Nested Text inherits the
 * rest, so colour, weight and size are set once, on the outer one.
 */
function NairaAmount({ amount, color }: { amount: number; color: string }) {
  return (
    <Text style={[styles.amount, { color }]}>
      <Text style={styles.naira}>₦</Text>
      {formatNumber(amount)}
    </Text>
  );
}

/**
 * Holds the typed text by itself and gives the opener only a finished number. Box and field
 * backgrounds come from look, while text and button colours come from the editor's own theme.
 */
function EditAmountDialog({
  look,
  stake,
  close,
}: {
  /** The look of the dialog that opened the editor, which its box follows. */
  look: AppTheme;
  /**
   * Only the starting value of the field: the rematch dialog's current stake, so a second edit
   * begins from the last saved amount.
   */
  stake: number;
  close: (stake?: number) => void;
}) {
  const { theme } = useDialogLook();
  const { scale } = useScaling();
  // Two decimals are always shown, so 2000 starts as "2000.00" and 2500.5 as "2500.50". The
  // numeric keyboard only suggests digits and pasted text can be anything, which is why the check
  // sits in save.
  const [text, setText] = useState(stake.toFixed(2));
  const textColor = theme.colors.ink;
  const save = () => {
    // An amount that is not a number above 0 is not taken; the editor stays as it is.
    const next = stakeOf(text);
    // Closing with undefined would look like a dismissal to the rematch dialog and throw away the
    // text being typed.
    if (next !== undefined) close(next);
  };
  return (
    <View
      testID="edit-amount-dialog"
      style={[styles.box, { backgroundColor: look.feed.promptBox, width: scale(300) }]}
    >
      <Text style={[styles.title, { color: textColor }]}>Edit Amount</Text>
      <View style={[styles.field, { backgroundColor: look.feed.promptField }]}>
        <Text style={[styles.naira, { color: textColor, fontSize: 16 }]}>₦</Text>
        <TextInput
          testID="edit-amount-field"
          value={text}
          onChangeText={setText}
          keyboardType="numeric"
          style={[styles.input, { color: textColor }]}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={save}
        style={[styles.filled, { backgroundColor: theme.colors.accent, marginTop: 16 }]}
      >
        <Text style={[styles.filledLabel, { color: theme.colors.onPrimary }]}>Save</Text>
      </Pressable>
    </View>
  );
}

/** The stake editor of the rematch dialog: a new stake above 0, or undefined when dismissed. */
export function _showEditDialog(look: AppTheme, stake: number): Promise<number | undefined> {
  return openDialog<number>(({ close }) => <EditAmountDialog look={look} stake={stake} close={close} />);
}

/**
 * The prop is renamed to given because stake names the edited value from here on. "No" closes
 * without a value, so edits made before it are dropped.
 */
function RematchDialog({ stake: given, close }: { stake: number; close: (stake?: number) => void }) {
  const { theme } = useDialogLook();
  const { scale } = useScaling();
  // The prop is read on the first render only; after that the state is the stake that is shown,
  // edited and sent.
  const [stake, setStake] = useState(given);
  const textColor = theme.colors.ink;
  const edit = async () => {
    // Passing the state, not given, lets edits build on each other: 2000 changed to 2500.5 opens
    // the next time as "2500.50".
    const next = await _showEditDialog(theme, stake);
    // A dismissed editor gives undefined, and the stake chosen earlier must survive that.
    if (next !== undefined) setStake(next);
  };
  return (
    <View
      testID="rematch-dialog"
      style={[styles.box, { backgroundColor: theme.feed.promptBox, width: scale(320) }]}
    >
      <Text style={[styles.title, { color: textColor }]}>Rematch Banter</Text>
      <View style={[styles.stakeBox, { borderColor: theme.colors.outline }]}>
        <Text style={[styles.stakeLabel, { color: textColor }]}>
          {'Amount: '}
          <NairaAmount amount={stake} color={textColor} />
        </Text>
        <Pressable
          testID="rematch-edit-stake"
          accessibilityRole="button"
          accessibilityLabel="Edit amount"
          hitSlop={8}
          onPress={() => void edit()}
        >
          <SvgAsset asset="assets/icons/pencil.svg" width={20} tint={theme.colors.primary} />
        </Pressable>
      </View>
      <Text style={[styles.question, { color: textColor }]}>Are you sure you want to rematch?</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => close()}
          style={[styles.filled, styles.outlined, { borderColor: theme.colors.danger }]}
        >
          <Text style={{ color: theme.colors.danger, fontWeight: '600' }}>No</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(stake)}
          style={[styles.filled, styles.gap, { backgroundColor: theme.colors.primary }]}
        >
          <Text style={[styles.filledLabel, { color: theme.colors.onPrimary }]}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Confirms a rematch and lets the user change its stake first: the stake to ask for on "Yes", undefined on
 * "No", a tap outside or Back. Each call starts from the stake given.
 */
export function showRematchDialog(stake: number): Promise<number | undefined> {
  // Only an edited stake has passed stakeOf. The one given here goes out on "Yes" just as it came
  // in.
  return openDialog<number>(({ close }) => <RematchDialog stake={stake} close={close} />);
}

/**
 * Both dialogs share box, title, filled and filledLabel, so a change to these shows in the editor
 * too. The flex in filled gives "No" and "Yes" equal widths in their row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 20, maxWidth: '100%' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  stakeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  stakeLabel: { fontSize: 15 },
  amount: { fontWeight: '700', fontSize: 15 },
  naira: { fontFamily: systemSansSerif },
  question: { marginTop: 16, fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20 },
  filled: { flex: 1, minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  gap: { marginLeft: 12 },
  filledLabel: { fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 12, fontSize: 16 },
});
