/*
 * Checks what a press does when the code behind it cannot be loaded. Two module mocks throw on
 * loading, as a lost chunk would: the one for the flows can be switched back to the real module,
 * the one for the moderation dialogs keeps failing. In both cases the press must end in an error
 * toast.
 */
import { Share } from 'react-native';

import { createContainer } from '@/core/state';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ChallengeLifecycleActions } from './challengeActions';
import { deferredChallengeActions } from './useChallengeActions';
import type { ChallengeCardHandle } from '../cards/challengeCardActions';
import { aBet } from '../testing/feedFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

// The flows' chunk fails to arrive while this is set; a later fetch finds it.
let mockChunkLost = false;
// The factory is hoisted and may use an outside variable only if its name starts with "mock".
// While it throws, no module is kept, so the next load runs it again.
jest.mock('./challengeActions', () => {
  if (mockChunkLost) throw new Error('Loading chunk challengeActions failed');
  return jest.requireActual('./challengeActions');
});
// The report and block dialogs never arrive.
jest.mock('@/features/moderation/presentation/dialogs/moderationDialogs', () => {
  throw new Error('Loading chunk moderationDialogs failed');
});

function aCard(): ChallengeCardHandle {
  const bet = aBet(10);
  return { entity: bet, inFeed: true, closeAfterDelete: false, setBusy: jest.fn() };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the fetch and its
 * error handling time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the card actions before their code is here', () => {
  it('shows a failed fetch of the flows, and the next press fetches them again and acts', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // One actions object serves all three presses, so the last can use the code the second one
    // loaded.
    const actions = deferredChallengeActions(createContainer());

    mockChunkLost = true;
    actions.share(aCard());
    await settle();
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Could not reach the server');
    expect(share).not.toHaveBeenCalled();

    mockChunkLost = false;
    actions.share(aCard());
    await settle();
    expect(share).toHaveBeenCalledWith({ message: 'check out this challenge pelzor.app/bets/10' });
    expect(showToastMsg).toHaveBeenCalledTimes(1);

    // Once the code is here a press acts in the same frame, as if it had always been in the bundle.
    actions.share(aCard());
    // Nothing is awaited between the press and this check, so a flow started even one promise step
    // later would fail it.
    expect(share).toHaveBeenCalledTimes(2);
    share.mockRestore();
  });
});

describe('the menu actions whose dialogs come in their own chunk', () => {
  it.each([
    ['report', (actions: ChallengeLifecycleActions) => actions.reportPost(aCard())],
    ['block', (actions: ChallengeLifecycleActions) => actions.blockUser(aCard(), false)],
    ['unblock', (actions: ChallengeLifecycleActions) => actions.blockUser(aCard(), true)],
  ])('show a failed fetch of the %s dialog', async (_name, press) => {
    // The earlier test left a call with this same message on the shared mock; without clearing,
    // the check below would pass on that old call.
    jest.mocked(showToastMsg).mockClear();
    press(deferredChallengeActions(createContainer()));
    await settle();
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Could not reach the server');
  });
});
