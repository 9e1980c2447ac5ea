/** A picture or video attached to a post or a challenge-chat message. */
export interface MediaEntity {
  readonly id: number;
  /** Absolute address of the stored file. */
  readonly fileUrl: string;
  readonly createdAt?: Date;
  /** Quality label ("420p" ...) to the absolute address of that rendition; videos only. */
  readonly videoQualities?: Readonly<Record<string, string>>;
  /** Absolute address of the poster frame; only videos have one. */
  readonly thumbnailUrl?: string;
}
