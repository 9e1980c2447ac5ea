/*
 * Drives the challenge dialogs through a rendered `DialogHost` and checks both what is on the
 * screen and what the promise of the opener settles to. A typical test opens a dialog through
 * `open`, waits for one of its texts, presses buttons by their accessible name and only then
 * awaits the answer. Leaving a dialog without choosing settles to undefined, which is kept apart
 * from a refusal that answers false. The rematch history has no answer to await, so its tests look
 * at the rendered entries and call its two text helpers directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { aBet, aUser } from '@/features/feed/presentation/testing/feedFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { showAnnounceWinnerAsHostDialogue } from './AnnounceWinnerAsHost';
import { ChooseThirdPartyHost } from './ChooseThirdPartyHost';
import { RematchDetailsWidget, showRematchBottomSheet } from './RematchDetailsWidget';
import { showAcceptAsHostDialogue } from './showAcceptAsHostDialogue';
import { showAcceptDialogue } from './showAcceptDialogue';
import { showCancelRematchDialogue } from './showCancelRematchDialogue';
import { showRematchDialog } from './showRematchDialog';
import { showUsernameDialog } from './showUsernameDialog';

// Jest hoists this above the imports, so the dialogs load with the stub and a warning can be
// checked as a call instead of a rendered toast.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

/**
 * Opens a dialog inside `act`, so the host has rendered it on return, and hands back the pending
 * promise. Awaiting that promise before a button is pressed would hang the test, as nothing would
 * settle it.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  // `act` runs its callback synchronously, so the value is set before the return; the `!` tells
  // the type checker what it cannot see.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * `getByRole` throws when two buttons share the name, so a test with stacked dialogs can press
 * only a label that is unique on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The stub is shared by the whole module. Without the clearing, the "Please select a host" calls
// would still be counted when a later test expects no toast at all.
beforeEach(() => {
  jest.mocked(showToastMsg).mockClear();
  renderWithProviders(<DialogHost />);
});

describe('accept and cancel-rematch confirmations', () => {
  it.each([
    [showAcceptDialogue, 'Accept Challenge', 'Accept', true],
    [showAcceptDialogue, 'Accept Challenge', 'Cancel', false],
    [showCancelRematchDialogue, 'Cancel Rematch Challenger', 'Yes', true],
    [showCancelRematchDialogue, 'Cancel Rematch Challenger', 'No', false],
  ] as const)('%p titled "%s" answers "%s" with %p', async (show, title, button, answer) => {
    const result = open(show);
    expect(await screen.findByText(title)).toBeTruthy();
    press(button);
    await expect(result).resolves.toBe(answer);
  });

  // A tap outside is no answer: undefined, where the "Cancel" button above gives false. A caller
  // that compares with false would miss this case.
  it('accepts nothing when the confirmation is tapped outside', async () => {
    const result = open(showAcceptDialogue);
    await screen.findByText('Are you sure you want to accept challenge ?');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showAcceptAsHostDialogue', () => {
  // Three outcomes have to stay distinct here: true to accept, false to deny, and undefined for
  // closing without a decision.
  it.each([
    ['Accept', true],
    ['Deny', false],
    ['Close', undefined],
  ])('"%s" answers %p', async (button, answer) => {
    const result = open(showAcceptAsHostDialogue);
    expect(await screen.findByText('Are you sure you want to accept host ?')).toBeTruthy();
    press(button);
    await expect(result).resolves.toBe(answer);
  });
});

describe('showUsernameDialog', () => {
  // Length is judged without the outer spaces: `  ab  ` has six characters as typed but counts as
  // two, below the minimum of three. Spaces alone count as an empty name and get the other
  // message.
  it.each([
    ['  ab  ', 'Minimum 3 characters required'],
    ['   ', 'Please enter your username'],
    ['', 'Please enter your username'],
  ])('refuses %j with "%s" and stays open', async (typed, message) => {
    const result = open(showUsernameDialog);
    fireEvent.changeText(await screen.findByTestId('username-field'), typed);
    // Typing alone must not bring up the message; it appears only once "OK" is pressed.
    expect(screen.queryByText(message)).toBeNull();
    press('OK');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('username-dialog')).toBeTruthy();
    // The refused name left the promise pending, so the dialog is cancelled to settle it.
    press('Cancel');
    await expect(result).resolves.toBeUndefined();
  });

  // Both names sit exactly on the minimum of three characters. Outer spaces are dropped from the
  // answer, while the inner space of `a b` is kept and counted.
  it.each([
    ['  abc  ', 'abc'],
    ['a b', 'a b'],
  ])('closes %j with %j', async (typed, name) => {
    const result = open(showUsernameDialog);
    fireEvent.changeText(await screen.findByTestId('username-field'), typed);
    press('OK');
    await expect(result).resolves.toBe(name);
  });

  it('ignores a tap outside and starts empty every time', async () => {
    const first = open(showUsernameDialog);
    fireEvent.changeText(await screen.findByTestId('username-field'), 'neo');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('username-field').props.value).toBe('neo');
    press('Cancel');
    // The first dialog has to be settled before the second opens, so that the field found next
    // belongs to the new one.
    await first;
    void open(showUsernameDialog);
    expect((await screen.findByTestId('username-field')).props.value).toBe('');
  });
});

describe('ChooseThirdPartyHost', () => {
  const host = aUser(9, { name: 'Hosting Hannah' });

  // Each opening of the picker takes the next entry off `picks`, which changes the array passed
  // in. An undefined entry stands for a picker left without a choice, and so does a list that has
  // run out.
  function openChooser(picks: (UserEntity | undefined)[]) {
    const pickUser = jest.fn(async () => picks.shift());
    const result = open(() =>
      openDialog<UserEntity>(({ close }) => (
        <ChooseThirdPartyHost creatorName="chidi_okafor" pickUser={pickUser} onClose={close} />
      )),
    );
    return { result, pickUser };
  }

  it('warns on "Submit" without a pick and gives the picked user after one', async () => {
    const { result } = openChooser([host]);
    expect(await screen.findByText('Choose someone selected by @chidi_okafor')).toBeTruthy();
    expect(screen.getByText('Tap to select user')).toBeTruthy();
    press('Submit');
    expect(showToastMsg).toHaveBeenCalledWith('Please select a host');
    expect(screen.getByTestId('select-host-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('host-selection'));
    // `pickUser` is asynchronous, so the name shows up only after its promise resolves; hence
    // `findByText` and not `getByText`.
    expect(await screen.findByText('Hosting Hannah')).toBeTruthy();
    press('Submit');
    await expect(result).resolves.toBe(host);
  });

  // The second entry of `picks` is undefined, so the second visit to the picker must not wipe the
  // host chosen in the first. Only the clear control does that.
  it('keeps the earlier pick when the picker returns nothing, and warns again once cleared', async () => {
    const { result } = openChooser([host, undefined]);
    fireEvent.press(await screen.findByTestId('host-selection'));
    await screen.findByText('Hosting Hannah');
    fireEvent.press(screen.getByTestId('host-selection'));
    await waitFor(() => expect(screen.getByText('Hosting Hannah')).toBeTruthy());

    fireEvent.press(screen.getByTestId('host-selection-clear'));
    expect(screen.getByText('Tap to select user')).toBeTruthy();
    press('Submit');
    expect(showToastMsg).toHaveBeenCalledWith('Please select a host');
    press('Cancel');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showAnnounceWinnerAsHostDialogue', () => {
  const creator = aUser(1, { name: 'Chidi' });
  const acceptor = aUser(2, { name: 'Amaka' });
  // The ids matter below: the dialog answers with the id of the chosen user, 1 for the creator and
  // 2 for the acceptor.
  const live = aBet(5, { user: creator, acceptedBy: 2, acceptedByUser: acceptor });

  it('answers the preselected creator when "Announce" is pressed at once', async () => {
    const result = open(() => showAnnounceWinnerAsHostDialogue(live));
    expect(await screen.findByText('Select the winner of this challenge')).toBeTruthy();
    expect(screen.getByTestId('winner-candidate-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    press('Announce');
    await expect(result).resolves.toBe(1);
  });

  it('answers the acceptor once tapped, and nothing on "Cancel"', async () => {
    const chosen = open(() => showAnnounceWinnerAsHostDialogue(live));
    fireEvent.press(await screen.findByText('Amaka'));
    press('Announce');
    await expect(chosen).resolves.toBe(2);

    const cancelled = open(() => showAnnounceWinnerAsHostDialogue(live));
    await screen.findByText('Announce Winner');
    press('Cancel');
    await expect(cancelled).resolves.toBeUndefined();
  });

  // Without an acceptor there is no pair to choose from, so the promise settles to undefined with
  // no button pressed.
  it('does not open for a challenge that nobody accepted', async () => {
    const result = open(() => showAnnounceWinnerAsHostDialogue(aBet(5, { user: creator })));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('announce-winner-dialog')).toBeNull();
  });
});

describe('showRematchDialog', () => {
  // Opens the editor from the rematch dialog, types and saves. It does not wait for the editor to
  // close, because some callers type a stake that must be refused.
  async function editStake(typed: string) {
    fireEvent.press(await screen.findByTestId('rematch-edit-stake'));
    const field = await screen.findByTestId('edit-amount-field');
    fireEvent.changeText(field, typed);
    press('Save');
  }

  it('shows the stake, prefills the editor with two decimals and asks for the edited stake', async () => {
    const result = open(() => showRematchDialog(5000));
    // The pattern is tied only to the end of the text, so whatever precedes the amount in the same
    // text does not matter.
    expect(await screen.findByText(/₦5,000$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('rematch-edit-stake'));
    expect((await screen.findByTestId('edit-amount-field')).props.value).toBe('5000.00');
    fireEvent.changeText(screen.getByTestId('edit-amount-field'), ' 7500 ');
    press('Save');
    expect(await screen.findByText(/₦7,500$/)).toBeTruthy();
    press('Yes');
    await expect(result).resolves.toBe(7500);
  });

  // Zero, a negative number, letters and an empty field are all refused by leaving the editor
  // open, without a toast.
  it.each(['0', '-5', 'abc', ''])('keeps the editor open, silently, for %j', async (typed) => {
    void open(() => showRematchDialog(5000));
    await editStake(typed);
    expect(screen.getByTestId('edit-amount-dialog')).toBeTruthy();
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  // An edit changes only the stake on display. After 5000 has become 6000, "No" must still answer
  // undefined and not the new amount.
  it('asks for nothing on "No" after an edit, and a dismissed editor keeps the stake', async () => {
    const result = open(() => showRematchDialog(5000));
    fireEvent.press(await screen.findByTestId('rematch-edit-stake'));
    await screen.findByTestId('edit-amount-dialog');
    act(() => {
      // The topmost barrier belongs to the editor.
      const barriers = screen.getAllByTestId('dialog-barrier');
      fireEvent.press(barriers[barriers.length - 1]!);
    });
    await waitFor(() => expect(screen.queryByTestId('edit-amount-dialog')).toBeNull());
    expect(screen.getByText(/₦5,000$/)).toBeTruthy();
    await editStake('6000');
    await screen.findByText(/₦6,000$/);
    press('No');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('rematch history', () => {
  // The defaults give a completed rematch without a winner, which the sheet does not draw. A case
  // that expects a visible entry has to add a winner or the cancelled status.
  const rematch = (id: number, changes: Partial<RematchEntity>): RematchEntity => ({
    id,
    amount: '2500',
    status: 'completed',
    ...changes,
  });

  // Given in the order 7, 5, 6 March, the entries are sorted to 5, 6, 7 and numbered 1, 2, 3. The
  // pending one takes number 2 without being drawn, so the cancelled one is still the 3rd. Months
  // count from 0 in `Date`, so 2 is March.
  it('numbers the entries oldest first and shows only settled and cancelled ones', async () => {
    showRematchBottomSheetInAct([
      rematch(3, { time: new Date(2025, 2, 7, 8, 0), status: 'cancelled' }),
      rematch(1, { time: new Date(2025, 2, 5, 21, 7), winner: aUser(2, { name: 'Amaka' }) }),
      rematch(2, { time: new Date(2025, 2, 6, 9, 0), status: 'pending' }),
    ]);
    expect(await screen.findByText('Rematch History')).toBeTruthy();
    expect(screen.getByText('1st Rematch')).toBeTruthy();
    expect(screen.queryByText('2nd Rematch')).toBeNull();
    expect(screen.getByText('3rd Rematch')).toBeTruthy();
    expect(screen.getByText('5/3/2025 • 9:07 PM')).toBeTruthy();
    expect(screen.getByText('Amaka')).toBeTruthy();
    expect(screen.getByText('CANCELED')).toBeTruthy();
  });

  // The entry looks at the winner before the status, so a winner hides the cancelled label.
  it('shows the winner of an entry even when it is marked cancelled', async () => {
    showRematchBottomSheetInAct([rematch(1, { status: 'cancelled', winner: aUser(2, { name: 'Amaka' }) })]);
    expect(await screen.findByText('Amaka')).toBeTruthy();
    expect(screen.queryByText('CANCELED')).toBeNull();
  });

  it('says so when there is none, and closes by its button', async () => {
    showRematchBottomSheetInAct([]);
    expect(await screen.findByText('No rematches yet!')).toBeTruthy();
    press('Close');
    await waitFor(() => expect(screen.queryByTestId('rematch-history')).toBeNull());
  });

  // Covers the turns of the 12-hour clock: hour 0 becomes 12 AM, hour 12 stays 12 but PM, and 21
  // becomes 9 PM. The dates are built from local parts and read back locally, so the time zone of
  // the machine does not matter.
  it.each([
    [new Date(2025, 2, 5, 21, 7), '5/3/2025 • 9:07 PM'],
    [new Date(2025, 0, 1, 0, 30), '1/1/2025 • 12:30 AM'],
    [new Date(2025, 11, 10, 12, 5), '10/12/2025 • 12:05 PM'],
  ])('writes %p as %s', (time, text) => {
    expect(RematchDetailsWidget.formatDateTime(time)).toBe(text);
  });

  // 11, 12 and 13 take "th" despite their last digit, and so does 111, since 111 % 100 is 11. For
  // 101 the remainder is 1, so the last digit decides and gives "st".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
  ])('numbers %i as %s', (n, text) => {
    expect(RematchDetailsWidget.getOrdinal(n)).toBe(text);
  });

  // The opener returns nothing, so `open`, which expects a promise, does not fit. As a function
  // declaration it is hoisted and can be used by the tests above.
  function showRematchBottomSheetInAct(rematches: RematchEntity[]) {
    act(() => showRematchBottomSheet(rematches));
  }
});
