export interface RoomInviteEntity {
  readonly id: number;
  /** What others type to join the room. */
  readonly code: string;
}
