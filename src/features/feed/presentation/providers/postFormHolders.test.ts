/*
 * Runs the holders behind the create, edit and chat forms against faked use cases, and checks what
 * reaches the use case, what the loading overlay shows and which state is left. A test overrides
 * one use case in a new container, awaits the holder's method and then reads the provider. The
 * loading stack is one object shared by these tests, so a listener has to be taken off it again
 * and a run has to leave it closed.
 */
import { AppException, errorText } from '@/core/errors';
import { override } from '@/core/state';
import {
  addChatByIdUseCaseProvider,
  createBetPostUseCaseProvider,
  createNewsPostUseCaseProvider,
  editBetPostUseCaseProvider,
  editeMsgUseCaseProvider,
} from '@/features/feed/data/providers';
import { createTestContainer, type ProvidersOptions } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';

import { addChatStateProvider } from './AddChatProvider';
import { createBetStateProvider } from './CreateBetPostProvider';
import { createNewsStateProvider } from './CreateNewsPostProvider';
import { editBetStateProvider } from './EditBetPostProvider';
import { editMsgStateProvider } from './EditMsgProvider';
import { aBet, aNews, aUser, sessionStore } from '../testing/feedFixtures';

const file = { uri: 'file:///a.jpg', name: 'a.jpg' };

/** Records every text the overlay shows, in order. */
function overlayTexts(): { texts: (string | undefined)[]; stop: () => void } {
  const texts: (string | undefined)[] = [];
  // An empty stack is noted as 'closed', and so would be an overlay without a text. The listener
  // has to be on before the action starts, or the first text is missed.
  const stop = loadingStack.subscribe(() => texts.push(loadingStack.current()?.text ?? 'closed'));
  return { texts, stop };
}

/**
 * Signed in, the store holds user 1's session, whose token reaches the use cases as 'token-1'.
 */
function containerWith(overrides: ProvidersOptions['overrides'], signedIn = true) {
  return createTestContainer({ store: signedIn ? sessionStore(aUser(1)) : undefined, overrides }).container;
}

describe('uploading a new challenge', () => {
  it('shows the progress once per whole percent, "Processing..." after the last byte, and closes', async () => {
    const bet = aBet(90);
    const call = jest.fn(async (...args: unknown[]) => {
      // The progress callback is the tenth argument, right after the nine request values checked
      // below.
      const report = args[9] as (fraction: number) => void;
      // The first three fractions are 42.1, 42.15 and 42.9 percent: cut to whole numbers they make
      // one text, while rounding would turn the third into 43. No report gives 0%, so the holder
      // shows that text by itself.
      [0.421, 0.4215, 0.429, 0.5, 1].forEach(report);
      return bet;
    });
    // The cast switches off type checking of the fake, so a changed argument order shows up only
    // in the assertions on its calls.
    const container = containerWith([override(createBetPostUseCaseProvider, { call } as never)]);
    const overlay = overlayTexts();
    await container
      .notifier(createBetStateProvider)
      .createBetPost('Who wins?', '2500.5', [file], 'Sport', '7', undefined, undefined, undefined);
    overlay.stop();
    expect(overlay.texts).toEqual([
      'Uploading 0%',
      'Uploading 42%',
      'Uploading 50%',
      'Processing...',
      'closed',
    ]);
    // The token goes in front of the eight values passed to the holder; the slice leaves out the
    // callback.
    expect(call.mock.calls[0].slice(0, 9)).toEqual([
      'token-1',
      'Who wins?',
      '2500.5',
      [file],
      'Sport',
      '7',
      undefined,
      undefined,
      undefined,
    ]);
    expect(container.read(createBetStateProvider)).toEqual({ status: 'data', value: bet });
  });

  it.each<[string, boolean, unknown]>([
    ['a refused upload', true, new AppException('Insufficient balance to create challenge')],
    ['a missing token', false, undefined],
  ])(
    'ends %s in the error state, without throwing, with the overlay closed',
    async (_name, signedIn, failure) => {
      const call = jest.fn(() => Promise.reject(failure));
      const container = containerWith([override(createBetPostUseCaseProvider, { call } as never)], signedIn);
      const outcome = await container
        .notifier(createBetStateProvider)
        .createBetPost('x', '1', [], 'Sport', undefined, undefined, undefined, undefined);
      const state = container.read(createBetStateProvider);
      // The outcome is the very object held as state, so a caller can judge the result without
      // reading the provider again.
      expect(outcome).toBe(state);
      expect(state.status).toBe('error');
      if (failure)
        expect(errorText(state.status === 'error' && state.error)).toContain('Insufficient balance');
      else expect(call).not.toHaveBeenCalled();
      expect(loadingStack.current()).toBeNull();
    },
  );

  it('uploads a news post with its pin flag', async () => {
    const news = aNews(5);
    const call = jest.fn(() => Promise.resolve(news));
    const container = containerWith([override(createNewsPostUseCaseProvider, { call } as never)]);
    await container.notifier(createNewsStateProvider).createNewsPost('Derby', [file], 'Sport', true);
    expect(call).toHaveBeenCalledWith('token-1', 'Derby', [file], 'Sport', true, expect.any(Function));
    expect(container.read(createNewsStateProvider)).toEqual({ status: 'data', value: news });
  });
});

describe('updating a challenge', () => {
  it('sends the changes behind "Updating..." and holds the changed challenge', async () => {
    // The answer's amount is '2500.50' while the form sends '2500.5', so the last check can tell
    // the returned record from the typed values.
    const changed = aBet(40, { amount: '2500.50' });
    const call = jest.fn(() => Promise.resolve(changed));
    const container = containerWith([override(editBetPostUseCaseProvider, { call } as never)]);
    const overlay = overlayTexts();
    await container
      .notifier(editBetStateProvider)
      .editBetPost(40, 'x', 'Sport', undefined, false, '2500.5', [file], [3], { gameUsername: 'ace' });
    overlay.stop();
    expect(overlay.texts).toEqual(['Updating...', 'closed']);
    // The use case takes its values in another order than the holder: the text 'x' moves from
    // second to fourth place, and the token comes just before the game fields.
    expect(call).toHaveBeenCalledWith(40, undefined, 'Sport', 'x', [3], '2500.5', [file], false, 'token-1', {
      gameUsername: 'ace',
    });
    expect(container.read(editBetStateProvider)).toEqual({ status: 'data', value: changed });
  });
});

describe('chat actions', () => {
  it('hands back a refused message as its outcome instead of throwing', async () => {
    const refusal = new AppException('Only the two sides of the challenge can chat.');
    const call = jest.fn(() => Promise.reject(refusal));
    const container = containerWith([override(addChatByIdUseCaseProvider, { call } as never)]);
    // A rejected promise would fail the test at this await.
    const outcome = await container.notifier(addChatStateProvider).addChat('7', undefined, 'hello');
    expect(outcome).toEqual({ status: 'error', error: refusal });
    expect(container.read(addChatStateProvider)).toBe(outcome);
    expect(call).toHaveBeenCalledWith('7', 'token-1', 'hello', undefined);
  });

  it('edits a message behind its overlay with the text and the id in the request order', async () => {
    const call = jest.fn(() => Promise.resolve(true));
    const container = containerWith([override(editeMsgUseCaseProvider, { call } as never)]);
    const overlay = overlayTexts();
    const outcome = await container.notifier(editMsgStateProvider).editMsg('31', 'changed');
    overlay.stop();
    expect(outcome).toEqual({ status: 'data', value: true });
    // Id and text are both strings and trade places on the way, a swap the compiler would not
    // notice.
    expect(call).toHaveBeenCalledWith('changed', '31', 'token-1');
    expect(overlay.texts).toEqual(['Editing Message...', 'closed']);
  });
});
