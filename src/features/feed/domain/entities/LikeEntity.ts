/** One like of a post: the user who liked it. */
export interface LikeEntity {
  readonly userId: number;
}
