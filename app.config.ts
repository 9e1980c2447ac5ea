import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The same defaults the app's settings fall back to; the build's services file must name the same project.
import pushDefaults from './src/core/config/pushDefaults.json';

// The product's public web host: shared links point here, and Android opens them in the app.
const webHost = process.env.EXPO_PUBLIC_WEB_HOST ?? 'pelzor.app';
const scheme = 'pelzor';
const androidPackage = 'app.pelzor.client';

/**
 * The Android push client starts with the app process and reads its project from the native build, so the
 * push project options become the build's services file here. It is generated (never committed) so the
 * options stay settings like the rest.
 */
const pushOptions = {
  apiKey: process.env.EXPO_PUBLIC_PUSH_API_KEY?.trim() || pushDefaults.apiKey,
  appId: process.env.EXPO_PUBLIC_PUSH_APP_ID?.trim() || pushDefaults.appId,
  messagingSenderId: process.env.EXPO_PUBLIC_PUSH_SENDER_ID?.trim() || pushDefaults.messagingSenderId,
  projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID?.trim() || pushDefaults.projectId,
  storageBucket: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET?.trim() || pushDefaults.storageBucket,
};

function writePushServicesFile(): string {
  const file = join(__dirname, '.expo', 'google-services.json');
  mkdirSync(join(__dirname, '.expo'), { recursive: true });
  const services = {
    project_info: {
      project_number: pushOptions.messagingSenderId,
      project_id: pushOptions.projectId,
      storage_bucket: pushOptions.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: pushOptions.appId,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: pushOptions.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(services, null, 2));
  return './.expo/google-services.json';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelzor',
  slug: 'pelzor',
  version: '1.0.0',
  scheme,
  orientation: 'portrait',
  // The app starts in its light look and then takes the mode chosen in its settings (core/platform/systemLook);
  // the system's own light or dark setting is never followed.
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    googleServicesFile: writePushServicesFile(),
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0B1B3F' },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: webHost, pathPrefix: '/bets/' },
          { scheme: 'https', host: webHost, pathPrefix: '/news/' },
          { scheme: 'https', host: webHost, pathPrefix: '/room/' },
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
    // The sound becomes the raw resource "notification_sound" that the notification channel plays.
    ['expo-notifications', { color: '#0B1B3F', sounds: ['./assets/sounds/notification_sound.wav'] }],
    'expo-video',
  ],
  extra: { webHost },
});
