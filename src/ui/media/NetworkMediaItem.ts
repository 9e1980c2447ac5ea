/** One picture or video of a post, as the shared media views show it. */
export interface NetworkMediaItem {
  /** Absolute address of the file. */
  readonly fileUrl: string;
  /** Absolute address of the thumbnail; only videos have one. */
  readonly thumbnailUrl?: string | null;
}

export function isVideo(item: NetworkMediaItem): boolean {
  return Boolean(item.thumbnailUrl);
}
