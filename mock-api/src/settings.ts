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
}

export const defaultSettings: MockSettings = {
  guestToken: DEFAULT_GUEST_TOKEN,
  geoCountry: 'NG',
  geoVpn: false,
  geoProxy: false,
  geoTor: false,
  testHooks: false,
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

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): MockSettings {
  return {
    guestToken: text(env.EXPO_PUBLIC_GUEST_TOKEN, defaultSettings.guestToken),
    geoCountry: text(env.MOCK_API_GEO_COUNTRY, defaultSettings.geoCountry),
    geoVpn: flag(env.MOCK_API_GEO_VPN, defaultSettings.geoVpn),
    geoProxy: flag(env.MOCK_API_GEO_PROXY, defaultSettings.geoProxy),
    geoTor: flag(env.MOCK_API_GEO_TOR, defaultSettings.geoTor),
    testHooks: flag(env.MOCK_API_TEST_HOOKS, defaultSettings.testHooks),
  };
}
