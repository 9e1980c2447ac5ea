/*
 * Checks when a connection check costs a probe and how a validation error body is read. The first
 * test fakes the probe to isolate the link check; the second joins NetworkInfoImpl to the real
 * checker and counts calls to a spied fetch. The steps of that second test build on each other,
 * because the checker remembers its last known state.
 */
import { BetValidationException } from '@/core/errors';

import { NetworkInfoImpl, OriginReachabilityChecker } from './NetworkInfo';

describe('NetworkInfoImpl', () => {
  it('answers false without probing when there is no link, else asks the probe', async () => {
    const probe = { hasInternetAccess: jest.fn(async () => false) };
    expect(await new NetworkInfoImpl({ connectionType: async () => 'none' }, probe).isConnected()).toBe(
      false,
    );
    // Has to come before the wifi check, which does call the probe.
    expect(probe.hasInternetAccess).not.toHaveBeenCalled();
    expect(await new NetworkInfoImpl({ connectionType: async () => 'wifi' }, probe).isConnected()).toBe(
      false,
    );
    probe.hasInternetAccess.mockResolvedValue(true);
    expect(await new NetworkInfoImpl({ connectionType: async () => 'cellular' }, probe).isConnected()).toBe(
      true,
    );
  });

  it('sends no probe while the last known state is online, and probes once a request got no answer', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    const checker = new OriginReachabilityChecker('http://api.test/api/ping', 1000);
    const info = new NetworkInfoImpl({ connectionType: async () => 'unknown' }, checker);
    // The checker starts out assuming it is online, so both checks answer true before anything was
    // ever sent.
    expect(await Promise.all([info.isConnected(), info.isConnected()])).toEqual([true, true]);
    expect(fetchMock).not.toHaveBeenCalled();

    // Checks that overlap after a failed request share one probe; a failed probe keeps every check probing.
    info.forgetReachability();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // The first check stores its probe in `inFlight` and the second picks it up, so one rejected
    // fetch answers both with false.
    expect(await Promise.all([info.isConnected(), info.isConnected()])).toEqual([false, false]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The failure left the state offline, so this check sends probe two; its 204 restores the
    // online state and the count stays at two.
    expect(await info.isConnected()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // Back online: nothing more is sent.
    expect(await info.isConnected()).toBe(true);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://api.test/api/ping',
      'http://api.test/api/ping',
    ]);
    // The spy sits on the global fetch and would otherwise outlive this test.
    fetchMock.mockRestore();
  });
});

describe('BetValidationException', () => {
  it('reads message and field errors, and presents the first field message', () => {
    const error = new BetValidationException({
      message: 'The given data was invalid.',
      errors: { code: ['Invite code expired'], amount: ['Too low'] },
    });
    expect(error.errorFor()).toBe('Invite code expired');
    expect(error.displayMessage()).toBe('Invite code expired');
  });

  it('defaults the message and tolerates an empty code list', () => {
    const error = new BetValidationException({ errors: { code: [] } });
    expect(error.message).toBe('Validation failed');
    expect(error.errors).toEqual({ code: [] });
    // An empty list holds no first message, so displayMessage falls back to the general one.
    expect(error.errorFor()).toBeUndefined();
    expect(error.displayMessage()).toBe('Validation failed');
  });

  // Each row breaks one expectation: a message that is no string, an array for the errors object,
  // a number among the field messages, and a body that is no object.
  it.each([[{ message: 5 }], [{ errors: [] }], [{ errors: { code: [1] } }], ['text']])(
    'refuses a malformed body %p',
    (body) => {
      expect(() => new BetValidationException(body)).toThrow(TypeError);
    },
  );
});
