/*
 * Drives the block, unblock and report flows and the two list pages through rendered UI, with real
 * notifiers on top of mocked repository calls. A dialog test launches its flow with start, which
 * hands back a promise still pending, then presses buttons and awaits that promise before looking
 * at the result. Requests held open with deferred let a test tap again, or close the question,
 * while one is running. The mocks are shared by all tests here, so their calls and default answers
 * are set anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppException } from '@/core/errors';
import { overrideWith, type Container } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { fontFamilies } from '@/core/theme/fonts';
import { deferred } from '@/test/deferred';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import {
  emptyReportText,
  showBlockDialog,
  showReportDialog,
  showUnblockDialog,
  showUnblockEntryDialog,
} from './moderationDialogs';
import { failureToastText } from './showFailure';
import { BlockedUsersPage } from '../pages/BlockedUsersPage';
import { ReportHistoryPage } from '../pages/ReportHistoryPage';
import { BlockNotifier, blockProvider } from '../providers/BlockNotifier';
import { ReportNotifier, reportProvider } from '../providers/ReportNotifier';

// Jest hoists this call above the imports, so the code under test and the assertions share one
// mock function, and a toast can be checked as a call.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

/**
 * Replaces only the repository methods BlockNotifier uses; its token check, state changes and
 * rethrown failures stay real.
 */
const blockRequests = {
  getBlockedUsers: jest.fn(),
  blockUser: jest.fn(),
  unblockUser: jest.fn(),
};
const reportCalls = { getReports: jest.fn(), reportPost: jest.fn() };

/**
 * The stored token lets the notifiers get past their sign-in check and reach the mocks. A page
 * test passes its own element, and has to add DialogHost to it when the page is to open a dialog.
 */
function setup(ui = <DialogHost />) {
  const store = new InMemorySecureStore({ [storageKeys.token]: 'tok' });
  return renderWithProviders(ui, {
    store,
    overrides: [
      overrideWith(blockProvider, (ref) => new BlockNotifier(ref, blockRequests)),
      overrideWith(reportProvider, (ref) => new ReportNotifier(ref, reportCalls)),
    ],
  });
}

/**
 * Searches the whole screen and throws when two buttons share the name, so it suits labels that
 * are unique at that moment; answer narrows the search to one dialog.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Presses a button of the open dialog, letting the press settle. */
async function answer(dialog: string, name: string) {
  const box = await screen.findByTestId(dialog);
  await act(async () => {
    fireEvent.press(within(box).getByRole('button', { name }));
  });
}

/**
 * Returns the flow's promise instead of awaiting it: a question settles only after a press, so
 * waiting here would hang the test. The definite assignment holds because act runs a synchronous
 * callback before it returns.
 */
function start(flow: () => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  act(() => {
    done = flow();
  });
  return done;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps configured answers, so the defaults are set again
  // below. A test that queues a "Once" answer falls back to these defaults on the next call.
  jest.clearAllMocks();
  blockRequests.getBlockedUsers.mockResolvedValue({ blockedUsers: [] });
  blockRequests.blockUser.mockResolvedValue(undefined);
  blockRequests.unblockUser.mockResolvedValue(undefined);
  reportCalls.getReports.mockResolvedValue([]);
  reportCalls.reportPost.mockResolvedValue(undefined);
});

/**
 * Username and display name differ, so an assertion can tell which of the two a dialog printed.
 */
const author = { id: 7, username: 'kwame_m', name: 'Kwame Mensah' };

describe('block and unblock confirmations', () => {
  it('asks with the username, sends one request for a double tap and confirms with the display name', async () => {
    const { container } = setup();
    const request = deferred();
    // Held open so that both taps land while the first request is still running.
    blockRequests.blockUser.mockReturnValueOnce(request.promise);
    const done = start(() => showBlockDialog(container, author));
    expect(
      await screen.findByText("Are you sure you want to block @kwame_m? You won't see their posts anymore."),
    ).toBeTruthy();
    press('Block User');
    press('Block User');
    expect(screen.getByRole('button', { name: 'Block User' })).toBeDisabled();
    // Ending the request closes the question, and that in turn lets the flow settle.
    await act(async () => request.resolve());
    await done;
    expect(blockRequests.blockUser).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("You won't see posts from @Kwame Mensah anymore.")).toBeTruthy();
    expect(screen.queryByTestId('block-dialog')).toBeNull();
  });

  it('draws its texts in the Manrope faces the app carries', async () => {
    const { container } = setup();
    void start(() => showBlockDialog(container, author));
    const dialog = within(await screen.findByTestId('block-dialog'));
    const familyOf = (text: ReturnType<typeof dialog.getByText>) =>
      StyleSheet.flatten(text.props.style)?.fontFamily;
    // The title and the confirm button carry the same words, so two matches come back in tree
    // order and the expected faces have to follow that order.
    expect(dialog.getAllByText('Block User').map(familyOf)).toEqual([
      fontFamilies.manropeBold,
      fontFamilies.manropeSemiBold,
    ]);
    expect(familyOf(dialog.getByText(/Are you sure you want to block/))).toBe(fontFamilies.manrope);
    expect(familyOf(dialog.getByText('Cancel'))).toBe(fontFamilies.manrope);
    // The flow was left pending while its texts were read; Cancel ends it without a request.
    await answer('block-dialog', 'Cancel');
  });

  it('sends nothing on Cancel or a tap outside', async () => {
    const { container } = setup();
    let done = start(() => showBlockDialog(container, author));
    await answer('block-dialog', 'Cancel');
    await done;
    // The second half leaves through the barrier instead of the button. In both cases no request
    // was started, so the flow gets no outcome and shows nothing further.
    done = start(() => showUnblockDialog(container, 7));
    await screen.findByTestId('unblock-dialog');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await done;
    expect(blockRequests.blockUser).not.toHaveBeenCalled();
    expect(blockRequests.unblockUser).not.toHaveBeenCalled();
  });

  it('closes a refused unblock once and toasts the prefix once', async () => {
    const { container } = setup();
    // The refusal already begins with the action's prefix, so the toast has to repeat it unchanged
    // rather than put "Failed to unblock user" in front twice.
    blockRequests.unblockUser.mockRejectedValueOnce(
      new AppException('Failed to unblock user: This user is not blocked.'),
    );
    const done = start(() => showUnblockDialog(container, 7));
    await answer('unblock-dialog', 'Unblock User');
    // Awaiting the flow inside act applies the state updates it causes before the assertions read
    // the screen.
    await act(() => done);
    expect(showToastMsg).toHaveBeenCalledWith('Failed to unblock user: This user is not blocked.');
    expect(screen.queryByTestId('unblock-dialog')).toBeNull();
    expect(screen.queryByText('User Unblocked')).toBeNull();
  });

  it('leaves an ended session to the session guard, without a toast of its own', async () => {
    const { container } = setup();
    // This failure takes the same path through showFailure as a refusal does, so the silence
    // checked below is decided in toastFailure.
    blockRequests.blockUser.mockRejectedValueOnce(unauthorized());
    const done = start(() => showBlockDialog(container, author));
    await answer('block-dialog', 'Block User');
    await act(() => done);
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  // Each row holds a case name, the error's text and the expected toast. "Exception: Failed to
  // block user: Too many" loses "Exception: " and then starts with the prefix, so nothing is
  // added; "No internet connection" does not, so the prefix and a colon go in front.
  it.each([
    [
      'a refusal with its reason',
      'Exception: Failed to block user: Too many',
      'Failed to block user: Too many',
    ],
    ['a refusal without a reason', 'Exception: Failed to block user', 'Failed to block user'],
    [
      'no session',
      'Exception: Authentication token not found',
      'Failed to block user: Authentication token not found',
    ],
    ['no connection', 'No internet connection', 'Failed to block user: No internet connection'],
  ])('words %s with the prefix once', (_case, text, toast) => {
    expect(failureToastText('Failed to block user', { toString: () => text })).toBe(toast);
  });
});

describe('a tap outside while the request runs', () => {
  const outcomes = { block: 'User Blocked', unblock: 'User Unblocked', report: 'Report Submitted' };

  // One scenario for three flows: confirm, close the question through the barrier while the
  // request is pending, then let the request end and expect the success notice.
  it.each([
    [
      'block' as const,
      'block-dialog',
      'Block User',
      () => blockRequests.blockUser,
      (container: Container) => showBlockDialog(container, author),
    ],
    [
      'unblock' as const,
      'unblock-dialog',
      'Unblock User',
      () => blockRequests.unblockUser,
      (container: Container) => showUnblockDialog(container, 7),
    ],
    [
      'report' as const,
      'report-dialog',
      'Submit Report',
      () => reportCalls.reportPost,
      (container: Container) => showReportDialog(container, 42),
    ],
  ])('closes the %s question but still shows the answer', async (kind, dialog, confirm, request, show) => {
    const { container } = setup();
    const pending = deferred();
    request().mockReturnValueOnce(pending.promise);
    const done = start(() => show(container));
    // Only the report question has a text field, and without a reason its confirm button would
    // start no request at all.
    if (kind === 'report') fireEvent.changeText(await screen.findByTestId('report-reason'), 'Spam');
    await answer(dialog, confirm);
    // The question is gone but the request has begun, so confirmThenRun goes on waiting for it
    // instead of reporting that nothing was sent.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId(dialog)).toBeNull();
    await act(async () => pending.resolve());
    await act(() => done);
    expect(await screen.findByText(outcomes[kind])).toBeTruthy();
  });

  it('still toasts a refusal that comes after the question was closed', async () => {
    const { container } = setup();
    const refused = deferred();
    blockRequests.unblockUser.mockReturnValueOnce(refused.promise);
    const done = start(() =>
      showUnblockEntryDialog(container, { id: 5, name: 'Kwame', username: 'kwame', bio: '' }),
    );
    await answer('unblock-entry-dialog', 'Unblock');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The rejection is turned into an outcome on its way up, so the flow's promise still resolves
    // and can be awaited without a catch.
    await act(async () => refused.reject(new AppException('Failed to unblock user: Down')));
    await act(() => done);
    expect(showToastMsg).toHaveBeenCalledWith('Failed to unblock user: Down');
  });
});

describe('report dialog', () => {
  it('sends nothing for a reason of spaces and says why, then sends one trimmed report for a double tap', async () => {
    const { container } = setup();
    const request = deferred();
    reportCalls.reportPost.mockReturnValueOnce(request.promise);
    const done = start(() => showReportDialog(container, 42));
    // Three spaces trim to an empty string, which the dialog refuses before calling onSubmit; that
    // is why it must still be open afterwards.
    fireEvent.changeText(await screen.findByTestId('report-reason'), '   ');
    await answer('report-dialog', 'Submit Report');
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    expect(screen.getByText(emptyReportText)).toBeTruthy();
    expect(reportCalls.reportPost).not.toHaveBeenCalled();
    // Any edit removes the hint at once. The outer spaces are cut off when sending, so "  Fake
    // result " reaches the repository as "Fake result".
    fireEvent.changeText(screen.getByTestId('report-reason'), '  Fake result ');
    expect(screen.queryByText(emptyReportText)).toBeNull();
    press('Submit Report');
    press('Submit Report');
    await act(async () => request.resolve());
    await done;
    expect(reportCalls.reportPost).toHaveBeenCalledTimes(1);
    expect(reportCalls.reportPost).toHaveBeenCalledWith('Fake result', 42, 'tok');
    expect(await screen.findByText('Report Submitted')).toBeTruthy();
  });

  it('goes straight to "Already Reported" for a post reported before, however the server wrote its type', async () => {
    const { container } = setup();
    // The type is written here as a class path, while showReportDialog asks with reportedBetType;
    // the two have to be recognised as the same kind for the notice to appear.
    reportCalls.getReports.mockResolvedValueOnce([
      {
        id: 1,
        userId: 1,
        reportableId: 42,
        reportableType: 'App\\Models\\Bet',
        description: 'x',
        status: 'pending',
        reportedEntity: {},
      },
    ]);
    // showReportDialog looks at the reports already held in state and does not fetch them, so they
    // have to be loaded before the flow starts.
    await container.notifier(reportProvider).fetchReports();
    const done = start(() => showReportDialog(container, 42));
    // No press is needed: the notice is opened without being awaited, so the flow ends while it is
    // still on screen.
    await done;
    expect(await screen.findByText('Already Reported')).toBeTruthy();
    expect(screen.queryByTestId('report-dialog')).toBeNull();
  });

  it('ends a refused duplicate in "Already Reported" and other refusals in a toast', async () => {
    const { container } = setup();
    // The text contains "already reported", the words that send a refusal to the notice instead of
    // a toast.
    reportCalls.reportPost.mockRejectedValueOnce(new AppException('You have already reported this bet'));
    let done = start(() => showReportDialog(container, 5));
    fireEvent.changeText(await screen.findByTestId('report-reason'), 'Spam');
    await answer('report-dialog', 'Submit Report');
    await act(() => done);
    // Closing the notice leaves no dialog in the way when the second report starts.
    await answer('already-reported-dialog', 'OK');
    // This text has neither the matched words nor the action's prefix, so it ends in a toast with
    // the prefix added.
    reportCalls.reportPost.mockRejectedValueOnce(new AppException('Too short'));
    done = start(() => showReportDialog(container, 6));
    fireEvent.changeText(await screen.findByTestId('report-reason'), 'Spam');
    await answer('report-dialog', 'Submit Report');
    await act(() => done);
    expect(showToastMsg).toHaveBeenCalledWith('Failed to submit report: Too short');
  });
});

describe('blocked users and report history pages', () => {
  it('shows a failed load with a retry rather than an empty list', async () => {
    // The first load fails and the one started by Retry succeeds, so both views of the page appear
    // in one test.
    blockRequests.getBlockedUsers
      .mockRejectedValueOnce(new AppException('Failed to load blocked users:Down'))
      .mockResolvedValueOnce({ blockedUsers: [{ id: 5, name: 'Kwame', username: 'kwame', bio: '' }] });
    setup(<BlockedUsersPage />);
    expect(await screen.findByText('Failed to load blocked users:Down')).toBeTruthy();
    expect(screen.queryByText('No blocked users')).toBeNull();
    press('Retry');
    expect(await screen.findByText('@kwame')).toBeTruthy();
  });

  it('unblocks an entry after its question and shows the empty view after the last one', async () => {
    blockRequests.getBlockedUsers.mockResolvedValueOnce({
      blockedUsers: [{ id: 5, name: 'Kwame', username: 'kwame', bio: 'Derby fan' }],
    });
    // The card's question is drawn by DialogHost, so it has to be rendered beside the page.
    setup(
      <>
        <BlockedUsersPage />
        <DialogHost />
      </>,
    );
    expect(await screen.findByText('Derby fan')).toBeTruthy();
    press('Unblock Kwame');
    expect(await screen.findByText('Are you sure you want to unblock Kwame?')).toBeTruthy();
    await answer('unblock-entry-dialog', 'Unblock');
    // The page started this flow itself and the test holds no promise for it, so the toast has to
    // be polled for.
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('User unblocked successfully'));
    expect(blockRequests.unblockUser).toHaveBeenCalledWith(5, 'tok');
    // unblockUser filters the entry out of the list in state, so the empty view appears without
    // another fetch.
    expect(await screen.findByText('No blocked users')).toBeTruthy();
  });

  it('lists reports with their kind, status and the team answer', async () => {
    reportCalls.getReports.mockResolvedValueOnce([
      {
        id: 1,
        userId: 1,
        reportableId: 2,
        reportableType: 'App\\Models\\Bet',
        description: 'Result announced too early',
        adminReply: 'Corrected',
        status: 'RESOLVED',
        createdAt: new Date('2024-11-03T23:30:00Z'),
        reportedEntity: { content: 'Derby night' },
      },
      {
        id: 2,
        userId: 1,
        reportableId: 3,
        reportableType: 'bet',
        description: 'Spam',
        status: 'closed',
        reportedEntity: {},
      },
    ]);
    setup(<ReportHistoryPage />);
    expect(await screen.findByText('Reported Bet')).toBeTruthy();
    expect(screen.getByText('Derby night')).toBeTruthy();
    expect(screen.getByText('Resolved')).toBeTruthy();
    // 23:30 UTC on 3 November is already 4 November in zones an hour ahead, so there this text
    // depends on the day being taken in UTC.
    expect(screen.getByText('Nov 03, 2024')).toBeTruthy();
    // Only the first report has an adminReply; the second must not draw an answer of its own.
    expect(screen.getAllByTestId('admin-reply')).toHaveLength(1);
    expect(screen.getByText('Reported Item')).toBeTruthy();
    // "RESOLVED" is shown as "Resolved", while the status "closed" appears just as it was sent.
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('shows a failed report load with a retry', async () => {
    // Only this one load fails; Retry gets the default empty list, so the failure gives way to the
    // empty view.
    reportCalls.getReports.mockRejectedValueOnce(new AppException('Failed to load reports: 500'));
    setup(<ReportHistoryPage />);
    expect(await screen.findByText('Failed to load reports: 500')).toBeTruthy();
    expect(screen.queryByText('No reports yet')).toBeNull();
    press('Retry');
    expect(await screen.findByText('No reports yet')).toBeTruthy();
  });
});
