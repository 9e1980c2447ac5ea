import { pickMedia, type PickedFile } from '@/core/platform/pickers';

/** Pictures and videos for a post, several at once; a cancelled or failed pick gives none, silently. */
export async function pickPostMedia(): Promise<PickedFile[]> {
  try {
    return await pickMedia({ kind: 'imagesAndVideos', multiple: true });
  } catch {
    return [];
  }
}
