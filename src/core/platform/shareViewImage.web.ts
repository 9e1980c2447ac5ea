import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a PNG picture of a view and shares it with `text` through the browser's share sheet; a browser that
 * cannot share files downloads the picture as `fileName` instead. Any failure ends the share silently.
 */
export async function shareViewImage(view: RefObject<View | null>, text: string, fileName: string) {
  try {
    if (!view.current) return;
    // The capture library is large and only a share needs it, so it is fetched with the first one.
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
    const blob = await (await fetch(dataUri)).blob();
    const file = new File([blob], fileName, { type: 'image/png' });
    const shareable = { files: [file], text };
    if (typeof navigator.canShare === 'function' && navigator.canShare(shareable)) {
      await navigator.share(shareable);
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  } catch {
    // Nothing to report: a closed sheet or a refused download leaves the dialog as it was.
  }
}
