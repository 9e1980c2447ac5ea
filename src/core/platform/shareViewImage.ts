import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * Takes a PNG picture of a view, writes it to the temporary file `fileName` (replacing an earlier one) and
 * opens the system share sheet with it. The sheet shows `text` as its title; the share intent of a file carries
 * no text of its own. Any failure ends the share silently.
 */
export async function shareViewImage(view: RefObject<View | null>, text: string, fileName: string) {
  try {
    if (!view.current) return;
    const uri = await captureRef(view, {
      format: 'png',
      result: 'tmpfile',
      fileName: fileName.replace(/\.png$/, ''),
    });
    if (!(await Sharing.isAvailableAsync())) return;
    await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: text });
  } catch {
    // Nothing to report: the user simply sees no sheet.
  }
}
