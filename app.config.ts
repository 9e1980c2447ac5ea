import type { ConfigContext, ExpoConfig } from 'expo/config';

// The product's public web host: shared links point here, and Android opens them in the app.
const webHost = process.env.EXPO_PUBLIC_WEB_HOST ?? 'pelzor.app';
const scheme = 'pelzor';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelzor',
  slug: 'pelzor',
  version: '1.0.0',
  scheme,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: 'app.pelzor.client',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0B1B3F' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: webHost, pathPrefix: '/bets/' },
          { scheme: 'https', host: webHost, pathPrefix: '/news/' },
          { scheme: 'https', host: webHost, pathPrefix: '/payment-gateways/flutterwave/callback' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { color: '#0B1B3F' }],
    'expo-video',
  ],
  extra: { webHost },
});
