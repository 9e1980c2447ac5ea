import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still of a local video at its default frame, or undefined when none could be made. */
export async function videoThumbnail(uri: string): Promise<string | undefined> {
  try {
    return (await VideoThumbnails.getThumbnailAsync(uri)).uri;
  } catch {
    return undefined;
  }
}
