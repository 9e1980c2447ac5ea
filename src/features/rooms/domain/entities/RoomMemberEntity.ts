export interface RoomMemberUserEntity {
  readonly id: number;
  readonly name: string;
  /** Absolute address of the member's picture. */
  readonly avatarUrl?: string;
}

export interface RoomMemberEntity {
  readonly userId: number;
  /** "owner", "admin" or "member". */
  readonly role: string;
  readonly user: RoomMemberUserEntity;
}
