import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The version of the installed app: the package's own, else the app config's. */
export async function installedAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
