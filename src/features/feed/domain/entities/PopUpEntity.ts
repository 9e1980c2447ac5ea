/** An unread notice that the user won or lost a challenge. Texts are empty when the server gave none. */
export interface PopUpEntity {
  readonly popupId: string;
  /** The settled challenge. */
  readonly betId: string;
  /** The challenge's stake; "0" when the server gave none. */
  readonly amount: string;
  readonly acceptedById: string;
  readonly acceptedByName: string;
  /** Name of the challenge's creator. */
  readonly userName: string;
  readonly winnerId: string;
  /** Id of the challenge's creator. */
  readonly userId: string;
  readonly read: boolean;
  readonly createdAt: Date;
}
