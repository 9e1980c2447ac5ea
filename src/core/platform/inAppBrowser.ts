import { onDemand } from '@/core/navigation/onDemand';

import { isSafeExternalUrl } from './urlLauncher';

// Opened after a tap only: the browser module is fetched on first use.
export const inAppBrowserCode = onDemand(() => import('expo-web-browser'));

/**
 * Opens a web page from outside the app in the in-app browser, only when it is an absolute https address;
 * answers whether it was opened. A failed launch is not reported.
 */
export async function openInAppBrowser(url: unknown): Promise<boolean> {
  if (!isSafeExternalUrl(url, ['https'])) return false;
  try {
    await (await inAppBrowserCode()).openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
