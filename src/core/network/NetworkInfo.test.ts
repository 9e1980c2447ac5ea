import { BetValidationException } from '@/core/errors';

import { NetworkInfoImpl, OriginReachabilityChecker } from './NetworkInfo';

describe('NetworkInfoImpl', () => {
  it('answers false without probing when there is no link, else asks the probe', async () => {
    const probe = { hasInternetAccess: jest.fn(async () => false) };
    expect(await new NetworkInfoImpl({ connectionType: async () => 'none' }, probe).isConnected()).toBe(
      false,
    );
    expect(probe.hasInternetAccess).not.toHaveBeenCalled();
    expect(await new NetworkInfoImpl({ connectionType: async () => 'wifi' }, probe).isConnected()).toBe(
      false,
    );
    probe.hasInternetAccess.mockResolvedValue(true);
    expect(await new NetworkInfoImpl({ connectionType: async () => 'cellular' }, probe).isConnected()).toBe(
      true,
    );
  });

  it('the origin probe keeps a success for its interval and reports an unreachable origin', async () => {
    let now = 0;
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('ok'));
    const checker = new OriginReachabilityChecker('http://api.test/', 1000, 10_000, () => now);
    expect(await checker.hasInternetAccess()).toBe(true);
    now = 5000;
    expect(await checker.hasInternetAccess()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    now = 20_000;
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    expect(await checker.hasInternetAccess()).toBe(false);
    fetchMock.mockRestore();
  });

  it('probes again at once after a request got no answer', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    const checker = new OriginReachabilityChecker('http://api.test/api/ping', 1000, 10_000, () => 0);
    const info = new NetworkInfoImpl({ connectionType: async () => 'wifi' }, checker);
    expect(await info.isConnected()).toBe(true);
    info.forgetReachability();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await info.isConnected()).toBe(false);
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'http://api.test/api/ping',
      'http://api.test/api/ping',
    ]);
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
    expect(error.errorFor()).toBeUndefined();
    expect(error.displayMessage()).toBe('Validation failed');
  });

  it.each([[{ message: 5 }], [{ errors: [] }], [{ errors: { code: [1] } }], ['text']])(
    'refuses a malformed body %p',
    (body) => {
      expect(() => new BetValidationException(body)).toThrow(TypeError);
    },
  );
});
