/*
 * Exercises the dialogs as a user meets them: a test renders the host, opens a dialog through its
 * show function, presses or drags something and awaits the promise. The yes/no dialogs run from
 * one table, followed by the payment notice, the text input, the stack's hiding and Back handling,
 * and the sheet drag. The tests open dialogs on the app's one stack, so the host has to be
 * rendered first; one test leaves it out on purpose to see the unconfirmed answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { themeModeProvider } from '@/core/theme/themeModeProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DialogHost } from './DialogHost';
import { openDialog } from './dialogStack';
import { showCancelTransferDialogue } from './showCancelTransferDialogue';
import { showDeleteAccountDialog } from './showDeleteAccountDialog';
import { showDeleteBankDialogue } from './showDeleteBankDialogue';
import { showDeleteCommentDialog } from './showDeleteCommentDialog';
import { showDeleteMessageDialog } from './showDeleteMessageDialog';
import { showDeletePostDialog } from './showDeletePostDialog';
import { showPaymentProgressDialog } from './showPaymentProgressDialog';
import { showTextInputDialog } from './showTextInputDialog';

/** Opens a dialog the way a handler does, inside React's update scope. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // `act` runs its callback before it returns, so `result` is set by then; the `!` tells
  // TypeScript so.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * The returned value also carries the provider container, through which the theme test switches
 * the mode.
 */
function renderHost() {
  return renderWithProviders(<DialogHost />);
}

/**
 * Each row runs through the three table tests below, so the six dialogs give 18 cases, and another
 * yes/no dialog needs just a row here.
 */
const yesNoDialogs = [
  {
    name: 'showDeleteMessageDialog',
    show: showDeleteMessageDialog,
    title: 'Are you sure you want to delete this message?',
    yes: 'Delete',
    no: 'Cancel',
  },
  {
    name: 'showDeletePostDialog',
    show: showDeletePostDialog,
    title: 'Are you sure you want to delete this post?',
    yes: 'Delete Post',
    no: 'Cancel',
  },
  {
    name: 'showDeleteCommentDialog',
    // Wrapped because this function takes the kind as an argument, while the tests call `show`
    // without any.
    show: () => showDeleteCommentDialog('Comment'),
    title: 'Are you sure you want to delete this Comment?',
    yes: 'Delete',
    no: 'Cancel',
  },
  {
    name: 'showDeleteAccountDialog',
    show: showDeleteAccountDialog,
    title: 'Confirm Account Deletion',
    yes: 'Delete',
    no: 'Cancel',
  },
  {
    name: 'showCancelTransferDialogue',
    show: showCancelTransferDialogue,
    title: 'Cancel This Transfer',
    yes: 'Proceed',
    no: 'Back',
  },
  {
    name: 'showDeleteBankDialogue',
    show: showDeleteBankDialogue,
    title: 'Delete Bank',
    yes: 'Delete',
    no: 'No',
  },
];

describe('yes/no confirmations', () => {
  it.each(yesNoDialogs)('$name answers true for "$yes"', async ({ show, title, yes }) => {
    renderHost();
    const answer = open(show);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: yes }));
    await expect(answer).resolves.toBe(true);
    // `close` takes the entry off the stack before it resolves the promise, so the title must be
    // gone once the answer has arrived.
    expect(screen.queryByText(title)).toBeNull();
  });

  it.each(yesNoDialogs)('$name answers false for "$no"', async ({ show, no }) => {
    renderHost();
    const answer = open(show);
    fireEvent.press(await screen.findByRole('button', { name: no }));
    await expect(answer).resolves.toBe(false);
  });

  // A dismissal has to stay distinct from the negative button: undefined here, false in the test
  // above.
  it.each(yesNoDialogs)('$name gives no answer when tapped outside', async ({ show, title }) => {
    renderHost();
    const answer = open(show);
    await screen.findByText(title);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText(title)).toBeNull();
  });

  it('puts the kind, as given, into the title and the message of the comment dialog', async () => {
    renderHost();
    void open(() => showDeleteCommentDialog('Reply'));
    expect(await screen.findByText('Are you sure you want to delete this Reply?')).toBeTruthy();
    expect(
      screen.getByText('Please confirm your action. Once deleted, this Reply will be removed permanently.'),
    ).toBeTruthy();
  });

  it.each([
    ['light', showDeletePostDialog, 'delete-post-dialog', '#FFFFFF'],
    ['dark', showDeletePostDialog, 'delete-post-dialog', '#1A1A1A'],
    ['light', showDeleteBankDialogue, 'delete-bank-dialog', '#F5F6FA'],
    ['dark', showDeleteBankDialogue, 'delete-bank-dialog', '#000000'],
  ] as const)('in the %s theme draws %p on its own background', async (mode, show, testID, colour) => {
    const { container } = renderHost();
    // The mode has to change before the dialog opens, because a frame takes its look when it
    // mounts and ignores later changes.
    await act(async () => container.notifier(themeModeProvider).toggleTheme(mode === 'dark'));
    // Nobody awaits this answer, hence `void`: the dialog stays open until the host unmounts,
    // which settles it with undefined.
    void open(show);
    const dialog = await screen.findByTestId(testID);
    // The view's style is an array of a static part and the theme's colour, so it is flattened
    // before the background is read.
    expect(StyleSheet.flatten(dialog.props.style).backgroundColor).toBe(colour);
  });

  // With no host registered, `open` returns a resolved promise before it creates an entry. This
  // relies on the hosts of earlier tests being unmounted, since the stack and its host count are
  // shared by the whole test file.
  it('settles at once, unconfirmed, when no host can show it', async () => {
    await expect(showDeletePostDialog()).resolves.toBeUndefined();
  });
});

describe('showPaymentProgressDialog', () => {
  it('stays open when tapped outside and closes on "Okay"', async () => {
    renderHost();
    const closed = open(showPaymentProgressDialog);
    expect(await screen.findByText('Payment withdrawal request\nsubmitted successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The promise could not tell the two ways of closing apart, as it gives undefined for both, so
    // the dialog's presence is checked after the barrier tap and its absence after "Okay".
    expect(screen.getByTestId('payment-progress-dialog')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('payment-progress-dialog')).toBeNull();
  });
});

describe('showTextInputDialog', () => {
  // An emptied field gives '' while a cancelled dialog gives undefined, so a caller has to compare
  // with undefined; a plain truth test would treat an emptied text as a cancellation.
  it('gives the emptied text on "Update" and shows the old one as the hint', async () => {
    renderHost();
    const text = open(() => showTextInputDialog('first words'));
    const field = await screen.findByTestId('text-input-dialog-field');
    expect(field.props.value).toBe('first words');
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('text-input-dialog-field').props.placeholder).toBe('first words');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await expect(text).resolves.toBe('');
  });

  it('gives the text as typed, blanks included', async () => {
    renderHost();
    const text = open(() => showTextInputDialog('a'));
    fireEvent.changeText(await screen.findByTestId('text-input-dialog-field'), '  new text ');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await expect(text).resolves.toBe('  new text ');
  });

  it.each([['Cancel'], ['barrier']])('gives nothing after %s', async (way) => {
    renderHost();
    const text = open(() => showTextInputDialog('a'));
    await screen.findByTestId('text-input-dialog');
    // Finding the barrier by its label also checks that the dialog's `barrierLabel` reaches the
    // pressable area.
    if (way === 'barrier') fireEvent.press(screen.getByLabelText('Dismiss text input dialog'));
    else fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(text).resolves.toBeUndefined();
  });
});

describe('dialog stack', () => {
  // Puts the real `BackHandler.addEventListener` back after the test that replaces it, even when
  // that test fails.
  afterEach(() => jest.restoreAllMocks());

  it('hides a dialog while a screen opened from it runs, and keeps its state', async () => {
    renderHost();
    // Resolves the promise that `hideWhile` waits for, so the test decides how long the dialog
    // stays hidden.
    let release!: () => void;
    const answer = open(() =>
      openDialog<string>(({ close, hideWhile }) => (
        <StatefulHarness
          onOpenAbove={() => hideWhile(() => new Promise<void>((resolve) => (release = resolve)))}
          onDone={close}
        />
      )),
    );
    fireEvent.changeText(await screen.findByTestId('harness-field'), 'kept');
    fireEvent.press(screen.getByText('open above'));
    // Hidden, not closed: the frame is still there, out of sight and out of reach.
    await waitFor(() => expect(screen.queryByTestId('harness-field')).toBeNull());
    // The frame has `display: 'none'` at this point, and the query would pass over it without
    // `includeHiddenElements`.
    expect(screen.getByTestId('dialog-frame', { includeHiddenElements: true })).toBeTruthy();
    // `hideWhile` shows the dialog again in its `finally` block, which runs a little after
    // `release`; the async `act` waits for that and for the redraw.
    await act(async () => release());
    expect(screen.getByTestId('harness-field').props.value).toBe('kept');
    fireEvent.press(screen.getByText('done'));
    await expect(answer).resolves.toBe('kept');
  });

  it('answers Back with the top dialog closed, unconfirmed', async () => {
    // The host removes its listener and adds a new one whenever the top dialog changes, so the
    // last element belongs to the dialog now on top.
    const backListeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    renderHost();
    const first = open(showDeletePostDialog);
    const second = open(showDeleteBankDialogue);
    await screen.findByTestId('delete-bank-dialog');
    act(() => {
      // Stands in for a hardware press by calling the listener directly; true means that the host
      // handled it.
      expect(backListeners.at(-1)?.()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByTestId('delete-post-dialog')).toBeTruthy();
    // While the second dialog was on top, the first one's frame had `pointerEvents` 'none'. It
    // takes touches again now, so the press counts and the answer is true.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Post' }));
    await expect(first).resolves.toBe(true);
  });
});

describe('sheets', () => {
  /** Drags the open sheet from y = 400 down by `distance` points and lets go. */
  function drag(distance: number) {
    const sheet = screen.getByTestId('sheet-frame');
    const at = (pageY: number) => ({ nativeEvent: { pageY } });
    // The test renderer does no layout, so the sheet's height of 400 has to be sent in by hand.
    // The events after it follow React Native's responder order: touch start, the question whether
    // a move is claimed, then grant, move and release.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
    fireEvent(sheet, 'startShouldSetResponderCapture', at(400));
    const claimed: unknown = sheet.props.onMoveShouldSetResponder(at(400 + distance));
    // React Native sends grant, move and release only to a view that claimed the touch, so an
    // unclaimed drag ends here and returns false.
    if (!claimed) return false;
    fireEvent(sheet, 'responderGrant', at(400));
    fireEvent(sheet, 'responderMove', at(400 + distance));
    act(() => {
      fireEvent(sheet, 'responderRelease', at(400 + distance));
    });
    return true;
  }

  // Left out, `barrierDismissible` falls back to the stack's default of true, which also lets a
  // drag close the sheet.
  const openSheet = (barrierDismissible?: boolean) =>
    open(() => openDialog<void>(() => <Text>sheet body</Text>, { placement: 'bottom', barrierDismissible }));

  it('closes, unconfirmed, when dragged down past a quarter of its height', async () => {
    renderHost();
    const closed = openSheet();
    await screen.findByText('sheet body');
    // 150 of 400 points is 0.375 of the height, beyond the quarter, which lies at 100.
    expect(drag(150)).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  // 40 points is a tenth of the height and too short to close the sheet. 300 points would be far
  // enough, but the host passes no `onDragClose` when the barrier may not dismiss the dialog.
  it.each([
    ['after a short drag', true, 40],
    ['when it cannot be dismissed', false, 300],
  ])('stays open %s', async (_case, dismissible, distance) => {
    renderHost();
    void openSheet(dismissible);
    await screen.findByText('sheet body');
    drag(distance);
    expect(screen.getByText('sheet body')).toBeTruthy();
  });

  it('leaves taps to the buttons inside: a touch that does not move claims nothing', async () => {
    renderHost();
    void openSheet();
    await screen.findByText('sheet body');
    expect(drag(0)).toBe(false);
    expect(screen.getByText('sheet body')).toBeTruthy();
  });
});

/**
 * Keeps its text in component state alone, so finding 'kept' after the dialog was hidden proves
 * that its content stayed mounted. "done" passes that text to `close` as the dialog's result.
 */
function StatefulHarness({
  onOpenAbove,
  onDone,
}: {
  onOpenAbove: () => Promise<void>;
  onDone: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput testID="harness-field" value={text} onChangeText={setText} />
      <Pressable onPress={() => void onOpenAbove()}>
        <Text>open above</Text>
      </Pressable>
      <Pressable onPress={() => onDone(text)}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}
