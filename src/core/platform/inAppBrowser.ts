import * as WebBrowser from 'expo-web-browser';

import { isSafeExternalUrl } from './urlLauncher';

/**
 * Opens a web page from outside the app in the in-app browser, only when it is an absolute https address;
 * answers whether it was opened. A failed launch is not reported.
 */
export async function openInAppBrowser(url: unknown): Promise<boolean> {
  if (!isSafeExternalUrl(url, ['https'])) return false;
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
