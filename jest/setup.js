/* global jest */
// Native modules that have no JS fallback under jest get small stand-ins here.

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The spread keeps the rest of expo's real exports, so code under test still runs against them;
// the one answer replaced is whether the app runs inside Expo Go, which is a fixed no here.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

jest.mock('expo-constants', () => {
  const expoConfig = { name: 'Pelzor', slug: 'pelzor', scheme: 'pelzor', version: '1.0.0', extra: {} };
  // The same values are reachable both ways: through the default export and, by the spread below,
  // as named exports. A value changed here therefore reaches both import styles.
  const constants = {
    expoConfig,
    manifest: expoConfig,
    executionEnvironment: 'standalone',
    appOwnership: null,
  };
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Standalone: 'standalone' },
  };
});

// Permission calls resolve as granted and the listeners return an object with remove(), so effects
// that subscribe can also clean up. No notification is delivered by itself; a test has to call the
// registered listener.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  AndroidNotificationPriority: { MAX: 'max', HIGH: 'high', DEFAULT: 'default' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
}));

jest.mock('react-native-webview', () => {
  // Required inside the factory because jest hoists jest.mock calls above the file's other
  // statements and rejects factories that use outside variables.
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // One player object serves every caller, so a property that one component sets, such as muted,
  // is seen by the next. play() and pause() only record their calls: playing stays false and
  // status stays idle.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    muted: false,
    loop: false,
    playing: false,
    status: 'idle',
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    useVideoPlayer: jest.fn((_source, setup) => {
      // Runs at each call of the hook, so a component's setup is applied again on every render.
      if (setup) setup(player);
      return player;
    }),
    createVideoPlayer: jest.fn(() => player),
    VideoView: (props) => require('react').createElement(View, { testID: props.testID ?? 'video-view' }),
  };
});

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => require('react').createElement(View, { testID: props.testID ?? 'datetimepicker' }),
  };
});
