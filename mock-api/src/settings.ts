// Run-time settings of the local API. Everything here can be changed per run through the environment (see
// settingsFromEnv) and, while test hooks are on, per test through POST /__test/settings.

/** The shared guest account's token: the same value the app is built with (EXPO_PUBLIC_GUEST_TOKEN). */
export const DEFAULT_GUEST_TOKEN = '221|Gu3stS3ss10nT0k3nF0rTh3Sh4r3dPelzorAcc0untXy7Qw9';

export interface MockSettings {
  /** Bearer token that signs in as the shared guest account (user 221). */
  guestToken: string;
  /** "country_code" of the geolocation answer. */
  geoCountry: string;
  /** The three "security" flags of the geolocation answer. */
  geoVpn: boolean;
  geoProxy: boolean;
  geoTor: boolean;
  /** Enables POST /__test/reset and POST /__test/settings. Never on unless asked for. */
  testHooks: boolean;
  /** "manual_deposit_enabled" of the deposit options: bank transfers with a receipt are accepted. */
  walletManualDeposits: boolean;
  /** "online_gateway_enabled" of the deposit options: card checkouts can be started. */
  walletCardGateway: boolean;
  /** The answer of the can-deposit question (besides the limit of pending transfers). */
  walletCanDeposit: boolean;
  /** Seconds after which a bank-transfer deposit confirms itself; 0 leaves it pending until a test hook. */
  walletDepositConfirmSeconds: number;
  /** Where a card checkout returns when the app sends no return address; "" means the public web host. */
  walletReturnUrl: string;
  /**
   * The app's card-payment callback address (the EXPO_PUBLIC_PAYMENT_CALLBACK_URL the app is built with). A
   * checkout returns only there or to the public web host's callback, origin and path exactly.
   */
  paymentCallbackUrl: string;
  /** The largest file an upload may carry, in bytes; a larger one is answered with 413. */
  uploadLimitBytes: number;
  /** The real-time channel's application key: the same value the app is built with (EXPO_PUBLIC_PUSHER_KEY). */
  realtimeKey: string;
  /** Signs private-channel authorisations; never sent to a client. */
  realtimeSecret: string;
  /** Signs the bearer tokens it issues, so a restart still knows them; never sent to a client. */
  tokenSecret: string;
}

export const defaultSettings: MockSettings = {
  guestToken: DEFAULT_GUEST_TOKEN,
  geoCountry: 'NG',
  geoVpn: false,
  geoProxy: false,
  geoTor: false,
  testHooks: false,
  walletManualDeposits: true,
  walletCardGateway: true,
  walletCanDeposit: true,
  walletDepositConfirmSeconds: 0,
  walletReturnUrl: '',
  paymentCallbackUrl: '',
  uploadLimitBytes: 50 * 1024 * 1024,
  realtimeKey: 'pelzor-local-key',
  realtimeSecret: 'pelzor-local-realtime-secret',
  tokenSecret: 'pelzor-local-token-secret',
};

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const trimmed = value?.trim().toLowerCase();
  if (!trimmed) return fallback;
  return trimmed === '1' || trimmed === 'true' || trimmed === 'yes';
}

function seconds(value: string | undefined, fallback: number): number {
  const number = Number(value?.trim() || Number.NaN);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): MockSettings {
  return {
    guestToken: text(env.EXPO_PUBLIC_GUEST_TOKEN, defaultSettings.guestToken),
    geoCountry: text(env.MOCK_API_GEO_COUNTRY, defaultSettings.geoCountry),
    geoVpn: flag(env.MOCK_API_GEO_VPN, defaultSettings.geoVpn),
    geoProxy: flag(env.MOCK_API_GEO_PROXY, defaultSettings.geoProxy),
    geoTor: flag(env.MOCK_API_GEO_TOR, defaultSettings.geoTor),
    testHooks: flag(env.MOCK_API_TEST_HOOKS, defaultSettings.testHooks),
    walletManualDeposits: flag(env.MOCK_API_WALLET_MANUAL_DEPOSITS, defaultSettings.walletManualDeposits),
    walletCardGateway: flag(env.MOCK_API_WALLET_CARD_GATEWAY, defaultSettings.walletCardGateway),
    walletCanDeposit: flag(env.MOCK_API_WALLET_CAN_DEPOSIT, defaultSettings.walletCanDeposit),
    walletDepositConfirmSeconds: seconds(
      env.MOCK_API_DEPOSIT_CONFIRM_SECONDS,
      defaultSettings.walletDepositConfirmSeconds,
    ),
    walletReturnUrl: text(env.MOCK_API_WALLET_RETURN_URL, defaultSettings.walletReturnUrl),
    paymentCallbackUrl: text(env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL, defaultSettings.paymentCallbackUrl),
    uploadLimitBytes: seconds(env.MOCK_API_UPLOAD_LIMIT_BYTES, defaultSettings.uploadLimitBytes),
    realtimeKey: text(env.EXPO_PUBLIC_PUSHER_KEY, defaultSettings.realtimeKey),
    realtimeSecret: text(env.MOCK_API_REALTIME_SECRET, defaultSettings.realtimeSecret),
    tokenSecret: text(env.MOCK_API_TOKEN_SECRET, defaultSettings.tokenSecret),
  };
}
