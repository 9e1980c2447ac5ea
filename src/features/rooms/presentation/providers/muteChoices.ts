const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The mute lengths a member can choose, by their short labels, in the order they are offered. */
export const MUTE_CHOICES: readonly (readonly [label: string, length: number])[] = [
  ['30 min', 30 * MINUTE],
  ['2 hrs', 2 * HOUR],
  ['12 hrs', 12 * HOUR],
  ['24 hrs', DAY],
  ['7 days', 7 * DAY],
  ['1 mon', 30 * DAY],
  ['6 mon', 182 * DAY],
  ['12 mon', 365 * DAY],
];

/** The end of a mute chosen by its label; an unknown label mutes for a day. */
export function muteEndForLabel(label: string, now: Date = new Date()): Date {
  const length = MUTE_CHOICES.find(([choice]) => choice === label)?.[1] ?? DAY;
  return new Date(now.getTime() + length);
}
