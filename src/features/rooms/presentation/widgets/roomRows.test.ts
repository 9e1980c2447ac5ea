/*
 * Checks how the state of the rooms list becomes a loading, error or rows body, and when scrolling
 * asks for another page. The row tests reduce the body to plain labels, so one array shows
 * headers, room order and the trailing spinner together.
 */
import { nearEnd, roomsListBody, type RoomRow } from './roomRows';
import { BanterRoomsListState } from '../providers/BanterRoomsListNotifier';
import { aRoom } from '../testing/roomFixtures';

/**
 * The labels leave out `key` and `joined`, so a wrong value in either would not fail these tests.
 */
const labels = (rows: readonly RoomRow[]) =>
  rows.map((row) => (row.kind === 'header' ? row.title : row.kind === 'room' ? row.room.name : '…'));
/**
 * Throws when the body is loading or an error, which narrows the type to rows and names the
 * unexpected kind in the failure.
 */
const rowsOf = (state: BanterRoomsListState, search?: string) => {
  const body = roomsListBody(state, search);
  if (body.kind !== 'rows') throw new Error(`no rows: ${body.kind}`);
  return labels(body.rows);
};

// C and E are pinned and keep their order, then B and D keep theirs. The '…' at the end comes from
// isLoadingMorePublic.
it('lists public rooms pinned first, each group in list order, after the joined rooms', () => {
  const state = new BanterRoomsListState({
    joinedRooms: [aRoom(1, { name: 'A', myRole: 'member' })],
    publicRooms: [
      aRoom(2, { name: 'B' }),
      aRoom(3, { name: 'C', isPin: true }),
      aRoom(4, { name: 'D' }),
      aRoom(5, { name: 'E', isPin: true }),
    ],
    isLoadingMorePublic: true,
  });
  expect(rowsOf(state)).toEqual(['JOINED ROOMS', 'A', 'ALL ROOMS', 'C', 'E', 'B', 'D', '…']);
});

it.each([
  ['no room at all', new BanterRoomsListState(), ['ALL ROOMS']],
  [
    'only public rooms',
    new BanterRoomsListState({ publicRooms: [aRoom(2, { name: 'B' })] }),
    ['ALL ROOMS', 'B'],
  ],
])('with %s, "ALL ROOMS" comes first', (_, state, rows) => {
  expect(rowsOf(state)).toEqual(rows);
});

// Both flags are needed for the spinner; with only one set, the body would go on to the rows.
it('shows the spinner during a first load, even over rooms still held', () => {
  const state = new BanterRoomsListState({
    publicRooms: [aRoom(2)],
    isLoadingJoined: true,
    isLoadingPublicFirstPage: true,
  });
  expect(roomsListBody(state)).toEqual({ kind: 'loading' });
});

it('shows the recorded failure only when nothing is listed', () => {
  expect(roomsListBody(new BanterRoomsListState({ error: 'Exception: Unauthorized' }))).toEqual({
    kind: 'error',
    text: 'Exception: Unauthorized',
  });
  expect(rowsOf(new BanterRoomsListState({ error: 'x', publicRooms: [aRoom(2, { name: 'B' })] }))).toEqual([
    'ALL ROOMS',
    'B',
  ]);
});

// The query is trimmed and lower-cased, and so are the names' letters, so ' arsenal ' finds
// 'Arsenal Fans'. Headers depend on the unfiltered lists and would stay even if no room matched.
it('narrows both sections by the searched name', () => {
  const state = new BanterRoomsListState({
    joinedRooms: [aRoom(1, { name: 'Arsenal Fans' }), aRoom(2, { name: 'Chelsea' })],
    publicRooms: [aRoom(3, { name: 'arsenal away days' }), aRoom(4, { name: 'Politics' })],
  });
  expect(rowsOf(state, ' arsenal ')).toEqual([
    'JOINED ROOMS',
    'Arsenal Fans',
    'ALL ROOMS',
    'arsenal away days',
  ]);
});

// The offset is worked back from the pixels left: 200 left gives offset 400, which meets the limit
// of 1000 - 400 - 200 = 400, while 250 left gives 350 and falls short.
it.each([
  [250, false],
  [200, true],
  [150, true],
])('a list scrolled to %i pixels above its end asks for a page: %p', (left, asks) => {
  expect(nearEnd(1000 - 400 - left, 400, 1000)).toBe(asks);
});
