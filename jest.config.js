const esmOnly = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  '@bundled-es-modules',
  'pusher-js',
];

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/mock-api', '<rootDir>/scripts'],
  // Screen tests render whole pages; the first one of a file also pays the cold transform on a fresh machine.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  resolver: '<rootDir>/jest/resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-web/'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // Navigation modules the app imports by their own path, which the packages' export maps leave out.
    '^(@react-navigation/(?:native|core)/lib/module/.*)$': '<rootDir>/node_modules/$1',
  },
  transform: {
    '\\.mjs$': require.resolve('babel-jest', { paths: [require.resolve('jest-expo')] }),
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@lottiefiles|lottie-react-native|${esmOnly.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
