import { pickMedia, type PickedFile } from '@/core/platform/pickers';

import { showToastMsg } from './loading/showToastMsg';

/**
 * One picture from the gallery; none when the user cancels. A picker that fails (no access, no gallery) says
 * so in a toast and gives none, so the tap never ends in nothing.
 */
export async function pickOneImage(options: { quality?: number } = {}): Promise<PickedFile | undefined> {
  try {
    const [picked] = await pickMedia({ kind: 'images', ...options });
    return picked;
  } catch {
    showToastMsg('Could not pick the image');
    return undefined;
  }
}
