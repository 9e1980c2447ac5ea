/*
 * These tests run the real money runner and wallet notifier in a test container, with only the
 * balance use case replaced. The number of balance calls therefore shows whether a send was
 * treated as a confirmed money action. Each request is a plain function handed to the form sender,
 * so a test decides when and how the server answers.
 */
import { AppException } from '@/core/errors';
import { AsyncValue, override } from '@/core/state';
import { getBalanceWalletUseCaseProvider } from '@/features/wallet/testing/walletUsecases';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { createTestContainer } from '@/test/renderWithProviders';

import { challengeFormAction, sendChallengeForm } from './sendChallengeForm';
import type { BetEntity } from '../../domain/entities/BetEntity';
import { aBet, sessionStore, aUser } from '../testing/feedFixtures';

function setUp() {
  const balance = { call: jest.fn(async () => 70500) };
  const { container } = createTestContainer({
    store: sessionStore(aUser(1)),
    overrides: [override(getBalanceWalletUseCaseProvider, balance as never)],
  });
  return { container, balance };
}

describe('sending a challenge form', () => {
  it('sends one request for two quick taps, and asks for the balance once the server took the stake', async () => {
    const { container, balance } = setUp();
    // The answer is held open so that the second tap arrives while the first request still runs;
    // with an instant answer both taps could pass.
    const answer = deferred<AsyncValue<BetEntity | undefined>>();
    const request = jest.fn(() => answer.promise);
    sendChallengeForm(container, challengeFormAction(), request);
    sendChallengeForm(container, challengeFormAction(), request);
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(balance.call).not.toHaveBeenCalled();
    answer.resolve(AsyncValue.data(aBet(9)));
    await flush();
    expect(balance.call).toHaveBeenCalledTimes(1);

    // Once it ended, the form may send again.
    sendChallengeForm(container, challengeFormAction(), request);
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks for no balance after a refusal, which the form shows from its holder', async () => {
    const { container, balance } = setUp();
    // The refusal is a resolved error value, not a rejected promise, so the sender has to read the
    // value itself to know that no stake was taken.
    const refused = AsyncValue.error<BetEntity | undefined>(new AppException('Insufficient balance'));
    sendChallengeForm(container, challengeFormAction(4), async () => refused);
    await flush();
    expect(balance.call).not.toHaveBeenCalled();
  });
});
