/*
 * Renders the open pot screen with a stubbed summary fetch and an in-memory store, then checks
 * what each kind of answer puts on screen. `summaryJson` builds a server answer, and `open` parses
 * it with the real model on every fetch, so the cases cover parsing as well as drawing. They go
 * through an open pot, unusable amounts, a settled pot, a failed refresh, a broken picture and a
 * missing token. The last case relies on a session-end listener that is registered once for the
 * whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { sessionGuard } from '@/core/session/sessionGuard';
import { userProvider } from '@/core/session/userProvider';
import { override } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { OpenBanterScreen } from './OpenBanterScreen';
import { OpenBetSummary } from '../../data/models/OpenBetSummary';
import { fetchBetSummaryUsecaseProvider } from '../../data/providers';
import { fakeNavigation } from '../testing/pageHarness';

jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
// What the session guard is handed.
const ended: unknown[] = [];
// Records each failure in `ended`. The array outlives a single test, so a test that counts its
// entries has to empty it first.
beforeAll(() => sessionGuard.onSessionEnded(async (failure) => void ended.push(failure)));

/**
 * The join deadline is 3,600,000 ms, one hour, ahead of the call, so a `'pending'` pot still
 * accepts sides while the test runs. The totals of 300 and 100 give the figures expected below: a
 * pot of 400, shares of 75% and 25%, and a gap of 200. `extra` is spread last and can therefore
 * replace any field of `bet`, but not of `summary`.
 */
const summaryJson = (status: string, extra: object = {}) => ({
  bet: {
    id: 4,
    content: 'Derby goals',
    status,
    join_deadline: new Date(Date.now() + 3_600_000).toISOString(),
    winners_user_list: [],
    losers_user_list: [],
    ...extra,
  },
  summary: {
    side_a: { label: 'Over', total: 300, entries_count: 1 },
    side_b: { label: 'Under', total: 100, entries_count: 1 },
    pot_leaders: [{ user: { id: 2, name: '', username: 'amaka_n' }, side: 'a', total_staked: 300 }],
  },
});

/**
 * Passing `token = false` leaves the token key out of the store while the user stays in it.
 * Parsing happens inside the stub, so a repeated load gets a newly built summary. The stub is
 * returned so that a test can count its calls or make one of them fail.
 */
function open(answer: object | null, token = true) {
  const fetch = { call: jest.fn(async () => OpenBetSummary.fromJson(answer as never)) };
  const store = new InMemorySecureStore({
    ...(token ? { [storageKeys.token]: 'tok' } : {}),
    [storageKeys.user]: JSON.stringify({ id: 7, name: 'Chidi' }),
  });
  // `DialogHost` is rendered beside the screen because the amount dialog appears there and not
  // inside the screen's own tree.
  const kit = renderWithProviders(
    <>
      <OpenBanterScreen
        route={{ key: 'k', name: 'OpenBanterScreen', params: { roomId: 1, betId: 4, authorId: 3 } }}
        navigation={fakeNavigation() as never}
      />
      <DialogHost />
    </>,
    { store, overrides: [override(fetchBetSummaryUsecaseProvider, fetch as never)] },
  );
  return { ...kit, fetch };
}

describe('OpenBanterScreen', () => {
  it('shows both sides with their shares, the contributors and the total, and takes a side through the amount dialog', async () => {
    const { fetch, container } = open(summaryJson('pending'));
    // Loads the stored user with id 7 first, since the screen hands the user's id to the join when
    // a side is taken.
    await act(() => container.notifier(userProvider).loadUser());
    await screen.findByText('Over vs Under');
    // Room id, pot id and the stored token, in that order.
    expect(fetch.call).toHaveBeenCalledWith(1, 4, 'tok');
    expect(screen.getByText('75% of pot · 1 backer')).toBeTruthy();
    expect(screen.getByText('25% of pot · 1 backer')).toBeTruthy();
    expect(screen.getByText('amaka_n')).toBeTruthy();
    expect(screen.getByTestId('pot-total')).toHaveTextContent('₦400');
    expect(screen.getByTestId('summary-banner')).toHaveTextContent(/Sides are ₦200 apart/);
    // The cards are drawn in the order a, b, so index 1 is the button of side B.
    fireEvent.press(screen.getAllByText('Take this side')[1]);
    expect(await screen.findByText("You're backing Side B. Enter how much you want to put in.")).toBeTruthy();
  });

  // The three bad totals fail in different ways: `'abc'` is not numeric, `true` is not a number at
  // all, and `'1e400'` is numeric text too large for a double, which JavaScript turns into
  // `Infinity`.
  it('draws totals that are not amounts as "-", never as ₦0', async () => {
    open({
      ...summaryJson('pending'),
      summary: {
        side_a: { label: 'Over', total: 'abc', entries_count: 1 },
        side_b: { label: 'Under', total: true, entries_count: 1 },
        pot_leaders: [{ user: { id: 2, name: '', username: 'amaka_n' }, side: 'a', total_staked: '1e400' }],
      },
    });
    await screen.findByText('Over vs Under');
    expect(screen.getByTestId('pot-total')).toHaveTextContent('-');
    expect(screen.queryByText(/₦0/)).toBeNull();
    // A lower bound, because the test does not fix how many places draw the dash.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  });

  it('lists winners and losers once settled, and offers no side', async () => {
    open(
      summaryJson('completed', {
        winning_side: 'a',
        winners_user_list: [{ id: 2, name: 'Amaka', side: 'a', amount: 300 }],
        losers_user_list: [{ id: 3, name: 'Tunde', side: 'b', amount: 100 }],
      }),
    );
    await screen.findByText('WINNERS');
    expect(screen.getByText('LOSERS')).toBeTruthy();
    expect(screen.getByText('Won')).toBeTruthy();
    expect(screen.getByText('Lost')).toBeTruthy();
    // A settled pot takes no more stakes, so neither card may offer its button.
    expect(screen.queryByText('Take this side')).toBeNull();
    // The results replace the contributors' list; the two are never drawn together.
    expect(screen.queryByText('CONTRIBUTORS')).toBeNull();
  });

  it('shows a failed pull to refresh as the error view, and "Retry" loads the pot again', async () => {
    const { fetch } = open(summaryJson('pending'));
    await screen.findByText('Over vs Under');
    // Queued after the first load has finished, so it hits the refresh and nothing else. The call
    // after that falls back to the stub's normal answer, which lets the retry succeed.
    fetch.call.mockRejectedValueOnce(new AppException('Failed to load banter summary'));
    const list = screen.getByTestId('open-banter-content');
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('summary-error')).toHaveTextContent(/Failed to load banter summary/);
    // The earlier figures must disappear along with the failed refresh.
    expect(screen.queryByText('Over vs Under')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Over vs Under')).toBeTruthy();
    // The first load, the failed refresh and the retry.
    expect(fetch.call).toHaveBeenCalledTimes(3);
  });

  it('keeps the header on its fallback colours when the pot picture cannot be loaded', async () => {
    open(summaryJson('pending', { image_url: 'https://cdn.example/derby.jpg' }));
    const picture = await screen.findByTestId('summary-header-image');
    // The gradient is already there while the picture is shown, so nothing has to be swapped in
    // when the picture fails.
    expect(screen.getByTestId('summary-header-fallback')).toBeTruthy();
    // Reports the load failure by hand, since no real image is fetched in the test.
    act(() => picture.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('summary-header-image')).toBeNull();
    expect(screen.getByTestId('summary-header-fallback')).toBeTruthy();
    expect(screen.getByText('Over vs Under')).toBeTruthy();
  });

  it('without a stored token shows "Unauthorized" with Retry and ends the session', async () => {
    // Drops whatever earlier tests recorded, so the count below covers this one alone.
    ended.length = 0;
    const { fetch } = open(summaryJson('pending'), false);
    await waitFor(() => expect(screen.getByTestId('summary-error')).toHaveTextContent(/Unauthorized/));
    expect(screen.getByText('Retry')).toBeTruthy();
    // The missing token has to be noticed before any request is made.
    expect(fetch.call).not.toHaveBeenCalled();
    // One missing token must end the session once, not once per render.
    expect(ended).toHaveLength(1);
  });
});
