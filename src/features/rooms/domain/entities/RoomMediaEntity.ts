export interface RoomMediaUserEntity {
  readonly id: number;
  readonly name: string;
}

/** One picture or video posted in a room. */
export interface RoomMediaEntity {
  readonly id: string;
  /** The kind of room item that carries the media: "message", "bet", "avatar". */
  readonly source: string;
  /** "image", or another kind such as a video. */
  readonly mediaType: string;
  /** Absolute address; empty when the server sent none. */
  readonly url: string;
  readonly thumbnailUrl?: string;
  readonly createdAt: Date;
  readonly user?: RoomMediaUserEntity;
}

export const RoomMediaEntity = {
  isImage(media: RoomMediaEntity): boolean {
    return media.mediaType === 'image';
  },
};
