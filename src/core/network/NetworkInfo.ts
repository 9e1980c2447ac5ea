import { reachabilityUrl } from '@/core/config';
import { NetworkException } from '@/core/errors';
import { connectionType } from '@/core/platform/connectionType';
import { provider } from '@/core/state';

/** Asked before every request, and again when one got no answer: is the internet reachable? */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
  /** Forgets the last known state, so the next check probes (after a request got no answer). */
  forgetReachability?(): void;
}

/** The device's connection type; "none" means no link at all. */
export interface ConnectivityService {
  connectionType(): Promise<string>;
}

/** Answers whether the internet can be reached over the current link. */
export interface ConnectionChecker {
  hasInternetAccess(): Promise<boolean>;
  forget?(): void;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly checker: ConnectionChecker,
  ) {}

  async isConnected(): Promise<boolean> {
    const type = await this.connectivity.connectionType();
    if (type === 'none') return false;
    return this.checker.hasInternetAccess();
  }

  forgetReachability(): void {
    this.checker.forget?.();
  }
}

/** Fails with "No internet connection" when offline, so that nothing is sent. */
export async function checkConnection(networkInfo: NetworkInfo): Promise<void> {
  if (!(await networkInfo.isConnected())) throw new NetworkException('No internet connection');
}

export const netInfoConnectivity: ConnectivityService = { connectionType };

/**
 * Probes an address of the API (`reachabilityUrl`, which the API answers with CORS headers, so the browser
 * hands the answer over): any HTTP answer proves reachability. While the last known state is online, a check
 * answers at once and sends nothing, so no request waits on a probe round trip. A request that got no answer
 * forgets that state; the next check then probes (one probe for checks that overlap), and after a failed probe
 * every check probes until one succeeds.
 */
export class OriginReachabilityChecker implements ConnectionChecker {
  private knownOnline = true;
  private inFlight: Promise<boolean> | null = null;

  constructor(
    private readonly address: string = reachabilityUrl,
    private readonly timeoutMs = 5000,
  ) {}

  hasInternetAccess(): Promise<boolean> {
    if (this.knownOnline) return Promise.resolve(true);
    this.inFlight ??= this.probe().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  forget(): void {
    this.knownOnline = false;
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.address, { method: 'GET', signal: controller.signal });
      this.knownOnline = true;
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const connectivityProvider = provider<ConnectivityService>(() => netInfoConnectivity, {
  name: 'connectivity',
});
export const connectionCheckerProvider = provider<ConnectionChecker>(() => new OriginReachabilityChecker(), {
  name: 'connectionChecker',
});
export const networkInfoProvider = provider<NetworkInfo>(
  (ref) => new NetworkInfoImpl(ref.watch(connectivityProvider), ref.watch(connectionCheckerProvider)),
  { name: 'networkInfo' },
);
