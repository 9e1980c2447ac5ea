/*
 * Checks that one account's data does not leak into the next session, and that failed storage
 * writes do not leave a half-changed session. The tests sign in through the real notifiers against
 * scripted answers, fill holders with the first account's data, then log out or switch account and
 * inspect what remains. User-scoped holders should be replaced, while the sign-in flows should
 * forget their outcome and keep their instance.
 */
import { guestAccount } from '@/core/config';
import { pusherServiceProvider } from '@/core/realtime';
import { currentUserProvider, sessionUserProviders, userProvider } from '@/core/session';
import { AsyncValue, Notifier, notifierProvider, type Container, type Ref } from '@/core/state';
import { flush } from '@/test/flush';
import { createTestContainer } from '@/test/renderWithProviders';

import { authStateProvider, isAuthResponse } from './AuthProvider';
import { ContactChangeState } from './ContactChangeState';
import { emailChangeControllerProvider } from './EmailChangeController';
import { forgetPasswordProvider } from './ForgetPasswordController';
import { signupFlowProvider } from './SignupFlowController';
import { updateProfileStatsPrivacyProvider } from './UpdateProfileStatsPrivacyController';
import { signInAsGuest } from './userSession';
import { onlineOverride, setupAccountApi, userJson } from '../../testing/accountApi';

const api = setupAccountApi();

/** Stands for the feature holders that keep one account's records (feeds, rooms, wallet). */
class AccountRecords extends Notifier<AsyncValue<string[]>> {
  constructor(ref: Ref) {
    // Starts as loading, so a rebuilt holder is easy to tell from one that has loaded records.
    super(ref, AsyncValue.loading());
  }
  /**
   * The state is assigned only after the await, so a slow answer is written to the instance that
   * asked for it, even if that one has since been discarded.
   */
  async load(records: Promise<string[]>) {
    this.state = AsyncValue.data(await records);
  }
}
const accountRecordsProvider = notifierProvider((ref) => new AccountRecords(ref), { userScoped: true });

const accounts = {
  'first@example.com': { token: '1|first', user: userJson(1, { email: 'first@example.com' }) },
  'second@example.com': { token: '2|second', user: userJson(2, { email: 'second@example.com' }) },
};

beforeEach(() => {
  // The account is picked by the e-mail in the request, so one scripted answer serves both
  // log-ins.
  api.answer('POST /login', (body) => ({ body: accounts[(body as { email: keyof typeof accounts }).email] }));
  api.answer('POST /user/email/change', { body: {} });
  api.answer('PUT /user/profile-stats-privacy', { body: { user: accounts['first@example.com'].user } });
  api.answer('PUT /user/username', { body: { user: accounts['first@example.com'].user } });
  api.answer('POST /forgot-password', { body: { message: 'Code mailed to first@example.com' } });
});

it('after logout and a new sign-in no holder of the first account survives', async () => {
  const { container } = createTestContainer({ overrides: [onlineOverride] });
  // Reading the provider creates the service, which gives the resets a connection to close and the
  // spy something to count.
  const disconnect = jest.spyOn(container.read(pusherServiceProvider), 'disconnect');
  const auth = container.notifier(authStateProvider);

  await auth.login('first@example.com', 'secret');
  const firstRecords = container.notifier(accountRecordsProvider);
  await firstRecords.load(Promise.resolve(['first account bet']));
  let answerLateRequest!: (records: string[]) => void;
  // This second load stays pending across the logout. The executor runs synchronously, so
  // answerLateRequest is assigned before it is used, which the "!" on its declaration promises to
  // the type checker.
  void firstRecords.load(new Promise((resolve) => (answerLateRequest = resolve)));
  // These four calls leave traces of the first account in holders of both kinds, user-scoped and
  // self-clearing.
  await container.notifier(emailChangeControllerProvider).start('first.new@example.com');
  await container.notifier(updateProfileStatsPrivacyProvider).update(false);
  await container.notifier(signupFlowProvider).setUsername('first');
  await container.notifier(forgetPasswordProvider).forgetPassword('first@example.com');

  await auth.logout();
  // Answers the old request after the logout; the records must not turn up in the holder the
  // second account reads.
  answerLateRequest(['first account bet, answered late']);
  await auth.login('second@example.com', 'secret');
  await flush();

  expect(container.notifier(accountRecordsProvider)).not.toBe(firstRecords);
  // Nothing has loaded records for the second account, so loading is the only right state.
  expect(container.read(accountRecordsProvider)).toEqual(AsyncValue.loading());
  expect(container.read(emailChangeControllerProvider)).toEqual(ContactChangeState.initial());
  expect(container.read(updateProfileStatsPrivacyProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(signupFlowProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(forgetPasswordProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(currentUserProvider).value?.id).toBe(2);
  expect(sessionUserIds(container)).toEqual([2, 2, 2]);
  const auth2 = container.read(authStateProvider).value;
  // If the value is not an auth response, the expression is false, which fails the comparison with
  // 2.
  expect(isAuthResponse(auth2) && auth2.user.id).toBe(2);
  // At both sign-ins and at the logout: the real-time connection never carries a token over to another account.
  expect(disconnect).toHaveBeenCalledTimes(3);
});

it('a guest sign-in before anything used the real-time channel makes no real-time client', async () => {
  const { container } = createTestContainer({ overrides: [onlineOverride] });
  await signInAsGuest(container.notifier(userProvider), container);
  expect(container.read(currentUserProvider).value?.id).toBe(guestAccount.id);
  // resetUserSession disconnects the real-time channel at this sign-in too, and must do so without
  // creating the service just to close it.
  expect(container.exists(pusherServiceProvider)).toBe(false);
});

it('a logout that cannot clear the device store keeps the user signed in where they were', async () => {
  const { container, store } = createTestContainer({ overrides: [onlineOverride] });
  const auth = container.notifier(authStateProvider);
  await auth.login('first@example.com', 'secret');
  await container.notifier(accountRecordsProvider).load(Promise.resolve(['first account bet']));
  // Makes the store fail for the token key only, after a log-in that worked.
  store.failing = { keys: ['auth_token'], error: new Error('keystore locked') };

  expect(await auth.logout()).toBe(false);
  expect(container.read(authStateProvider).status).toBe('error');
  // The in-memory data stays because the session is still stored; dropping it would leave a
  // signed-in user with emptied holders.
  expect(container.read(accountRecordsProvider)).toEqual(AsyncValue.data(['first account bet']));
  expect(sessionUserIds(container)).toEqual([1, 1, 1]);
});

/** The id each holder of the current user shows (null: nobody). */
function sessionUserIds(container: Container): (number | null | undefined)[] {
  return sessionUserProviders.map((holder) => {
    const state = container.read(holder);
    // Null means a holder has settled on nobody, while undefined means it is loading or failed, so
    // an unsettled holder cannot pass for a signed-out one.
    return state.status === 'data' ? (state.value?.id ?? null) : undefined;
  });
}

describe('every holder of the current user follows the session', () => {
  it.each<[string, (container: Container) => Promise<unknown>, number]>([
    ['log-in', (c) => c.notifier(authStateProvider).login('second@example.com', 'secret'), 2],
    ['sign-up', (c) => c.notifier(signupFlowProvider).verifyPin('123456', 'new@example.com', 'email'), 31],
    ['guest sign-in', (c) => signInAsGuest(c.notifier(userProvider), c), guestAccount.id],
  ])('%s after another account and a logout', async (_case, signIn, id) => {
    // Only the sign-up row uses this answer; its id 31 differs from the first account's 1, so a
    // stale holder would show.
    api.answer('POST /signup/verify-pin', { body: { token: '31|fresh', user: userJson(31) } });
    const { container } = createTestContainer({ overrides: [onlineOverride] });
    await container.notifier(authStateProvider).login('first@example.com', 'secret');
    // Screens read every holder, so each has loaded the first account by now.
    await flush();
    expect(sessionUserIds(container)).toEqual([1, 1, 1]);

    await container.notifier(authStateProvider).logout();
    expect(sessionUserIds(container)).toEqual([null, null, null]);
    await signIn(container);
    // No flush comes before this check: all three holders must show the new id as soon as the
    // sign-in resolves.
    expect(sessionUserIds(container)).toEqual([id, id, id]);
  });
});

it('a log-in whose user cannot be stored leaves no session behind and fails', async () => {
  const { container, store } = createTestContainer({ overrides: [onlineOverride] });
  store.failing = { keys: ['user_data'], error: new Error('disk full') };
  await container.notifier(authStateProvider).login('first@example.com', 'secret');
  // Lifts the failure so that the reads below can reach the store.
  store.failing = null;
  expect(container.read(authStateProvider).status).toBe('error');
  // Only the user's key was failing, so the token could have been written; it must be gone as
  // well, or a token without its user would remain.
  expect([await store.getItem('auth_token'), await store.getItem('user_data')]).toEqual([null, null]);
});
