import { onDemand } from '@/core/navigation/onDemand';

// Copying follows a tap, never the first paint: the clipboard module is fetched on first use.
export const clipboardCode = onDemand(() => import('expo-clipboard'));

/** Puts a text on the system clipboard; answers whether it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await (await clipboardCode()).setStringAsync(text);
  } catch {
    return false;
  }
}
