/*
 * Runs canCreateBets over a table of user, room and admin list, with one row for each way the
 * decision can fall.
 */
import { canCreateBets } from './roomBetRules';
import type { RoomMemberModel } from '../../data/models/RoomMemberModel';
import { aRoom } from '../testing/roomFixtures';

/**
 * The membership id 50 differs from the user id 5, so a comparison against the wrong one would
 * fail the admin row.
 */
const admin = { id: 50, userId: 5, role: 'admin', user: { id: 5, name: 'Ada' } } as RoomMemberModel;

describe('canCreateBets', () => {
  it.each([
    ['nobody signed in', undefined, aRoom(1, { createdBy: 7 }), [admin], false],
    [
      'the creator of an admins-only room',
      7,
      aRoom(1, { createdBy: 7, membersCanCreateBets: false }),
      [],
      true,
    ],
    ['an admin of an admins-only room', 5, aRoom(1, { membersCanCreateBets: false }), [admin], true],
    ['a member of an admins-only room', 8, aRoom(1, { membersCanCreateBets: false }), [admin], false],
    ['a member of an open room', 8, aRoom(1), [admin], true],
  ])('%s: %p', (_label, userId, room, admins, expected) => {
    expect(canCreateBets(userId, room, admins)).toBe(expected);
  });
});
