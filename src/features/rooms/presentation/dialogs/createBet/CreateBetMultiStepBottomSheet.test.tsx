/*
 * Drives the bet creation sheet through its seven steps with fake use cases, and checks what is
 * shown, what is sent and what follows an answer or a failure. The cases start by mounting the
 * sheet beside a DialogHost with a signed-in user, then press Next up to a given step or choose a
 * deadline on the way. A request stays pending until the case answers or fails it, so the time in
 * between can be examined. The mocked day and time are shared, so a case that changes them must
 * put them back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { BetValidationException } from '@/core/errors';
import { userProvider } from '@/core/session/userProvider';
import { override } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { lightTheme } from '@/core/theme/lightTheme';
import { unauthorized } from '@/test/failureFixtures';
import { manipulateMock } from '@/test/imageManipulatorMock';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { CreateBetMultiStepBottomSheet } from './CreateBetMultiStepBottomSheet';
import { BetType } from './createBetSteps';
import {
  createHeadToHeadBetUsecaseProvider,
  createOpenPotBetUsecaseProvider,
  fetchRoomMembersUsecaseProvider,
} from '../../../data/providers';
import { fakeUsecase } from '../../testing/roomFixtures';

/**
 * The mock prefix is needed: jest.mock calls are hoisted, and their factories may use an outer
 * variable only under such a name. The pickers read this object when called, not when set up, so a
 * case can change the day beforehand. Months count from 0, so month 4 is May.
 */
const mockPicked = { day: new Date(2030, 4, 6), time: { hour: 18, minute: 30 } };
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The helper is loaded inside the factory because the hoisted call cannot rely on this file's
// imports. The argument is the uri of the fake result, which the picture case later expects in the
// summary.
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('@/test/imageManipulatorMock').imageManipulatorMock('blob:narrowed'),
);
jest.mock('@/core/platform/dateTimePicker', () => ({
  pickDate: jest.fn(async () => mockPicked.day),
  pickTime: jest.fn(async () => mockPicked.time),
}));

const ROOM = 42;
const ME = { id: 7, name: 'Chidi', username: 'chidi' };
/**
 * The record's id is the user's id plus 100, so mixing them up shows: choosing Amaka must send 9,
 * not 109.
 */
const member = (userId: number, name: string, role = 'member') => ({
  id: userId + 100,
  userId,
  role,
  user: { id: userId, name },
});

async function open(betType: BetType) {
  const duel = fakeUsecase();
  const pot = fakeUsecase();
  // The signed-in user, 7, is listed among the admins, which lets a case prove that the opponents
  // leave the user out.
  const members = {
    call: jest.fn(async () => ({
      admins: [member(7, 'Chidi', 'admin')],
      members: [member(1, 'Tunde'), member(9, 'Amaka')],
    })),
  };
  const onClose = jest.fn();
  // The session is in the store before the first render; its token, tok, is the one the requests
  // are later expected to carry.
  const store = new InMemorySecureStore({
    [storageKeys.token]: 'tok',
    [storageKeys.user]: JSON.stringify(ME),
  });
  const kit = renderWithProviders(
    <>
      <CreateBetMultiStepBottomSheet roomId={ROOM} betType={betType} onClose={onClose} />
      <DialogHost />
    </>,
    {
      store,
      overrides: [
        override(createHeadToHeadBetUsecaseProvider, duel as never),
        override(createOpenPotBetUsecaseProvider, pot as never),
        override(fetchRoomMembersUsecaseProvider, members as never),
      ],
    },
  );
  // Awaited inside act so that the updates from loading the user have settled before a case starts
  // pressing buttons.
  await act(() => kit.container.notifier(userProvider).loadUser());
  return { ...kit, duel, pot, onClose };
}

const next = () => fireEvent.press(screen.getByTestId('bet-next'));
/** Goes to the deadline step and picks the mocked day and time there. */
const pickDeadlineOn = async (step: number) => {
  await toStep(step);
  fireEvent.press(screen.getByTestId('bet-deadline'));
  // The pickers resolve asynchronously, so this wait also confirms that the deadline was taken
  // before the case moves on. The text matches only the default mocked day and time.
  await screen.findByText('May 6, 2030 • 6:30 PM');
};
/** The summary's rows as label to value. */
const summaryRows = () =>
  Object.fromEntries(
    screen
      .getAllByTestId(/^summary-.*:$/)
      .map((row) => [String(row.props.testID).slice('summary-'.length), row.props.children]),
  );
/**
 * Moves forward only, pressing Next until the label matches: four presses lead from step 1 to step
 * 5. A step already passed would never match and the loop would not end, so a case has to visit
 * steps in ascending order.
 */
const toStep = async (step: number) => {
  while (screen.getByTestId('bet-step').props.children !== `Step ${step} - 7`) next();
};

describe('CreateBetMultiStepBottomSheet', () => {
  it('walks seven steps with Next and back with Previous, and checks only at the last', async () => {
    await open(BetType.headToHead);
    expect(screen.queryByText('Previous')).toBeNull();
    expect(screen.getByText("What's the challenge")).toBeTruthy();
    await toStep(7);
    expect(screen.getByText('Send to room')).toBeTruthy();
    fireEvent.press(screen.getByText('Previous'));
    expect(screen.getByText('Add an image')).toBeTruthy();
    // The first press returns from step 6 to step 7 and the second tries to send. No deadline was
    // picked either, but the missing opponent is the error reported.
    next();
    next();
    expect(screen.getByTestId('bet-sheet-error')).toHaveTextContent('Please select an opponent');
  });

  it('starts a challenge with nobody tagged, lists the members without the user, and sends once on a double tap', async () => {
    const { duel, onClose } = await open(BetType.headToHead);
    await pickDeadlineOn(4);
    next();
    await screen.findByTestId('opponent-9');
    expect(screen.queryByTestId('opponent-7')).toBeNull();
    expect(screen.getByTestId('opponent-1').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('opponent-9'));
    await toStep(7);
    expect(screen.getByTestId('summary-Opponents:')).toHaveTextContent('Amaka');
    expect(screen.getByTestId('summary-Stack Until:')).toHaveTextContent('May 6, 2030 • 6:30 PM');
    // The second press comes while the first request is still unanswered, so a single call in
    // total shows that it was ignored.
    next();
    next();
    await waitFor(() => expect(duel.call).toHaveBeenCalledTimes(1));
    // Title, stake and category were left alone, so their defaults are sent. The picked day and
    // time arrive joined in one Date, and 9 is the opponent's user id.
    expect(duel.call).toHaveBeenCalledWith(
      ROOM,
      'tok',
      'Head-to-head bet',
      new Date(2030, 4, 6, 18, 30),
      undefined,
      10000,
      9,
      'Entertainment',
    );
    // The button stays disabled while the request is pending; the sheet closes once the answer is
    // in.
    expect(screen.getByTestId('bet-next').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => duel.answer({ id: 1 }));
    expect(onClose).toHaveBeenCalled();
  });

  // For a validation refusal the first amount message is shown, not the general No or the second
  // entry, x. The other failure appears as its own text.
  it.each([
    [
      'a validation refusal',
      new BetValidationException({
        message: 'No',
        errors: { amount: ['Insufficient wallet balance for this stake.', 'x'] },
      }),
      'Insufficient wallet balance for this stake.',
    ],
    // The session guard closes the sheet with the screens beneath it; the sheet itself only says why.
    ['an ended sign-in', unauthorized(), 'Exception: Unauthorized'],
  ])('after %s on sending a pot', async (_label, failure, shown) => {
    const { pot, onClose } = await open(BetType.openBanterPot);
    next();
    fireEvent.changeText(screen.getByTestId('bet-side-a'), 'Home');
    fireEvent.changeText(screen.getByTestId('bet-side-b'), 'Away');
    // getByText does not match the value of a text field, so this presses the backing button that
    // carries the typed name. The request must then say side_b, while the summary says Away.
    fireEvent.press(screen.getByText('Away'));
    await pickDeadlineOn(5);
    await toStep(7);
    expect(screen.getByTestId('summary-Backing:')).toHaveTextContent('Away');
    next();
    await waitFor(() => expect(pot.call).toHaveBeenCalledTimes(1));
    expect(pot.call).toHaveBeenCalledWith(
      ROOM,
      'tok',
      'Open banter pot',
      'side_b',
      undefined,
      10000,
      new Date(2030, 4, 6, 18, 30),
      'Home',
      'Away',
      'Entertainment',
    );
    await act(async () => pot.fail(failure));
    // A failure puts its reason in the sheet and leaves it open, with onClose untouched.
    expect(screen.getByTestId('bet-sheet-error')).toHaveTextContent(shown);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends the category picked and reads back, in the summary, exactly what a blank pot sends', async () => {
    const { pot } = await open(BetType.openBanterPot);
    await toStep(3);
    fireEvent.press(screen.getByText('Sport'));
    await pickDeadlineOn(5);
    await toStep(7);
    expect(screen.getByTestId('summary-title')).toHaveTextContent('Open banter pot');
    // These rows must agree with the request checked below: blank names become Side A and Side B,
    // and the stake is 10000. Comparing the whole object also catches an extra or missing row. The
    // title is checked apart, because its test id lacks the closing colon that summaryRows looks
    // for.
    expect(summaryRows()).toEqual({
      'Sides:': 'Side A vs Side B',
      'Category:': 'Sport',
      'Stake:': '₦10,000',
      'Lock Until:': 'May 6, 2030 • 6:30 PM',
      'Backing:': 'Side A',
    });
    next();
    await waitFor(() => expect(pot.call).toHaveBeenCalledTimes(1));
    expect(pot.call).toHaveBeenCalledWith(
      ROOM,
      'tok',
      'Open banter pot',
      'side_a',
      undefined,
      10000,
      new Date(2030, 4, 6, 18, 30),
      'Side A',
      'Side B',
      'Sport',
    );
  });

  it('reads a typed stake back as the amount sent, in the rows and the note of a challenge', async () => {
    await open(BetType.headToHead);
    await toStep(2);
    fireEvent.changeText(screen.getByTestId('bet-stake'), '5000.5');
    await toStep(7);
    // The amount gets a thousands separator but no padded decimals: 5000.5 reads ₦5,000.5, not
    // ₦5,000.50.
    expect(summaryRows()).toMatchObject({ 'Challenge:': '₦5,000.5', 'Category:': 'Entertainment' });
    expect(
      screen.getByText('₦5,000.5 will be held from your wallet until the challenge is accepted or expires.'),
    ).toBeTruthy();
  });

  it('fills the stake from a chip with the cursor after it, and outlines the focused field thicker', async () => {
    await open(BetType.headToHead);
    await toStep(2);
    // A function rather than a stored element, so that each check reads the field's props after
    // the latest update.
    const field = () => screen.getByTestId('bet-stake');
    const outline = () => StyleSheet.flatten(field().props.style).borderWidth;
    expect(StyleSheet.flatten(field().props.style).backgroundColor).toBe(lightTheme.colors.tile);
    fireEvent.press(screen.getByText('₦50,000'));
    expect(field().props.value).toBe('₦50,000');
    // ₦50,000 is seven characters long, counting the sign and the comma, so 7 is the position
    // after the last digit.
    expect(field().props.selection).toEqual({ start: 7, end: 7 });
    fireEvent.changeText(field(), '₦50,0000');
    // The forced selection must end with the next edit; if it stayed, the cursor would be held at
    // 7 while the user types.
    expect(field().props.selection).toBeUndefined();
    fireEvent(field(), 'focus');
    expect(outline()).toBe(2);
    fireEvent(field(), 'blur');
    expect(outline()).toBe(1);
  });

  it('draws the two backing sides as buttons sharing the row equally', async () => {
    await open(BetType.openBanterPot);
    await toStep(2);
    // One label is made much longer than the other, since equal widths would say little if both
    // texts were alike.
    fireEvent.changeText(screen.getByTestId('bet-side-a'), 'Over 2.5 goals in the derby');
    const widths = ['bet-back-a', 'bet-back-b'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).flex,
    );
    expect(widths).toEqual([1, 1]);
  });

  it('takes a picture wider than 1600 pixels scaled down to 1600', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:wide', width: 4000, height: 2250, type: 'image', mimeType: 'image/jpeg' }],
    } as never);
    await open(BetType.headToHead);
    await toStep(6);
    await act(async () => fireEvent.press(screen.getByTestId('bet-image-add')));
    expect(jest.mocked(launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({ quality: 0.8 });
    expect(manipulateMock()).toHaveBeenCalledWith('blob:wide');
    const scaled = manipulateMock().mock.results[0].value;
    // Only the width is given, which keeps the proportions: 4000 by 2250 becomes 1600 by 900.
    expect(scaled.resize).toHaveBeenCalledWith({ width: 1600 });
    await toStep(7);
    // The source prop can be one object or an array, so it is wrapped and flattened before the
    // comparison.
    expect([screen.getByTestId('summary-image').props.source].flat()).toEqual([{ uri: 'blob:narrowed' }]);
  });

  it('keeps the earlier deadline when the picked time has already passed', async () => {
    await open(BetType.headToHead);
    await toStep(4);
    // Set before the press, because the mocked picker reads the day when called. With the time of
    // 18:30 it gives a moment long past.
    mockPicked.day = new Date(2020, 0, 1);
    fireEvent.press(screen.getByTestId('bet-deadline'));
    await screen.findByText('Pick a time in the future');
    // No deadline had been chosen before, so keeping the earlier state means that the placeholder
    // is still shown.
    expect(screen.getByText('Select date & time')).toBeTruthy();
    // Restores the shared day, which a case added after this one would otherwise find in the past.
    mockPicked.day = new Date(2030, 4, 6);
  });
});
