/*
 * Draws a bet creation sheet one step at a time and keeps everything typed or picked in local
 * state, so moving between steps loses nothing. The step list for the bet type decides what the
 * body shows. Each render gathers the fields into one draft, which feeds both the summary and the
 * final check, so the two can't disagree. On the last step the draft is checked, turned into a
 * request and sent through the money runner to the room's bets holder. A successful send closes
 * the sheet, while a failure leaves the draft in place with a message under the body.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { pickDate, pickTime } from '@/core/platform/dateTimePicker';
import { pickMedia, type PickedFile } from '@/core/platform/pickers';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch, valueOrUndefined } from '@/core/state';
import { moneyRunnerProvider, useMoneyRunning } from '@/features/wallet';
import { openDialog } from '@/ui/dialogs';
import { formatAmount } from '@/ui/formatAmount';
import { Ionicons } from '@/ui/icons/Ionicons';
import { nairaOf } from '@/ui/kobo';
import { useAppTheme } from '@/ui/useAppTheme';

import {
  BET_CATEGORIES,
  BetType,
  checkDraft,
  draftValues,
  formatDeadline,
  opponentCandidates,
  STEP_COUNT,
  sheetErrorText,
  STEPS,
} from './createBetSteps';
import { BetSummaryCard, Chip, ImagePick, OpponentRow, StakeField, stepStyles } from './createBetWidgets';
import { roomBetAction, roomBetsProvider } from '../../providers/RoomBetsNotifier';
import { roomMembersProvider } from '../../providers/RoomMembersNotifier';
import { SheetError } from '../SheetFrame';

/**
 * One day in milliseconds (24 × 60 × 60 × 1000). It sets both the suggested deadline, one day
 * ahead, and the last day offered, 365 days ahead.
 */
const DAY = 86_400_000;

/**
 * The seven steps in which a member composes a head-to-head challenge or an open pot for a room, and sends it.
 * Nothing is checked before the last step, so every step can be visited in any order; "Send to room" checks
 * the whole draft and creates the bet through the room's bets holder.
 */
export function CreateBetMultiStepBottomSheet({
  roomId,
  betType,
  onClose,
}: {
  roomId: number;
  /**
   * Picks the list of steps, the wording and the kind of request; it is fixed by the caller and
   * can't be changed inside the sheet.
   */
  betType: BetType;
  /**
   * Called by the close button at any time, even during a send, and once more in the code after a
   * successful create, where the shown flag guards it.
   */
  onClose: () => void;
}) {
  const container = useContainer();
  const theme = useAppTheme();
  const { colors } = theme;
  const user = valueOrUndefined(useWatch(userProvider)) ?? undefined;
  const membersState = useWatch(roomMembersProvider(roomId));
  const betsState = useWatch(roomBetsProvider(roomId));
  // The action key has to be the same one send() runs under, otherwise the buttons would stay
  // enabled while the bet is being created. Loading of the room's bets blocks them as well.
  const busy = useMoneyRunning(roomBetAction(roomId, 'create')) || betsState.isLoading;

  // Counts from 1, as the user reads it, so every lookup in the step list subtracts one. It stays
  // within 1 to STEP_COUNT because both buttons stop at the ends.
  const [step, setStep] = useState(1);
  const [title, setTitle] = useState('');
  const [sideA, setSideA] = useState('');
  const [sideB, setSideB] = useState('');
  // Kept as text, not as a number, so half-typed input survives. The starting value is spelled
  // exactly like one of the presets, which is why that chip is selected when the step first opens.
  const [amountText, setAmountText] = useState('₦10,000');
  const [category, setCategory] = useState('Entertainment');
  // Stays undefined until a row is tapped; checkDraft refuses a challenge in that state.
  const [opponentId, setOpponentId] = useState<number | undefined>(undefined);
  // Holds the side's key, not its label, so renaming a side afterwards doesn't alter which one is
  // backed.
  const [backingSide, setBackingSide] = useState<'side_a' | 'side_b'>('side_a');
  const [deadline, setDeadline] = useState<Date | undefined>(undefined);
  const [image, setImage] = useState<PickedFile | undefined>(undefined);
  const [sheetError, setSheetError] = useState<string | undefined>(undefined);
  // Tells the async handlers whether the sheet is still mounted when their awaits return. A ref
  // fits because they need the current value, not the one from the render they started in.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation: the cleanup also runs when the room or container
    // changes, and without this line the flag would stay false for a sheet that is still open.
    shown.current = true;
    // Not awaited; the list arrives through the watched members state and rerenders the sheet.
    void container.notifier(roomMembersProvider(roomId)).load();
    return () => {
      shown.current = false;
    };
  }, [container, roomId]);

  const candidates = opponentCandidates(membersState.admins, membersState.members, user?.id);
  const isPot = betType === BetType.openBanterPot;
  // The same number means different steps by bet type: step 2 is 'stake' in a challenge and
  // 'sides' in a pot.
  const current = STEPS[betType][step - 1];
  const text = theme.colors.ink;

  // Asks for the day, then the time, and joins them into one local date. Giving up either dialog,
  // or closing the sheet meanwhile, leaves the earlier deadline untouched.
  const pickDeadline = async () => {
    // Read once, so the picker's bounds and the check at the end use the same moment. checkDraft
    // compares with a fresh clock when the bet is sent.
    const now = new Date();
    const start = deadline ?? new Date(now.getTime() + DAY);
    // The initial day is lifted to now when the earlier pick has already passed, so it never lies
    // before the first day offered.
    const day = await pickDate({
      initial: start < now ? now : start,
      first: now,
      last: new Date(now.getTime() + 365 * DAY),
      look: theme,
    });
    if (!day || !shown.current) return;
    const time = await pickTime({ hour: start.getHours(), minute: start.getMinutes() }, theme);
    if (!time || !shown.current) return;
    // Seconds are zeroed, so the current minute counts as past: with now at 15:07:30, picking
    // 15:07 today gives 15:07:00 and is refused, while 15:08 is accepted.
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
    if (picked.getTime() > now.getTime()) {
      setDeadline(picked);
      setSheetError(undefined);
    } else {
      setSheetError('Pick a time in the future');
    }
  };

  const pickImage = async () => {
    try {
      // Only the first file is used. An empty answer makes picked undefined, and the image chosen
      // before stays.
      const [picked] = await pickMedia({ kind: 'images', quality: 0.8, maxWidth: 1600 });
      if (picked && shown.current) setImage(picked);
    } catch {
      if (shown.current) setSheetError('Could not pick the image');
    }
  };

  // Rebuilt on each render from the raw fields; trimming, default names and amount parsing are
  // left to draftValues and checkDraft.
  const draft = { betType, title, amountText, category, sideA, sideB, backingSide, opponentId, deadline };
  const send = () =>
    container.notifier(moneyRunnerProvider).run(roomBetAction(roomId, 'create'), async (sendMoney) => {
      // Runs when the button is pressed, against the candidates of that render, so an opponent who
      // has since dropped out of the list is refused. A refusal returns before sendMoney is
      // called, and nothing is created.
      const checked = checkDraft(draft, candidates);
      if ('error' in checked) {
        setSheetError(checked.error);
        return;
      }
      // Clears the message of an earlier attempt before the request goes out. Apart from this,
      // only a valid deadline pick clears it, so an error stays visible while the user steps back
      // to correct a field.
      setSheetError(undefined);
      const bets = container.notifier(roomBetsProvider(roomId));
      const { request } = checked;
      const file = image ? { uri: image.uri, name: image.name, type: image.type } : undefined;
      try {
        // The request's kind narrows the union, so each branch sees just its own fields. Arguments
        // are positional and the two calls order them differently: the pot puts the backing side
        // and both labels before the amount. The amount is in naira, so "₦1,500.50" goes out as
        // 1500.5.
        await sendMoney(() =>
          request.kind === BetType.headToHead
            ? bets.createHeadToHead(
                request.title,
                request.opponentId,
                request.amount,
                request.deadline,
                request.category,
                file,
              )
            : bets.createOpenPot(
                request.title,
                request.backingSide,
                request.sideALabel,
                request.sideBLabel,
                request.amount,
                request.deadline,
                request.category,
                file,
              ),
        );
        // The close button works during a send, so the sheet may be gone by now; without the check
        // its close would be called a second time.
        if (shown.current) onClose();
      } catch (error) {
        if (!shown.current) return;
        // An ended sign-in is the session guard's: it closes the sheet with the screens beneath it.
        setSheetError(sheetErrorText(error));
      }
    });

  const heading = (label: string, note?: string) => (
    <View style={stepStyles.heading}>
      <Text style={[stepStyles.headingText, { color: text }]}>{label}</Text>
      {note ? <Text style={[stepStyles.note, { color: theme.rooms.muted }]}>{note}</Text> : null}
    </View>
  );
  // A plain function that returns the element, not a component. A component defined in here would
  // be a new type on every render, and the field would remount and lose focus at each keystroke.
  const input = (value: string, onChange: (next: string) => void, placeholder: string, testID: string) => (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={theme.rooms.muted}
      style={[stepStyles.input, { color: text, borderColor: theme.rooms.divider }]}
      testID={testID}
    />
  );

  // Labels for the two backing chips, following the side fields as they are typed; the summary
  // takes its labels from draftValues instead.
  const sideAText = sideA || 'Side A';
  const sideBText = sideB || 'Side B';
  // Looked up in the current candidates, the same list checkDraft tests, so a pick that is no
  // longer listed reads "-" in the summary.
  const chosen = candidates.find((member) => member.userId === opponentId);
  // The summary reads back what "Send to room" sends, never the hints of the empty fields.
  const sent = draftValues(draft);
  // A refused stake shows "-" rather than an amount; "₦10,000" is read as 1,000,000 kobo and
  // turned back into 10,000 naira for display.
  const stakeText = 'kobo' in sent.stake ? formatAmount(nairaOf(sent.stake.kobo)) : '-';
  const deadlineText = deadline ? formatDeadline(deadline) : '-';

  const body = () => {
    // Switches on the step's name rather than its number, so reordering STEPS needs no change
    // here.
    switch (current) {
      case 'question':
        return (
          <>
            {heading(isPot ? "What's the banter pot?" : "What's the challenge")}
            {input(title, setTitle, 'e.g city to beat bournemouth by 2+', 'bet-question')}
          </>
        );
      case 'stake':
        return (
          <>
            {heading('How much are you staking?')}
            <StakeField amount={amountText} onChange={setAmountText} textColor={text} />
          </>
        );
      case 'sides':
        return (
          <>
            {heading('Name the two sides')}
            {input(sideA, setSideA, 'Side A, e.g Over 2.5', 'bet-side-a')}
            {input(sideB, setSideB, 'Side B, e.g Under 2.5', 'bet-side-b')}
            <Text style={[stepStyles.bold, { color: text }]}>Which side are you backing?</Text>
            <View style={stepStyles.pair}>
              <Chip
                wide
                label={sideAText}
                selected={backingSide === 'side_a'}
                onPress={() => setBackingSide('side_a')}
                testID="bet-back-a"
              />
              <Chip
                wide
                label={sideBText}
                selected={backingSide === 'side_b'}
                onPress={() => setBackingSide('side_b')}
                testID="bet-back-b"
              />
            </View>
          </>
        );
      case 'category':
        return (
          <>
            {heading('Pick a category')}
            <View style={stepStyles.wrap}>
              {BET_CATEGORIES.map((entry) => (
                <Chip
                  key={entry}
                  label={entry}
                  selected={entry === category}
                  onPress={() => setCategory(entry)}
                />
              ))}
            </View>
          </>
        );
      case 'deadline':
        return (
          <>
            {heading(isPot ? 'Deadline to join a side' : 'Accept until when?')}
            <Pressable
              accessibilityRole="button"
              onPress={() => void pickDeadline()}
              style={[stepStyles.tile, { borderColor: deadline ? colors.primary : theme.rooms.muted }]}
              testID="bet-deadline"
            >
              <Ionicons
                name="calendar-outline"
                size={20}
                color={deadline ? colors.primary : theme.rooms.muted}
              />
              <Text
                style={[
                  stepStyles.grow,
                  deadline ? { color: text, fontWeight: '700' } : { color: theme.rooms.muted },
                ]}
              >
                {deadline ? formatDeadline(deadline) : 'Select date & time'}
              </Text>
              <Ionicons name="chevron-forward" size={18} color={theme.rooms.muted} />
            </Pressable>
            <Text style={[stepStyles.note, { color: theme.rooms.muted }]}>
              {isPot
                ? 'After this, the pot locks and settles on the result.'
                : 'Nobody accepts by then, your challenge comes straight back.'}
            </Text>
          </>
        );
      // The spinner appears only while there is nobody to list, so a reload doesn't hide rows
      // already shown. Tapping the selected row again clears the pick.
      case 'opponent':
        return (
          <>
            {heading('Tag an opponent', "Required — pick who you're challenging")}
            {membersState.isLoading && candidates.length === 0 ? (
              <ActivityIndicator color={colors.primary} />
            ) : candidates.length === 0 ? (
              <Text style={[stepStyles.note, { color: theme.rooms.muted }]}>
                No other members in this room yet to challenge.
              </Text>
            ) : (
              candidates.map((member) => (
                <OpponentRow
                  key={member.userId}
                  member={member}
                  selected={member.userId === opponentId}
                  textColor={text}
                  primary={colors.primary}
                  onPress={() => setOpponentId(member.userId === opponentId ? undefined : member.userId)}
                />
              ))
            )}
          </>
        );
      case 'image':
        return (
          <>
            {heading('Add an image', 'Optional')}
            <ImagePick
              image={image}
              onPick={() => void pickImage()}
              onRemove={() => setImage(undefined)}
              textColor={text}
            />
          </>
        );
      // The backing row turns the stored key into the label that is sent: 'side_b' with " Away "
      // typed reads "Away". Labels within one list must differ, because the card uses them as
      // keys.
      case 'summary':
        return (
          <BetSummaryCard
            isPot={isPot}
            textColor={text}
            image={image}
            title={sent.title}
            rows={
              isPot
                ? [
                    ['Sides:', `${sent.sideALabel} vs ${sent.sideBLabel}`],
                    ['Category:', sent.category],
                    ['Stake:', stakeText],
                    ['Lock Until:', deadlineText],
                    ['Backing:', backingSide === 'side_a' ? sent.sideALabel : sent.sideBLabel],
                  ]
                : [
                    ['Challenge:', stakeText],
                    ['Category:', sent.category],
                    ['Stack Until:', deadlineText],
                    ['Opponents:', chosen?.user.name ?? '-'],
                  ]
            }
            note={
              isPot
                ? 'Members back either side with any amount until the deadline, then the pot settles.'
                : `${stakeText} will be held from your wallet until the challenge is accepted or expires.`
            }
          />
        );
      default:
        return null;
    }
  };

  // The bar fills one segment per step reached, so step 3 colours three of seven. The error sits
  // outside the scrolling body and stays in view on every step. The main button advances until the
  // last step, where the same press sends the draft.
  return (
    <View style={[stepStyles.panel, { backgroundColor: theme.rooms.sheet }]} testID="create-bet-sheet">
      <View style={[stepStyles.handle, { backgroundColor: theme.rooms.muted }]} />
      <View style={stepStyles.header}>
        <Text style={[stepStyles.title, { color: text }]}>Create a challenge</Text>
        <Text style={{ color: theme.rooms.muted }} testID="bet-step">{`Step ${step} - ${STEP_COUNT}`}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <Ionicons name="close" size={22} color={text} />
        </Pressable>
      </View>
      <View style={stepStyles.progress}>
        {Array.from({ length: STEP_COUNT }, (_, index) => (
          <View
            key={index}
            style={[
              stepStyles.segment,
              { backgroundColor: index < step ? colors.primary : theme.rooms.divider },
            ]}
          />
        ))}
      </View>
      <ScrollView style={stepStyles.body} keyboardShouldPersistTaps="handled">
        {body()}
      </ScrollView>
      {sheetError ? <SheetError text={sheetError} testID="bet-sheet-error" /> : null}
      <View style={stepStyles.buttons}>
        {step > 1 ? (
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => setStep((value) => Math.max(1, value - 1))}
            style={[stepStyles.previous, { borderColor: colors.primary }, busy && stepStyles.dim]}
          >
            <Text style={{ color: colors.primary, fontWeight: '700' }}>Previous</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => (step < STEP_COUNT ? setStep(step + 1) : void send())}
          style={[stepStyles.primary, { backgroundColor: colors.primary }, busy && stepStyles.dim]}
          testID="bet-next"
        >
          {busy ? (
            <ActivityIndicator color={colors.onPrimary} size="small" />
          ) : (
            <Text style={[stepStyles.primaryText, { color: colors.onPrimary }]}>
              {step < STEP_COUNT ? 'Next' : 'Send to room'}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the creation sheet for a room; settles when it closes. */
export function showCreateBetSheet(roomId: number, betType: BetType): Promise<void> {
  // The final then drops whatever the dialog resolves with, so a caller learns that the sheet
  // closed but not whether a bet was created.
  return openDialog<void>(
    ({ close }) => (
      <CreateBetMultiStepBottomSheet roomId={roomId} betType={betType} onClose={() => close()} />
    ),
    { placement: 'bottom', barrierLabel: 'Close' },
  ).then(() => undefined);
}
