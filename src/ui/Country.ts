export interface Country {
  readonly name: string;
  readonly dialCode: string;
  /** The flag emoji: the two regional-indicator symbols of the country's ISO code. */
  readonly flag: string;
}
