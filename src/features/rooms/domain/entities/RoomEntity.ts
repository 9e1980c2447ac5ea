/** A banter room as the rooms list and the chat see it. */
export interface RoomEntity {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  /** As the server sent it (relative to the storage root). */
  readonly avatarPath?: string;
  /** As the server sent it; not resolved against the storage root. */
  readonly avatarUrl?: string;
  /** "public" or "private". */
  readonly visibility: string;
  /** The room's rules text. */
  readonly rule?: string;
  readonly isPin: boolean;
  /** User id of the creator. */
  readonly createdBy: number;
  readonly settings: Readonly<Record<string, unknown>>;
  readonly membersCanCreateBets: boolean;
  readonly membersCount: number;
  /** The signed-in user's role ("owner", "admin", "member"); absent for a room the user has not joined. */
  readonly myRole?: string;
  /** End of the user's mute, as the server wrote it. */
  readonly mutedUntil?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}
