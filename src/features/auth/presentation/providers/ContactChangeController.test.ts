/*
 * Runs the e-mail and phone changes through one shared set of tests, then the privacy switch for
 * profile statistics. Requests go to a scripted API while the user lives in an in-memory store.
 * The contact tests follow the controller from idle through both codes to completion, checking
 * that a failure keeps the step and that the new user is stored before completion is reported. The
 * privacy tests check that the stored user changes on success and stays as it was on failure.
 */
import { currentUserProvider } from '@/core/session';
import { storageKeys } from '@/core/storage';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { ContactChangeState, ContactChangeStep } from './ContactChangeState';
import { emailChangeControllerProvider } from './EmailChangeController';
import { phoneChangeControllerProvider } from './PhoneChangeController';
import { updateProfileStatsPrivacyProvider } from './UpdateProfileStatsPrivacyController';
import { onlineOverride, setupAccountApi, userJson } from '../../testing/accountApi';

const api = setupAccountApi();

function setup() {
  const store = new InMemorySecureStore({
    [storageKeys.token]: '5|tok',
    [storageKeys.user]: JSON.stringify(userJson(5)),
  });
  const { container } = createTestContainer({ store, overrides: [onlineOverride] });
  return { container, store };
}

// `kind` does triple duty: it is the URL segment, the key of the server's field error and the
// property of the user. `as const` keeps it a literal type, so it can index the user model further
// down.
describe.each([
  ['e-mail', emailChangeControllerProvider, 'email', 'new@b.co'],
  ['phone', phoneChangeControllerProvider, 'phone', '+233201234567'],
] as const)('%s change', (_name, holderProvider, kind, value) => {
  it('a failing start stays idle with the value and the failure text', async () => {
    api.answer(`POST /user/${kind}/change`, {
      status: 422,
      body: { errors: { [kind]: ['Already in use.'] } },
    });
    const { container } = setup();
    await container.notifier(holderProvider).start(value);
    const state = container.read(holderProvider);
    // Spreading both sides compares plain fields. `failure` is blanked here because it holds an
    // error object, which is checked separately below. `pendingValue` is set before the request
    // goes out, so it outlives the failure and can be used for another start.
    expect({ ...state, failure: undefined }).toEqual({
      ...new ContactChangeState({
        step: ContactChangeStep.idle,
        isLoading: false,
        pendingValue: value,
        error: 'Exception: Already in use.',
      }),
    });
    // The failure itself is kept, with its status, beside its text.
    expect(state.failure).toMatchObject({ status: 422, sessionEnded: false });
  });

  it('walks the three steps, retrying a failed one, and stores the user before completing', async () => {
    api.answer(`POST /user/${kind}/change`, { body: {} });
    // Two answers for one route are used in turn: the first code meets the 400, the retry gets the
    // success.
    api.answer(`POST /user/${kind}/verify-old`, { status: 400, body: {} }, { body: { message: 'Sent' } });
    api.answer(`POST /user/${kind}/verify-new`, { body: { user: userJson(5, { [kind]: value }) } });
    const { container, store } = setup();
    const holder = container.notifier(holderProvider);
    const loadingSteps: boolean[] = [];
    let storedAtCompletion: string | undefined;
    // Notes `isLoading` at each change and, when the completed step appears, the user stored at
    // that very moment. A check after the walk could not tell which came first.
    container.listen(holderProvider, (_previous, next) => {
      loadingSteps.push(next.isLoading);
      if (next.step === ContactChangeStep.completed) storedAtCompletion = store.values.get(storageKeys.user);
    });

    await holder.start(value);
    expect(container.read(holderProvider).step).toBe(ContactChangeStep.verifyOld);
    await holder.verifyOld('000000');
    expect(container.read(holderProvider)).toMatchObject({
      step: ContactChangeStep.verifyOld,
      error: 'Exception: Invalid or expired code',
    });
    // Left unawaited so the state can be read mid-request: the old error is cleared before the
    // controller's first `await`.
    const retry = holder.verifyOld('111111');
    expect(container.read(holderProvider).error).toBeUndefined();
    await retry;
    expect(container.read(holderProvider).step).toBe(ContactChangeStep.verifyNew);
    await holder.verifyNew('222222');
    // The controller starts `setUser` without awaiting it, so the current user needs a flush
    // before it is read.
    await flush();

    expect(container.read(holderProvider)).toMatchObject({
      step: ContactChangeStep.completed,
      isLoading: false,
    });
    expect(JSON.parse(storedAtCompletion!)[kind]).toBe(value);
    expect(container.read(currentUserProvider).value?.[kind]).toBe(value);
    // Four calls, each going true then false: the start, the failed old code, its retry and the
    // new code give eight entries. A failed step must switch loading off just as a successful one
    // does.
    expect(loadingSteps).toEqual([true, false, true, false, true, false, true, false]);
    expect(api.seen.every((request) => request.authorization === 'Bearer 5|tok')).toBe(true);

    // A reset builds a fresh state. `copyWith` could not do this, since an undefined
    // `pendingValue` or `updatedUser` falls back to the current one.
    holder.reset();
    expect(container.read(holderProvider)).toEqual(ContactChangeState.initial());
  });
});

describe('profile statistics privacy', () => {
  // Turning the flag off is the telling case: `false` has to be sent as a value and not dropped as
  // if it were absent. The result is read as `profileStatsPublic` on the model but as
  // `profile_stats_public` in the stored JSON.
  it('sends the flag as a JSON boolean and stores the returned user', async () => {
    api.answer('PUT /user/profile-stats-privacy', {
      body: { user: userJson(5, { profile_stats_public: false }) },
    });
    const { container, store } = setup();
    await container.notifier(updateProfileStatsPrivacyProvider).update(false);

    expect(api.seen[0].body).toEqual({ profile_stats_public: false });
    expect(container.read(updateProfileStatsPrivacyProvider).value?.profileStatsPublic).toBe(false);
    expect(JSON.parse(store.values.get(storageKeys.user)!).profile_stats_public).toBe(false);
  });

  it('a failure keeps the stored user', async () => {
    api.answer('PUT /user/profile-stats-privacy', { status: 500, body: {} });
    const { container, store } = setup();
    const before = store.values.get(storageKeys.user);
    await container.notifier(updateProfileStatsPrivacyProvider).update(true);
    expect(container.read(updateProfileStatsPrivacyProvider).status).toBe('error');
    // Compares the raw stored string, so even rewriting the same user in another form would count
    // as a change.
    expect(store.values.get(storageKeys.user)).toBe(before);
  });
});
