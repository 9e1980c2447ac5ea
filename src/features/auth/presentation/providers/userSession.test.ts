import { pusherServiceProvider } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { createTestContainer } from '@/test/renderWithProviders';
import { likesPostProvider } from '@/ui/likesPost';

import { authStateProvider, isAuthResponse } from './AuthProvider';
import { ContactChangeState } from './ContactChangeState';
import { emailChangeControllerProvider } from './EmailChangeController';
import { forgetPasswordProvider } from './ForgetPasswordController';
import { signupFlowProvider } from './SignupFlowController';
import { updateProfileStatsPrivacyProvider } from './UpdateProfileStatsPrivacyController';
import { onlineOverride, setupAccountApi, userJson } from '../../testing/accountApi';

const api = setupAccountApi();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Stands for the feature holders that keep one account's records (feeds, rooms, wallet). */
class AccountRecords extends Notifier<AsyncValue<string[]>> {
  constructor(ref: Ref) {
    super(ref, AsyncValue.loading());
  }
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
  api.answer('POST /login', (body) => ({ body: accounts[(body as { email: keyof typeof accounts }).email] }));
  api.answer('POST /user/email/change', { body: {} });
  api.answer('PUT /user/profile-stats-privacy', { body: { user: accounts['first@example.com'].user } });
  api.answer('PUT /user/username', { body: { user: accounts['first@example.com'].user } });
  api.answer('POST /forgot-password', { body: { message: 'Code mailed to first@example.com' } });
});

it('after logout and a new sign-in no holder of the first account survives', async () => {
  const { container } = createTestContainer({ overrides: [onlineOverride] });
  const disconnect = jest.spyOn(container.read(pusherServiceProvider), 'disconnect');
  const auth = container.notifier(authStateProvider);

  await auth.login('first@example.com', 'secret');
  const firstRecords = container.notifier(accountRecordsProvider);
  await firstRecords.load(Promise.resolve(['first account bet']));
  let answerLateRequest!: (records: string[]) => void;
  void firstRecords.load(new Promise((resolve) => (answerLateRequest = resolve)));
  container.notifier(likesPostProvider).choose('bet', 11, true);
  await container.notifier(emailChangeControllerProvider).start('first.new@example.com');
  await container.notifier(updateProfileStatsPrivacyProvider).update(false);
  await container.notifier(signupFlowProvider).setUsername('first');
  await container.notifier(forgetPasswordProvider).forgetPassword('first@example.com');

  await auth.logout();
  answerLateRequest(['first account bet, answered late']);
  await auth.login('second@example.com', 'secret');
  await flush();

  expect(container.notifier(accountRecordsProvider)).not.toBe(firstRecords);
  expect(container.read(accountRecordsProvider)).toEqual(AsyncValue.loading());
  expect(container.read(likesPostProvider)).toEqual([]);
  expect(container.read(emailChangeControllerProvider)).toEqual(ContactChangeState.initial());
  expect(container.read(updateProfileStatsPrivacyProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(signupFlowProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(forgetPasswordProvider)).toEqual(AsyncValue.data(null));
  expect(container.read(currentUserProvider).value?.id).toBe(2);
  const auth2 = container.read(authStateProvider).value;
  expect(isAuthResponse(auth2) && auth2.user.id).toBe(2);
  // At both sign-ins and at the logout: the real-time connection never carries a token over to another account.
  expect(disconnect).toHaveBeenCalledTimes(3);
});

it('a logout that cannot clear the device store still discards the account in memory', async () => {
  const { container, store } = createTestContainer({ overrides: [onlineOverride] });
  await container.notifier(authStateProvider).login('first@example.com', 'secret');
  container.notifier(likesPostProvider).choose('bet', 11, true);
  store.failing = { keys: ['auth_token'], error: new Error('keystore locked') };

  await container.notifier(authStateProvider).logout();
  expect(container.read(authStateProvider).status).toBe('error');
  expect(container.read(likesPostProvider)).toEqual([]);
});
