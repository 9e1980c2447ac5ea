/*
 * Exercises the sign-up flow and the two password-reset holders through a real provider container,
 * with server answers scripted and secure storage kept in memory. A test queues answers, calls a
 * notifier method, then compares the published state, the recorded requests and the stored values.
 * Several tests look at a moment rather than an end result, by reading the overlay or the store
 * from inside a state listener.
 */
import { errorText } from '@/core/errors';
import { currentUserProvider } from '@/core/session';
import { storageKeys } from '@/core/storage';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading';

import { ForgetPasswordController, forgetPasswordProvider } from './ForgetPasswordController';
import { signupFlowProvider } from './SignupFlowController';
import { verifyOtpProvider } from './VerifyOtpController';
import { offlineOverride, onlineOverride, setupAccountApi, userJson } from '../../testing/accountApi';

/**
 * Tests read api.seen from index 0, and one expects it to be empty, so the recorded requests have
 * to start afresh for each test.
 */
const api = setupAccountApi();

/**
 * Passing undefined as the store keeps the fresh in-memory default while still replacing the
 * overrides, as the offline test does.
 */
function setup(store = new InMemorySecureStore(), overrides = [onlineOverride]) {
  const { container } = createTestContainer({ store, overrides });
  return { container, store, flow: container.notifier(signupFlowProvider) };
}

/**
 * Gives undefined for a state that is not an error, so comparing with a message also proves the
 * status.
 */
function errorOf(state: { status: string; error?: unknown }): string | undefined {
  return state.status === 'error' ? errorText(state.error) : undefined;
}

describe('sign-up', () => {
  it('sends the five values and keeps the new account id', async () => {
    api.answer('POST /signup', { status: 201, body: { user_id: 31, message: 'Code sent' } });
    const { container, flow } = setup();
    const running = flow.signUp('ada@b.co', 'Ada', ' secret ', ' secret ', '+2348012345678');
    // Read before the await on purpose: run opens the overlay synchronously, and by the time
    // signUp resolves it has been dismissed.
    expect(loadingStack.current()?.text).toBe('Creating your account...');
    await running;
    expect(container.read(signupFlowProvider)).toEqual({ status: 'data', value: { userId: 31 } });
    // The spaces around the password must reach the server untouched; trimming would change what
    // the user chose.
    expect(api.seen[0].body).toEqual({
      name: 'Ada',
      email: 'ada@b.co',
      phone: '+2348012345678',
      password: ' secret ',
      password_confirmation: ' secret ',
    });
  });
});

describe('code check', () => {
  it('a refused code is an error and leaves the stored token alone', async () => {
    api.answer('POST /signup/verify-pin', { status: 400, body: { message: 'Nope' } });
    // Starts from a guest session, user 221, so there is a token that a failed check could wrongly
    // overwrite.
    const store = new InMemorySecureStore({
      [storageKeys.token]: 'guest-token',
      [storageKeys.user]: JSON.stringify(userJson(221, { is_guest: 1 })),
    });
    const { container, flow } = setup(store);
    await flow.verifyPin('000000', 'ada@b.co', 'email');
    // The server's own "Nope" is replaced by a fixed message.
    expect(errorOf(container.read(signupFlowProvider))).toBe('Exception: Invalid or expired code');
    expect(store.values.get(storageKeys.token)).toBe('guest-token');
    expect(loadingStack.current()).toBeNull();
  });

  it('an accepted code stores the token and the user before the state turns to data', async () => {
    api.answer('POST /signup/verify-pin', { body: { token: '31|fresh', user: userJson(31) } });
    const { container, store, flow } = setup();
    const seenAtData: Record<string, string>[] = [];
    container.listen(signupFlowProvider, (_previous, next) => {
      // The snapshot is taken inside the listener because a look at the store afterwards could not
      // prove the order. Null is skipped since verifyPin resets the session on its way, which
      // first sets this flow to data(null); only the real answer counts, hence the length of 1.
      if (next.status === 'data' && next.value !== null) seenAtData.push(store.snapshot());
    });
    await flow.verifyPin('123456', 'ada@b.co', 'phone');
    await flush();

    // verifyPin takes code, email, channel, but its use case takes channel, email, code. Three
    // strings can be swapped without a type error, so the body is checked field by field.
    expect(api.seen[0].body).toEqual({ email: 'ada@b.co', channel: 'phone', pin: '123456' });
    expect(seenAtData).toHaveLength(1);
    expect(seenAtData[0][storageKeys.token]).toBe('31|fresh');
    expect(JSON.parse(seenAtData[0][storageKeys.user]).id).toBe(31);
    expect(container.read(currentUserProvider).value?.id).toBe(31);
  });

  it('a resend raises its failure to the caller and leaves the state as it was', async () => {
    const { container, flow } = setup(undefined, [offlineOverride]);
    const before = container.read(signupFlowProvider);
    await expect(flow.resendPin('ada@b.co', 'email')).rejects.toThrow('No internet connection');
    // toBe compares identity, so even assigning an equal new state would fail here.
    expect(container.read(signupFlowProvider)).toBe(before);
  });
});

describe('onboarding', () => {
  it.each([
    ['setUsername', (flow: ReturnType<typeof setup>['flow']) => flow.setUsername('ada')],
    ['setInterests', (flow: ReturnType<typeof setup>['flow']) => flow.setInterests(['Football'])],
  ])('%s without a stored token fails without a request', async (_name, run) => {
    const { container, flow } = setup();
    // requireToken throws inside run, which turns the exception into an error state, so this await
    // resolves instead of rejecting.
    await run(flow);
    expect(container.read(signupFlowProvider).status).toBe('error');
    expect(api.seen).toHaveLength(0);
  });

  it('a claimed username is stored and published; a refused one leaves the stored user', async () => {
    const store = new InMemorySecureStore({
      [storageKeys.token]: '31|fresh',
      [storageKeys.user]: JSON.stringify(userJson(31)),
    });
    // The answers are used in order: the first PUT gets the 422, the second the accepted user.
    api.answer(
      'PUT /user/username',
      { status: 422, body: { errors: { username: ['The username has already been taken.'] } } },
      { body: { user: userJson(31, { username: 'ada' }) } },
    );
    const { container, flow } = setup(store);

    await flow.setUsername('taken');
    expect(errorOf(container.read(signupFlowProvider))).toBe(
      'Exception: The username has already been taken.',
    );
    // userJson(31) yields the username user31, which must survive the refusal.
    expect(JSON.parse(store.values.get(storageKeys.user)!).username).toBe('user31');

    await flow.setUsername('ada');
    // setUsername does not wait for currentUser.setUser, so pending work has to settle before the
    // published user is read.
    await flush();
    expect(container.read(signupFlowProvider).status).toBe('data');
    expect(JSON.parse(store.values.get(storageKeys.user)!).username).toBe('ada');
    expect(container.read(currentUserProvider).value?.username).toBe('ada');
    expect(api.seen.map((request) => request.authorization)).toEqual(['Bearer 31|fresh', 'Bearer 31|fresh']);
  });
});

describe('password reset holders', () => {
  it('two answers with the same message are two state changes', async () => {
    api.answer('POST /forgot-password', { body: { message: 'Code mailed' } });
    const { container } = setup();
    const changes: unknown[] = [];
    container.listen(forgetPasswordProvider, (_previous, next) => changes.push(next));
    const holder: ForgetPasswordController = container.notifier(forgetPasswordProvider);
    await holder.forgetPassword('ada@b.co');
    await holder.forgetPassword('ada@b.co');
    // The two states are equal by value, yet both must notify, so a screen can react to a repeated
    // request.
    expect(changes).toEqual([
      { status: 'data', value: 'Code mailed' },
      { status: 'data', value: 'Code mailed' },
    ]);
  });

  it('an unknown address closes the overlay and reports "User not found"', async () => {
    api.answer('POST /forgot-password', { status: 404, body: { message: 'No such user' } });
    const { container } = setup();
    // The marker tells a listener that never ran apart from one that saw no overlay, which gives
    // null.
    let overlayWhenReported: unknown = 'unset';
    container.listen(forgetPasswordProvider, () => {
      overlayWhenReported = loadingStack.current();
    });
    await container.notifier(forgetPasswordProvider).forgetPassword('nobody@b.co');
    expect(errorOf(container.read(forgetPasswordProvider))).toBe('Exception: User not found');
    expect(overlayWhenReported).toBeNull();
  });

  it('a reset code gives the reset token', async () => {
    // The first code meets the 400 and the second gets the token, which also shows that an earlier
    // error does not block a retry.
    api.answer('POST /verify-otp', { status: 400, body: {} }, { body: { reset_token: 'rt-9' } });
    const { container } = setup();
    const holder = container.notifier(verifyOtpProvider);
    await holder.verifyOtp('ada@b.co', '111111');
    expect(errorOf(container.read(verifyOtpProvider))).toBe('Exception: Invalid or expired OTP');
    await holder.verifyOtp('ada@b.co', '222222');
    expect(container.read(verifyOtpProvider)).toEqual({ status: 'data', value: 'rt-9' });
  });
});
