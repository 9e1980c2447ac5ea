import NetInfo from '@react-native-community/netinfo';

import { reachabilityUrl } from '@/core/config';
import { NetworkException } from '@/core/errors';
import { provider } from '@/core/state';

/** Asked before every request: is the internet actually reachable? */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
  /** Drops a remembered positive probe, so the next check asks again (after a request got no answer). */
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

export const netInfoConnectivity: ConnectivityService = {
  async connectionType() {
    const state = await NetInfo.fetch();
    return state.type;
  },
};

/**
 * Probes an address of the API (`reachabilityUrl`, which the API answers with CORS headers, so the browser
 * hands the answer over): any HTTP answer proves reachability. A positive answer is kept for a short interval
 * so a screen that sends several requests at once probes once; a request that then gets no answer drops it.
 */
export class OriginReachabilityChecker implements ConnectionChecker {
  private lastSuccessAt = -Infinity;
  private inFlight: Promise<boolean> | null = null;

  constructor(
    private readonly address: string = reachabilityUrl,
    private readonly timeoutMs = 5000,
    private readonly intervalMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  hasInternetAccess(): Promise<boolean> {
    if (this.now() - this.lastSuccessAt < this.intervalMs) return Promise.resolve(true);
    this.inFlight ??= this.probe().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  forget(): void {
    this.lastSuccessAt = -Infinity;
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await fetch(this.address, { method: 'GET', signal: controller.signal });
      this.lastSuccessAt = this.now();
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
