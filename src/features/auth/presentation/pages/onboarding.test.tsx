/*
 * Drives the two pages a new account passes through, the username and the interests, inside the
 * rendered auth flow. Each test starts from a store that already holds a token and a user, scripts
 * the repository's answer, acts on the page and waits with `settle` before looking. Results are
 * read in three places: the arguments the repository received, the route names, and the text shown
 * under the field or in a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException, NetworkException } from '@/core/errors';
import { storageKeys } from '@/core/storage';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { showToast } from '@/ui/loading/showToast';

import { renderAuthFlow, settle } from '../../testing/renderAuthFlow';

// Jest hoists this call above the imports, so the `showToast` imported here is the mock as well.
// The factory replaces the whole module, which is why `appToastType` has to be supplied too.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// The mock is shared by the whole file, so without clearing it `toasts()` would also list messages
// from earlier tests.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * A function rather than a constant, so that a test which writes to the store can't affect the
 * next one.
 */
const newAccount = () =>
  new InMemorySecureStore({
    [storageKeys.token]: '9|fresh',
    [storageKeys.user]: JSON.stringify({ id: 9, name: 'Ada', username: 'member_9' }),
  });

describe('ChooseUsernameScreen', () => {
  async function claim(name: string) {
    fireEvent.changeText(screen.getByTestId('username-input'), name);
    fireEvent.press(screen.getByTestId('username-claim'));
    await settle();
  }

  it('is enabled by blanks but sends nothing for them', async () => {
    const flow = await renderAuthFlow([{ name: 'ChooseUsernameScreen' }], { store: newAccount() });
    expect(screen.getByTestId('username-claim')).toBeDisabled();
    await claim('   ');
    // Three spaces are enough to enable the button, because that depends on the raw text. The
    // blank check comes at sending, so it has to hold for the button and for the keyboard's submit
    // below alike.
    expect(screen.getByTestId('username-claim')).toBeEnabled();
    fireEvent(screen.getByTestId('username-input'), 'submitEditing');
    await settle();
    expect(flow.repository.setUsername).not.toHaveBeenCalled();
  });

  // The two texts differ in form: an `AppException` carries the "Exception: " prefix here, a
  // `NetworkException` does not.
  it.each([
    [new AppException('That username is taken'), 'Exception: That username is taken'],
    [new NetworkException(), 'No internet connection'],
  ])('shows a refusal under the field in its full text form: %s', async (failure, line) => {
    const flow = await renderAuthFlow([{ name: 'ChooseUsernameScreen' }], { store: newAccount() });
    flow.repository.setUsername.mockRejectedValue(failure);
    await claim('ada');
    expect(screen.getByTestId('username-error')).toHaveTextContent(line);
    // Editing the name is enough to remove the old refusal; no new request is needed.
    fireEvent.changeText(screen.getByTestId('username-input'), 'ada2');
    expect(screen.queryByTestId('username-error')).toBeNull();
  });

  it('sends the trimmed name and moves on with nothing to go back to', async () => {
    const flow = await renderAuthFlow([{ name: 'ChooseUsernameScreen' }], { store: newAccount() });
    flow.repository.setUsername.mockResolvedValue({ id: 9, name: 'Ada', username: 'ada' });
    await claim('  ada ');
    expect(flow.repository.setUsername).toHaveBeenCalledWith('9|fresh', 'ada');
    expect(flow.routeNames()).toEqual(['ChooseInterestsScreen']);
  });
});

describe('ChooseInterestsScreen', () => {
  // 'Football' is selected from the start and each tap toggles a label. Sport, Tech, Sport turns
  // Sport on, Tech on and Sport off, leaving Football and Tech; a fourth tap on Sport adds it
  // again. The array comparison is sensitive to order.
  it.each([
    [[], ['Football']],
    [
      ['Tech', 'Sport'],
      ['Football', 'Tech', 'Sport'],
    ],
    [
      ['Sport', 'Tech', 'Sport'],
      ['Football', 'Tech'],
    ],
    [
      ['Sport', 'Tech', 'Sport', 'Sport'],
      ['Football', 'Tech', 'Sport'],
    ],
  ])('after tapping %j sends %j', async (taps, sent) => {
    const flow = await renderAuthFlow([{ name: 'ChooseInterestsScreen' }], { store: newAccount() });
    flow.repository.setInterests.mockResolvedValue('Interests saved');
    for (const label of taps) fireEvent.press(screen.getByTestId(`interest-${label}`));
    fireEvent.press(screen.getByTestId('interests-continue'));
    await settle();
    expect(flow.repository.setInterests).toHaveBeenCalledWith(sent, '9|fresh');
    expect(flow.routeNames()).toEqual(['HomePage']);
  });

  it('a failed save shows why and stays; "Skip for now" still leads home without sending', async () => {
    const flow = await renderAuthFlow([{ name: 'ChooseInterestsScreen' }], { store: newAccount() });
    flow.repository.setInterests.mockRejectedValue(new AppException('Could not save interests'));
    fireEvent.press(screen.getByTestId('interests-continue'));
    await settle();
    expect(toasts()).toEqual(['Could not save interests']);
    expect(flow.routeNames()).toEqual(['ChooseInterestsScreen']);

    // This page is the sole route, and pressing back must neither leave it nor lead home.
    fireEvent.press(screen.getByTestId('otp-back-button'));
    await settle();
    expect(flow.routeNames()).toEqual(['ChooseInterestsScreen']);

    fireEvent.press(screen.getByTestId('interests-skip'));
    await settle();
    // The single call is the failed save from above, so skipping added none.
    expect(flow.repository.setInterests).toHaveBeenCalledTimes(1);
    expect(flow.routeNames()).toEqual(['HomePage']);
  });
});
