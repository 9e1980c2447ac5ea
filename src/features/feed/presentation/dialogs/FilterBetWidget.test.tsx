/*
 * Tests the challenge filter sheet through the real dialog host and the real feed notifier, with
 * only the fetching use case and the toast replaced. Each test opens the sheet, types or presses
 * as a user would, and then checks which requests reached the stub, which toast appeared and
 * whether the sheet is still on screen. The helper returns the array the stub records into,
 * emptied after the feed's first load, so what a test finds there was caused by the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overrideWith, ProviderScope } from '@/core/state';
import { fetchBetsUseCaseProvider } from '@/features/feed/data/providers';
import type { GetBetPostUsecase } from '@/features/feed/domain/usecases/GetBetPostUsecase';
import { createTestContainer } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs';

import { showBetbotomSheet } from './FilterBetWidget';
import { filterAmountsOnlyMessage, filterRangeOrderMessage } from './filterRange';
import { betStateProvider } from '../providers/BetProvider';
import { aUser, sessionStore, settle } from '../testing/feedFixtures';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockShowToast = jest.fn();
// The arrow function looks up mockShowToast when a toast is shown. Handing over the mock directly
// would read the constant before it is initialised, as the factory can run while the imports load.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: (text: string) => mockShowToast(text) }));

/**
 * Taken from the use case's own signature, so a change to its parameters shows up here as a type
 * error.
 */
type Call = Parameters<GetBetPostUsecase['call']>;

/**
 * Renders the host, opens the sheet and returns the live list of requests. The order matters: the
 * feed must exist and have loaded before the sheet opens and the list is emptied.
 */
async function openSheet() {
  const calls: Call[] = [];
  const { container } = createTestContainer({
    store: sessionStore(aUser(1)),
    overrides: [
      overrideWith(
        fetchBetsUseCaseProvider,
        () =>
          ({
            // Records the arguments in their order and answers with an empty page, so no test
            // depends on feed content.
            call: async (...args: Call) => {
              calls.push(args);
              return [];
            },
          }) as unknown as GetBetPostUsecase,
      ),
    ],
  });
  // The feed loads its first page when it is created, as on the home screen.
  container.notifier(betStateProvider);
  // Only the dialog host is rendered; the sheet appears inside it when it is opened.
  render(
    <ProviderScope container={container}>
      <DialogHost />
    </ProviderScope>,
  );
  // Lets the first load finish, so that its request is recorded before the list is cleared.
  await act(settle);
  act(() => showBetbotomSheet());
  // Empties the array in place. The stub keeps pushing to this same array, so assigning a new one
  // would cut the tests off from later requests.
  calls.length = 0;
  return calls;
}

/** The filters of the last request: category, max, min, status. */
const filtersOf = (call: Call) => call.slice(2);

// The mock is shared by the whole file; without this a toast from one test could satisfy the next
// one's expectation.
beforeEach(() => mockShowToast.mockClear());

describe('FilterBetWidget', () => {
  it('asks for a minimum when only a maximum is typed, and stays open', async () => {
    const calls = await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-max'), '5000');
    fireEvent.press(screen.getByText('Filter Now'));
    await act(settle);
    expect(mockShowToast).toHaveBeenCalledWith('Fill Min Amount Please');
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('filter-bet-widget')).toBeTruthy();
  });

  // Each row gives a name, the action to perform, or null for none, and the expected category,
  // max, min and status.
  it.each<[string, (() => void) | null, (string | undefined)[]]>([
    [
      'only a minimum',
      () => fireEvent.changeText(screen.getByTestId('filter-min'), '100'),
      [undefined, undefined, '100', undefined],
    ],
    [
      '"Settled" alone',
      () => fireEvent.press(screen.getByText('Settled')),
      [undefined, undefined, undefined, 'completed'],
    ],
    ['nothing chosen', null, [undefined, undefined, undefined, undefined]],
  ])('reloads page 1 with %s and closes', async (_case, choose, filters) => {
    const calls = await openSheet();
    choose?.();
    fireEvent.press(screen.getByText('Filter Now'));
    await act(settle);
    // Comparing the whole list also proves that exactly one request was made, and that it asked
    // for page 1.
    expect(calls.map((call) => [call[0], ...filtersOf(call)])).toEqual([[1, ...filters]]);
    expect(screen.queryByTestId('filter-bet-widget')).toBeNull();
  });

  // The minimum is typed with a leading space and arrives as '100'. "Open" is pressed before
  // "Active", and only 'active' is sent, since the status holds a single value.
  it('sends the amounts with the status, and no category', async () => {
    const calls = await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-min'), ' 100');
    fireEvent.changeText(screen.getByTestId('filter-max'), '900.50');
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(screen.getByText('Active'));
    fireEvent.press(screen.getByText('Filter Now'));
    await act(settle);
    expect(filtersOf(calls[0])).toEqual([undefined, '900.50', '100', 'active']);
  });

  // The emoji row puts the bad text in the maximum, so both fields are shown to be checked. In the
  // last row both amounts are well formed and only their order, 900 over 100, is refused.
  it.each([
    ['letters', 'abc', '', filterAmountsOnlyMessage],
    ['an emoji', '5', '9😀', filterAmountsOnlyMessage],
    ['three decimals', '1.005', '', filterAmountsOnlyMessage],
    ['a negative amount', '-5', '10', filterAmountsOnlyMessage],
    ['a minimum above the maximum', '900', '100', filterRangeOrderMessage],
  ])('refuses %s, requests nothing and stays open', async (_case, min, max, message) => {
    const calls = await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-min'), min);
    fireEvent.changeText(screen.getByTestId('filter-max'), max);
    fireEvent.press(screen.getByText('Filter Now'));
    await act(settle);
    expect(mockShowToast).toHaveBeenCalledWith(message);
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('filter-bet-widget')).toBeTruthy();
  });

  // Opens the sheet three times on one container: the filters live in the feed's notifier, so they
  // outlast the closed sheet until "Reset" clears them.
  it('shows the filters in force when opened again, and "Reset" reloads the unfiltered feed', async () => {
    const calls = await openSheet();
    fireEvent.changeText(screen.getByTestId('filter-min'), '100');
    fireEvent.press(screen.getByText('Settled'));
    fireEvent.press(screen.getByText('Filter Now'));
    await act(settle);
    act(() => showBetbotomSheet());
    expect(screen.getByTestId('filter-min').props.value).toBe('100');
    expect(screen.getByTestId('filter-max').props.value).toBe('');
    expect(screen.getByTestId('filter-status-completed')).toBeSelected();
    fireEvent.press(screen.getByText('Reset'));
    await act(settle);
    // Looks at the last request, because the list also holds the one made by "Filter Now" earlier
    // in this test.
    expect(filtersOf(calls[calls.length - 1])).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.queryByTestId('filter-bet-widget')).toBeNull();
    act(() => showBetbotomSheet());
    expect(screen.getByTestId('filter-min').props.value).toBe('');
    expect(screen.getByTestId('filter-status-completed')).not.toBeSelected();
  });
});
