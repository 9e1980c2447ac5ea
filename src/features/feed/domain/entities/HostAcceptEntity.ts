/** The server's answer to a host accepting or declining a challenge. */
export interface HostAcceptEntity {
  readonly message: string;
  /** The answer's value as text: "true", "false", or "null" when the server sent none. */
  readonly thirdPartyAccepted: string;
}
