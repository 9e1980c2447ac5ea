/** A user whom the signed-in user blocked, as the block state keeps them. */
export interface BlockedUserEntity {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  readonly bio?: string;
  /** As the server sent it. */
  readonly profilePicture?: string;
}
