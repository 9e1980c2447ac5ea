import NetInfo from '@react-native-community/netinfo';

import { apiOrigin } from '@/core/config';
import { NetworkException } from '@/core/errors';
import { provider } from '@/core/state';

/** Asked before every request: is the internet actually reachable? */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/** The device's connection type; "none" means no link at all. */
export interface ConnectivityService {
  connectionType(): Promise<string>;
}

/** Answers whether the internet can be reached over the current link. */
export interface ConnectionChecker {
  hasInternetAccess(): Promise<boolean>;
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
 * Probes the API's own origin: any HTTP answer proves reachability. A positive answer is kept for a short
 * interval so a screen that sends several requests at once probes once.
 */
export class OriginReachabilityChecker implements ConnectionChecker {
  private lastSuccessAt = -Infinity;
  private inFlight: Promise<boolean> | null = null;

  constructor(
    private readonly address: string = `${apiOrigin}/`,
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
