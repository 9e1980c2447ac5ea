import Constants from 'expo-constants';

/** The version of the app in a browser: the app config's (there is no installed package to ask). */
export async function installedAppVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
