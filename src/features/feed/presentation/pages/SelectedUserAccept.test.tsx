/*
 * Tests the user picker from the caller's side: a request is opened through the real helper, the
 * screen is rendered with that request's id, and the promise shows what the caller receives. Fake
 * timers drive the search delay, and a jest mock stands in for the search use case. Navigation is
 * mocked only as far as pushing goes, so the request bookkeeping under test is the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';
import { overrideWith } from '@/core/state';
import { searchUserUseCaseProvider } from '@/features/feed/data/providers';
import { aUser } from '@/features/feed/presentation/testing/feedFixtures';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { pickUserWithSelectedUserAccept } from './pickUserWithSelectedUserAccept';
import { SelectedUserAccept, searchDebounceMs } from './SelectedUserAccept';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
// The other exports stay real because the picker settles the caller's promise through
// finishScreenRequest; mocking that too would leave the promise pending.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));

const me = aUser(1, { name: 'Me Myself' });
/**
 * The only fixture given a picture here, which the avatar test at the end relies on.
 */
const amaka = aUser(2, { name: 'Amaka Nwosu', username: 'amaka_n', profilePicture: 'http://x/2.png' });
const tunde = aUser(3, { name: 'Tunde Bakare', username: 'tunde_bakare' });

/** Opens the picker as a caller does and renders the screen the caller pushed. */
async function openPicker(search: jest.Mock) {
  const chosen = pickUserWithSelectedUserAccept();
  // The id comes from the parameters of the latest push, so the helper must have pushed before it
  // returned its promise.
  const requestId = (jest.mocked(push).mock.lastCall![1] as { requestId: number }).requestId;
  const goBack = jest.fn();
  // The stored token is what the search is expected to receive as its second argument, and the
  // stored id is what makes a result count as the signed-in user.
  const store = new InMemorySecureStore({
    auth_token: '1|t',
    user_data: JSON.stringify({ id: me.id, name: me.name, username: me.username }),
  });
  const view = renderWithProviders(
    <SelectedUserAccept
      navigation={{ goBack } as never}
      route={{ key: 'picker', name: 'SelectedUserAccept', params: { requestId } }}
    />,
    { store, overrides: [overrideWith(searchUserUseCaseProvider, () => ({ call: search }) as never)] },
  );
  await act(async () => {}); // the stored user loads
  return { chosen, goBack, view };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('selected-user-search'), text);
}

/**
 * The first act fires the pending search timer; the second lets the search's promise settle and
 * the screen render its answer.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(searchDebounceMs);
  });
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToastMsg).mockClear();
});
// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());

describe('SelectedUserAccept', () => {
  it('searches once, for the whole text, when typing pauses, and returns the tapped user', async () => {
    const search = jest.fn(async () => [amaka, tunde]);
    const { chosen, goBack } = await openPicker(search);
    expect(screen.getByText('No User Found Yet')).toBeTruthy();

    // Each keystroke restarts the 100 ms delay and only 50 ms pass between them, so no timer
    // fires. After the last one 50 ms are still left, which settle then covers.
    for (const text of ['a', 'am', 'ama', 'amak', 'amaka']) {
      await type(text);
      act(() => jest.advanceTimersByTime(50));
    }
    expect(search).not.toHaveBeenCalled();
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('amaka', '1|t');
    expect(screen.getByText('@amaka_n')).toBeTruthy();

    fireEvent.press(screen.getByTestId('selected-user-3'));
    await expect(chosen).resolves.toBe(tunde);
    expect(goBack).toHaveBeenCalled();
  });

  it('starts no search for an emptied field and keeps the results shown', async () => {
    const search = jest.fn(async () => [amaka]);
    await openPicker(search);
    await type('am');
    await settle();
    // Emptying the field also starts a timer, so settle is needed here to show that its firing
    // adds no second call.
    await type('');
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Amaka Nwosu')).toBeTruthy();
  });

  it('refuses the signed-in user and stays open', async () => {
    const search = jest.fn(async () => [me, amaka]);
    const { chosen, goBack, view } = await openPicker(search);
    await type('m');
    await settle();
    fireEvent.press(screen.getByTestId('selected-user-1'));
    expect(showToastMsg).toHaveBeenCalledWith("You can't select yourself");
    expect(goBack).not.toHaveBeenCalled();
    // The refusal must leave the request open; unmounting then settles it with undefined, which
    // shows that the refused user was not delivered.
    view.unmount();
    await expect(chosen).resolves.toBeUndefined();
  });

  it('gives nothing back when the page is left without a choice', async () => {
    const { chosen, goBack, view } = await openPicker(jest.fn());
    fireEvent.press(screen.getByTestId('selected-user-back'));
    expect(goBack).toHaveBeenCalled();
    // The goBack here is a mock that closes nothing, so the test unmounts the screen itself to
    // trigger the cleanup that answers the caller.
    view.unmount();
    await expect(chosen).resolves.toBeUndefined();
  });

  // Each row holds the case name, the search's answer and the text expected on screen.
  it.each<[string, () => Promise<UserEntity[]>, string]>([
    ['nobody found', async () => [], 'No User Found'],
    ['a failure', async () => Promise.reject(unauthorized()), 'Error: Exception: Unauthorized'],
  ])('shows %s in place of the results', async (_case, answer, text) => {
    await openPicker(jest.fn(answer));
    await type('zz');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the default image for a user without a picture', async () => {
    await openPicker(jest.fn(async () => [amaka, tunde]));
    await type('a');
    await settle();
    expect(screen.getAllByTestId('selected-user-avatar')).toHaveLength(1);
    expect(screen.getAllByTestId('selected-user-default-avatar')).toHaveLength(1);
  });
});
