/*
 * Fills in and publishes the news form with a fake create use case, then checks the three ways it
 * can end: taken, refused by the server, or stopped by an ended session. Navigation and toasts are
 * mocked, so the tests see where the page would go and what it would say, while the holder and the
 * news feed notifier are real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { resetTo } from '@/core/navigation';
import { override } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { createNewsPostUseCaseProvider } from '@/features/feed/data/providers';
import { unauthorized } from '@/test/failureFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToast } from '@/ui/loading/showToast';

import { CreateNewsPost } from './CreateNewsPost';
import { newsStateProvider } from '../providers/NewsPostProvider';
import { aNews, aUser, sessionStore } from '../testing/feedFixtures';

// Only the reset is replaced; the rest of the navigation module stays real for the code that
// imports it.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  resetTo: jest.fn(() => true),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn() }));

function renderForm(call: jest.Mock) {
  const view = renderWithProviders(
    <CreateNewsPost navigation={{} as never} route={{ key: 'k', name: 'CreateNewsPost' }} />,
    {
      store: sessionStore(aUser(1)),
      overrides: [override(createNewsPostUseCaseProvider, { call } as never)],
    },
  );
  return view;
}

/**
 * The category field has to be opened before its "Tech" entry is pressed. The request is still
 * running when this returns, so callers wait for its effects.
 */
async function publish(text: string) {
  fireEvent.changeText(screen.getByTestId('news-text-field'), text);
  fireEvent.press(screen.getByTestId('category-field'));
  fireEvent.press(screen.getByLabelText('Tech'));
  fireEvent.press(screen.getByTestId('publish-now'));
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(resetTo).mockClear();
});

describe('CreateNewsPost', () => {
  it('puts the new post first in the news feed, says so and goes home on the news tab', async () => {
    const post = aNews(77);
    const call = jest.fn(() => Promise.resolve(post));
    const { container } = renderForm(call);
    // The spy still calls the real method and has to be in place before publishing. It works
    // because the page gets the same notifier from this container.
    const prepend = jest.spyOn(container.notifier(newsStateProvider), 'prependItem');
    await publish('Derby day');
    await waitFor(() => expect(resetTo).toHaveBeenCalledWith('HomePage', { tabIndex: 1 }));
    expect(call).toHaveBeenCalledWith('token-1', 'Derby day', [], 'Tech', false, expect.any(Function));
    expect(prepend).toHaveBeenCalledWith(post);
    expect(showToast).toHaveBeenCalledWith('Successfully News Post');
  });

  it('shows a refusal that merely reads "Unauthorized" and keeps the user signed in and the form filled', async () => {
    // The message starts with "Unauthorized" but the status is 422, so a page that judged by the
    // text would wrongly end the session.
    const call = jest.fn(() =>
      Promise.reject(new AppException('Unauthorized words are not allowed', { status: 422 })),
    );
    const { store } = renderForm(call);
    await publish('Bad words');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Unauthorized words are not allowed'));
    expect(resetTo).not.toHaveBeenCalled();
    expect(store.values.get(storageKeys.token)).toBe('token-1');
    expect(screen.getByTestId('news-text-field').props.value).toBe('Bad words');
  });

  it('leaves an ended session to the session guard, without a toast of its own', async () => {
    const call = jest.fn(() => Promise.reject(unauthorized()));
    renderForm(call);
    await publish('Late post');
    await waitFor(() => expect(call).toHaveBeenCalled());
    // The empty act lets the rejected promise finish its work first; without it, the check for no
    // toast could pass simply because it ran too early.
    await act(async () => {});
    expect(showToast).not.toHaveBeenCalled();
  });
});
