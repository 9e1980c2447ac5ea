/*
 * Checks how the rooms notifier loads its two lists and edits them after joins, leaves, mutes,
 * updates and deletions. Each test runs against a fresh container whose use cases are fakes and
 * whose token sits in an in-memory store. The usual path is to start an operation without awaiting
 * it, flush so that it gets past the token read to the fake, settle the fake, then await the
 * operation and inspect the state. That gap between start and answer is what lets tests look at
 * loading flags and overlap operations.
 */
import { AppException } from '@/core/errors';
import { override, type Container } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { banterRoomsListProvider } from './BanterRoomsListNotifier';
import {
  deleteRoomUsecaseProvider,
  fetchJoinedRoomsUsecaseProvider,
  fetchPublicRoomsUsecaseProvider,
  joinRoomUsecaseProvider,
  leaveRoomUsecaseProvider,
  muteRoomUsecaseProvider,
  updateRoomUsecaseProvider,
} from '../../data/providers';
import { aRoom, fakeUsecase, flush, type FakeUsecase } from '../testing/roomFixtures';

let container: Container;
let store: InMemorySecureStore;
let fakes: Record<'joined' | 'public' | 'join' | 'leave' | 'mute' | 'update' | 'remove', FakeUsecase>;

/**
 * Passing null leaves the store without a token. A second call inside a test replaces the
 * container, store and fakes made by the hook before it.
 */
function setUp(token: string | null = 'tok-1') {
  fakes = {
    joined: fakeUsecase(),
    public: fakeUsecase(),
    join: fakeUsecase(),
    leave: fakeUsecase(),
    mute: fakeUsecase(),
    update: fakeUsecase(),
    remove: fakeUsecase(),
  };
  // The cast goes through unknown, so the compiler does not check that a fake matches the use case
  // it replaces.
  const as = <T>(fake: FakeUsecase) => fake as unknown as T;
  ({ container, store } = createTestContainer({
    store: new InMemorySecureStore(token === null ? {} : { [storageKeys.token]: token }),
    overrides: [
      override(fetchJoinedRoomsUsecaseProvider, as(fakes.joined)),
      override(fetchPublicRoomsUsecaseProvider, as(fakes.public)),
      override(joinRoomUsecaseProvider, as(fakes.join)),
      override(leaveRoomUsecaseProvider, as(fakes.leave)),
      override(muteRoomUsecaseProvider, as(fakes.mute)),
      override(updateRoomUsecaseProvider, as(fakes.update)),
      override(deleteRoomUsecaseProvider, as(fakes.remove)),
    ],
  }));
}

/**
 * Looked up on each call, because setUp reassigns the container; a stored notifier would belong to
 * an earlier one.
 */
const holder = () => container.notifier(banterRoomsListProvider);
const state = () => container.read(banterRoomsListProvider);
const ids = (rooms: readonly { id: number }[]) => rooms.map((room) => room.id);
const page = (rooms: ReturnType<typeof aRoom>[], currentPage: number, hasMore: boolean) => ({
  rooms,
  currentPage,
  hasMore,
});
/**
 * A set myRole is what marks a room as joined: the notifier drops such rooms from public pages.
 */
const joinedRoom = (id: number) => aRoom(id, { myRole: 'member' });

/** Loads joined rooms 1, 2 and public rooms 5, 6, 7 (page 1 of several). */
async function loaded() {
  // Not awaited yet: the load cannot finish until both fakes have been answered below.
  const load = holder().loadInitial();
  await flush();
  fakes.joined.answer([joinedRoom(1), joinedRoom(2)]);
  fakes.public.answer(page([aRoom(5), aRoom(6), aRoom(7)], 1, true));
  await load;
}

beforeEach(() => setUp());
afterEach(() => container.dispose());

describe('loading', () => {
  it('asks for both lists at once and keeps only the public rooms the user is not in', async () => {
    const load = holder().loadInitial();
    // Both flags are set before the first await, so they can be read without a flush.
    expect(state()).toMatchObject({ isLoadingJoined: true, isLoadingPublicFirstPage: true });
    await flush();
    expect(fakes.joined.call).toHaveBeenCalledWith('tok-1');
    expect(fakes.public.call).toHaveBeenCalledWith('tok-1', 1);
    // The public answer comes first on purpose; the notifier waits for both, so the order does not
    // matter. Room 1 carries a role and is filtered out, which leaves 5.
    fakes.public.answer(page([aRoom(1, { myRole: 'owner' }), aRoom(5)], 1, true));
    fakes.joined.answer([aRoom(1, { myRole: 'owner' })]);
    await load;
    expect(ids(state().joinedRooms)).toEqual([1]);
    expect(ids(state().publicRooms)).toEqual([5]);
    expect(state()).toMatchObject({
      isLoadingJoined: false,
      isLoadingPublicFirstPage: false,
      hasMorePublic: true,
    });
    expect(state().error).toBeUndefined();
  });

  it('applies nothing when either list fails, and records the failure text', async () => {
    await loaded();
    const load = holder().loadInitial();
    await flush();
    // The joined list succeeds with no rooms, so finding 1 and 2 still listed proves that this
    // half of the result was not applied.
    fakes.joined.answer([]);
    fakes.public.fail(unauthorized());
    await load;
    expect(ids(state().joinedRooms)).toEqual([1, 2]);
    expect(state().error).toBe('Exception: Unauthorized');
    expect(state().isLoadingJoined).toBe(false);
  });

  it('records "Not authenticated" without a stored token and asks nothing', async () => {
    setUp(null);
    await holder().loadInitial();
    // Loading stores this text as it is, whereas joining, leaving and muting pass the error
    // through errorText, which adds the "Exception: " prefix.
    expect(state().error).toBe('Not authenticated');
    expect(fakes.joined.call).not.toHaveBeenCalled();
  });

  it('appends further public pages once at a time, takes the reported page and skips joined rooms', async () => {
    await loaded();
    const more = holder().loadMorePublic();
    // Returns at once, because the first call has already set isLoadingMorePublic. The two
    // expected fetches are page 1 from loaded and page 2 from the first call.
    void holder().loadMorePublic();
    await flush();
    expect(fakes.public.call).toHaveBeenCalledTimes(2);
    expect(fakes.public.call).toHaveBeenLastCalledWith('tok-1', 2);
    // Page 2 was requested but the answer says 3, and the state takes 3. Room 8 has a role, so
    // only 9 is appended.
    fakes.public.answer(page([aRoom(8, { myRole: 'member' }), aRoom(9)], 3, false));
    await more;
    expect(ids(state().publicRooms)).toEqual([5, 6, 7, 9]);
    expect(state()).toMatchObject({ publicPage: 3, hasMorePublic: false, isLoadingMorePublic: false });
    // With hasMorePublic false the call ends before any fetch, and the count stays at 2.
    await holder().loadMorePublic();
    expect(fakes.public.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the listed rooms when a page fails, and asks for the same page next time', async () => {
    await loaded();
    const more = holder().loadMorePublic();
    await flush();
    fakes.public.fail(new AppException('Server down'));
    await more;
    expect(ids(state().publicRooms)).toEqual([5, 6, 7]);
    expect(state().error).toBe('Exception: Server down');
    // The failed fetch left publicPage at 1, so the next request is again 1 + 1 = 2.
    void holder().loadMorePublic();
    await flush();
    expect(fakes.public.call).toHaveBeenLastCalledWith('tok-1', 2);
  });

  it('empties the lists on refresh before loading again', async () => {
    await loaded();
    const refresh = holder().refresh();
    // The reset happens synchronously, before the new load reaches its first await, so it is
    // visible without a flush.
    expect(state()).toMatchObject({ joinedRooms: [], publicRooms: [], publicPage: 1, hasMorePublic: true });
    await flush();
    fakes.joined.answer([joinedRoom(3)]);
    fakes.public.answer(page([], 1, false));
    await refresh;
    expect(ids(state().joinedRooms)).toEqual([3]);
  });
});

describe('membership changes in place', () => {
  it('moves a joined room from the public list to the end of the joined list, in the server copy', async () => {
    await loaded();
    const join = holder().joinRoom(6);
    await flush();
    expect(fakes.join.call).toHaveBeenCalledWith(6, 'tok-1');
    // The listed room 6 was built without a member count of its own, so the 4 checked below shows
    // that the server copy was used.
    fakes.join.answer(aRoom(6, { myRole: 'member', membersCount: 4 }));
    await join;
    expect(ids(state().publicRooms)).toEqual([5, 7]);
    expect(ids(state().joinedRooms)).toEqual([1, 2, 6]);
    expect(state().joinedRooms[2].membersCount).toBe(4);
  });

  it('counts a join the server answered without the room as done, using the listed room', async () => {
    await loaded();
    const join = holder().joinRoom(6);
    await flush();
    // With no room in the answer, the notifier copies the listed room 6 and sets its role to
    // member.
    fakes.join.answer(undefined);
    await join;
    expect(ids(state().joinedRooms)).toEqual([1, 2, 6]);
    expect(state().joinedRooms[2].myRole).toBe('member');
  });

  it('applies a join to the lists as they are when it answers, not as they were when it started', async () => {
    await loaded();
    // The join stays pending while page 2 arrives. Had it kept the lists from its start, room 10
    // would be lost when it finally answers; instead 5 is taken out of 5, 6, 7, 10.
    const join = holder().joinRoom(5);
    const more = holder().loadMorePublic();
    await flush();
    fakes.public.answer(page([aRoom(10)], 2, true));
    await more;
    fakes.join.answer(joinedRoom(5));
    await join;
    expect(ids(state().publicRooms)).toEqual([6, 7, 10]);
    expect(ids(state().joinedRooms)).toEqual([1, 2, 5]);
  });

  it('puts a left public room back among the public rooms; a left private room is gone', async () => {
    await loaded();
    // The state is set directly to make room 2 private, so that both outcomes of leaving can be
    // compared in one run.
    container.notifier(banterRoomsListProvider).state = state().copyWith({
      joinedRooms: [joinedRoom(1), aRoom(2, { myRole: 'member', visibility: 'private' })],
    });
    for (const id of [1, 2]) {
      const leave = holder().leaveRoom(id);
      await flush();
      fakes.leave.answer(undefined);
      await leave;
    }
    expect(state().joinedRooms).toEqual([]);
    expect(ids(state().publicRooms)).toEqual([5, 6, 7, 1]);
    // The role must be cleared on the way back, or the room would still count as joined.
    expect(state().publicRooms[3].myRole).toBeUndefined();
  });

  it('changes only the mute end of the muted room, to the end the server recorded', async () => {
    await loaded();
    const before = state().joinedRooms[0];
    const until = new Date('2025-01-01T14:00:00Z');
    const mute = holder().muteRoom(1, until);
    await flush();
    expect(fakes.mute.call).toHaveBeenCalledWith(1, 'tok-1', until);
    // Five seconds later than the requested end, so the test can tell the recorded time from the
    // sent one.
    fakes.mute.answer('2025-01-01T14:00:05Z');
    await mute;
    expect(state().joinedRooms[0]).toEqual({ ...before, mutedUntil: '2025-01-01T14:00:05Z' });
    expect(state().joinedRooms[1].mutedUntil).toBeUndefined();

    const again = holder().muteRoom(2, until);
    await flush();
    fakes.mute.answer(undefined);
    await again;
    // Without a server time the sent date is stored through toISOString, which writes the
    // milliseconds out.
    expect(state().joinedRooms[1].mutedUntil).toBe('2025-01-01T14:00:00.000Z');
  });

  // The operations are wrapped in functions because the table is built before the hook has created
  // a container.
  it.each([
    ['joinRoom', () => holder().joinRoom(5)],
    ['leaveRoom', () => holder().leaveRoom(1)],
    ['muteRoom', () => holder().muteRoom(1, new Date())],
  ])('%s fails with "Not authenticated" without a token, and records it', async (_, run) => {
    await loaded();
    // The token is read from the store for each operation, so removing it after a successful load
    // is enough to make the next one fail.
    await store.deleteItem(storageKeys.token);
    await expect(run()).rejects.toThrow('Not authenticated');
    expect(state().error).toBe('Exception: Not authenticated');
    expect(ids(state().joinedRooms)).toEqual([1, 2]);
    expect(ids(state().publicRooms)).toEqual([5, 6, 7]);
  });

  // The const assertion keeps the second column as literal keys, which indexing the fakes record
  // requires.
  it.each([
    ['joinRoom', 'join', () => holder().joinRoom(5)],
    ['leaveRoom', 'leave', () => holder().leaveRoom(1)],
    ['muteRoom', 'mute', () => holder().muteRoom(1, new Date())],
  ] as const)('%s records the server failure, raises it and changes no list', async (_, fake, run) => {
    await loaded();
    const pending = run();
    await flush();
    fakes[fake].fail(new AppException('Private room'));
    await expect(pending).rejects.toThrow('Private room');
    expect(state().error).toBe('Exception: Private room');
    expect(ids(state().joinedRooms)).toEqual([1, 2]);
  });
});

describe('room settings', () => {
  it('replaces the updated room in both lists and hands it back', async () => {
    await loaded();
    const update = holder().updateRoom(1, 'New', 'Rules', undefined, false, false);
    await flush();
    // The use case takes name and rules last, after the avatar and the two flags, unlike
    // updateRoom itself.
    expect(fakes.update.call).toHaveBeenCalledWith(1, 'tok-1', undefined, false, false, 'New', 'Rules');
    const renamed = aRoom(1, { name: 'New', myRole: 'owner' });
    fakes.update.answer(renamed);
    await expect(update).resolves.toEqual(renamed);
    expect(state().joinedRooms[0].name).toBe('New');
  });

  it('applies what was sent when the server saved without describing the room', async () => {
    await loaded();
    const update = holder().updateRoom(2, 'Renamed', 'New rules', undefined, false, false);
    await flush();
    // The listed copy then takes the sent values: isPublic false becomes visibility 'private',
    // while myRole, which was not sent, survives.
    fakes.update.answer(undefined);
    await expect(update).resolves.toMatchObject({ id: 2, name: 'Renamed', rule: 'New rules' });
    expect(state().joinedRooms[1]).toMatchObject({
      name: 'Renamed',
      visibility: 'private',
      membersCanCreateBets: false,
      myRole: 'member',
    });
  });

  it('deletes a room from both lists', async () => {
    await loaded();
    const remove = holder().deleteRoom(6);
    await flush();
    fakes.remove.answer(undefined);
    await remove;
    expect(ids(state().publicRooms)).toEqual([5, 7]);
  });

  // These two operations let the error pass without going through the notifier's failure
  // recording, so state.error stays undefined, unlike after a failed join, leave or mute.
  it.each([
    ['updateRoom', 'update', () => holder().updateRoom(1, 'N', '', undefined, true, true)],
    ['deleteRoom', 'remove', () => holder().deleteRoom(1)],
  ] as const)(
    '%s passes the server refusal on without recording it or changing a list',
    async (_, fake, run) => {
      await loaded();
      const pending = run();
      await flush();
      fakes[fake].fail(new AppException('Only room admins can update these settings'));
      await expect(pending).rejects.toThrow('Only room admins can update these settings');
      expect(state().error).toBeUndefined();
      expect(ids(state().joinedRooms)).toEqual([1, 2]);
    },
  );

  it.each([
    ['updateRoom', () => holder().updateRoom(1, 'N', '', undefined, true, true)],
    ['deleteRoom', () => holder().deleteRoom(1)],
  ])('%s refuses without a token', async (_, run) => {
    // No lists are loaded here, since the token is required before anything else happens.
    setUp(null);
    await expect(run()).rejects.toThrow('Not authenticated');
  });
});

it('shows the next account none of the previous account rooms', async () => {
  await loaded();
  // The provider is registered as user scoped, so this reset discards its loaded state and the
  // next read finds the empty defaults.
  container.resetUserScoped();
  expect(state().joinedRooms).toEqual([]);
  expect(state().publicRooms).toEqual([]);
});
