/*
 * Checks that the guard runs the registered logout once per ending of a session, ignores other
 * failures and recovers when the logout itself fails. Each test builds its own guard, so no
 * registered action leaks between tests.
 */
import { AppException, missingToken } from '@/core/errors';
import { deferred } from '@/test/deferred';
import { unauthorized } from '@/test/failureFixtures';
import { flush } from '@/test/flush';

import { SessionGuard } from './sessionGuard';

describe('SessionGuard', () => {
  it('runs the action once for a burst of ended sessions, and again for a later ending', async () => {
    const guard = new SessionGuard();
    // The unresolved promise keeps the logout running while the next reports arrive.
    const logout = deferred();
    const action = jest.fn(() => logout.promise);
    guard.onSessionEnded(action);

    const first = unauthorized();
    guard.report(first);
    guard.report(unauthorized());
    guard.report(missingToken());
    // One call, carrying the first failure of the three.
    expect(action.mock.calls).toEqual([[first]]);

    logout.resolve();
    // The guard is freed in a promise callback, so the test must let those run before reporting
    // again.
    await flush();
    guard.report(missingToken('Not authenticated'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The message text does not matter: 'Unauthorized' with status 422 is ignored.
  it.each([
    ['a refusal that says Unauthorized', new AppException('Unauthorized', { status: 422 })],
    ['a 403', new AppException('Forbidden', { status: 403 })],
    ['a library error', new TypeError('Unauthorized')],
    ['nothing at all', undefined],
  ])('ignores %s', (_case, failure) => {
    const guard = new SessionGuard();
    const action = jest.fn(() => Promise.resolve());
    guard.onSessionEnded(action);
    guard.report(failure);
    expect(action).not.toHaveBeenCalled();
  });

  it('does nothing without an action, and takes reports again after a failed one', async () => {
    const guard = new SessionGuard();
    // Without an action the report is dropped, not kept for the action registered later.
    guard.report(unauthorized());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const action = jest.fn(() => Promise.reject(new Error('storage broke')));
    const unregister = guard.onSessionEnded(action);
    guard.report(unauthorized());
    await flush();
    guard.report(unauthorized());
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('The forced logout failed');
    warn.mockRestore();

    unregister();
    guard.report(unauthorized());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
