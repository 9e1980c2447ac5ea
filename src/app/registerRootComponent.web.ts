import type { registerRootComponent as Register } from 'expo';

// In the browser the launcher is taken alone: the package's front module also loads its native-module layer,
// which the browser's start does not otherwise need. (Its source module is required rather than imported so
// that the type check does not compile the package's own sources; the signature is the front module's.)
export const registerRootComponent: typeof Register =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/launch/registerRootComponent').default;
