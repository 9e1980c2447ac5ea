import { muteEndForLabel } from './muteChoices';
import { muteDurationToken } from '../../data/repositories/BanterRoomRepository';

// The end time is worked out a moment before the request is built; the token must still name the full length.
const chosenAt = new Date('2025-01-01T12:00:00Z');
const sentAt = new Date(chosenAt.getTime() + 1_500);

it.each([
  ['30 min', 1800, '30m'],
  ['2 hrs', 7200, '2h'],
  ['12 hrs', 43200, '12h'],
  ['24 hrs', 86400, '1d'],
  ['7 days', 604800, '1w'],
  ['1 mon', 2592000, '1m'],
  ['6 mon', 15724800, '6m'],
  ['12 mon', 31536000, '12m'],
  ['something else', 86400, '1d'],
])('"%s" mutes for %i seconds and is sent as %s', (label, seconds, token) => {
  const end = muteEndForLabel(label, chosenAt);
  expect((end.getTime() - chosenAt.getTime()) / 1000).toBe(seconds);
  expect(muteDurationToken(end, sentAt)).toBe(token);
});
