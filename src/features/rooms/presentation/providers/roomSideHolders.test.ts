/*
 * Checks the state holders behind a room's members, announcements, invites, media, wallet and
 * invite acceptance against fake use cases. Before each test setUp builds a new container whose
 * use-case providers are overridden by controllable fakes and whose secure store holds a token. A
 * typical test starts a holder method without awaiting it, flushes so that the call reaches the
 * fake, answers or fails that call, then awaits the method and reads the provider's state. The
 * variables container, store and fakes are shared and reassigned by setUp, so helpers must look
 * them up when called.
 */
import { AppException } from '@/core/errors';
import { override, type Container } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { acceptInviteProvider } from './AcceptInviteNotifier';
import { roomAnnouncementsProvider } from './RoomAnnouncementsNotifier';
import { roomInvitesProvider } from './RoomInvitesNotifier';
import { roomMediaProvider } from './RoomMediaNotifier';
import { roomMembersProvider } from './RoomMembersNotifier';
import { roomWalletProvider } from './RoomWalletNotifier';
import type { AnnouncementRoomModel } from '../../data/models/AnnouncementRoomModel';
import type { RoomMediaModel } from '../../data/models/RoomMediaModel';
import {
  acceptInviteUsecaseProvider,
  createAnnouncementUsecaseProvider,
  createInviteUsecaseProvider,
  fetchAnnouncementsUsecaseProvider,
  fetchRoomMediaUsecaseProvider,
  fetchRoomMembersUsecaseProvider,
  fetchRoomWalletUsecaseProvider,
  unpinAnnouncementUsecaseProvider,
} from '../../data/providers';
import { fakeUsecase, flush, type FakeUsecase } from '../testing/roomFixtures';

const ROOM = 7;
let container: Container;
let store: InMemorySecureStore;
/**
 * One fake per overridden use case; the keys are also used as an index by the table test for
 * announcement failures.
 */
let fakes: Record<
  'members' | 'announcements' | 'post' | 'unpin' | 'invite' | 'media' | 'wallet' | 'accept',
  FakeUsecase
>;

/**
 * Replaces container, store and fakes together, so a test can call it again to start over with
 * another session. Passing null leaves the token key out of the store altogether, while calling it
 * with no argument signs in as 'tok-1'.
 */
function setUp(token: string | null = 'tok-1') {
  fakes = {
    members: fakeUsecase(),
    announcements: fakeUsecase(),
    post: fakeUsecase(),
    unpin: fakeUsecase(),
    invite: fakeUsecase(),
    media: fakeUsecase(),
    wallet: fakeUsecase(),
    accept: fakeUsecase(),
  };
  // The cast goes through unknown because a fake does not have the type its provider expects. The
  // compiler therefore does not compare the fakes with the use cases' parameters; the
  // toHaveBeenCalledWith checks below pin the argument order instead.
  const as = <T>(fake: FakeUsecase) => fake as unknown as T;
  // The outer parentheses are required: this assigns to the existing variables, and a statement
  // that opened with a brace would be parsed as a block.
  ({ container, store } = createTestContainer({
    store: new InMemorySecureStore(token === null ? {} : { [storageKeys.token]: token }),
    overrides: [
      override(fetchRoomMembersUsecaseProvider, as(fakes.members)),
      override(fetchAnnouncementsUsecaseProvider, as(fakes.announcements)),
      override(createAnnouncementUsecaseProvider, as(fakes.post)),
      override(unpinAnnouncementUsecaseProvider, as(fakes.unpin)),
      override(createInviteUsecaseProvider, as(fakes.invite)),
      override(fetchRoomMediaUsecaseProvider, as(fakes.media)),
      override(fetchRoomWalletUsecaseProvider, as(fakes.wallet)),
      override(acceptInviteUsecaseProvider, as(fakes.accept)),
    ],
  }));
}

// This hook runs before the beforeEach hooks inside the describe blocks, so their subscriptions
// attach to the new container. On the way out the order is reversed: they unsubscribe first, then
// the container is disposed.
beforeEach(() => setUp());
afterEach(() => container.dispose());

const announcement = (id: number, isPinned = false): AnnouncementRoomModel => ({
  id,
  roomId: ROOM,
  body: `Notice ${id}`,
  isPinned,
  notifyAll: false,
  createdAt: new Date('2025-01-01T12:00:00Z'),
});
const media = (id: string): RoomMediaModel => ({
  id,
  source: 'message',
  mediaType: 'image',
  url: `http://127.0.0.1/storage/${id}.png`,
  createdAt: new Date('2025-01-01T12:00:00Z'),
});
/**
 * hasMore is derived from the page numbers, so page 1 of 2 gives true and page 2 of 2 gives false.
 * The total is passed separately and need not match the number of ids.
 */
const mediaPage = (ids: string[], currentPage: number, lastPage: number, total: number) => ({
  items: ids.map(media),
  currentPage,
  lastPage,
  total,
  hasMore: currentPage < lastPage,
});
const member = (userId: number, role: string) => ({ userId, role, user: { id: userId, name: `U${userId}` } });

describe('members', () => {
  // Reads afresh on each call, since a value kept from before a load would not show the later
  // state, and setUp may have swapped the container.
  const members = () => container.read(roomMembersProvider(ROOM));

  it('loads admins and members, and keeps both lists through a failed reload', async () => {
    const load = container.notifier(roomMembersProvider(ROOM)).load();
    // Checked before any await, so the holder has to switch to loading synchronously, inside the
    // call to load itself.
    expect(members().isLoading).toBe(true);
    await flush();
    expect(fakes.members.call).toHaveBeenCalledWith(ROOM, 'tok-1');
    fakes.members.answer({ admins: [member(1, 'owner')], members: [member(3, 'member')] });
    await load;
    expect(members()).toMatchObject({ isLoading: false, error: undefined });
    expect(members().admins.map((m) => m.userId)).toEqual([1]);

    const again = container.notifier(roomMembersProvider(ROOM)).load();
    await flush();
    fakes.members.fail(new AppException('Failed to load members'));
    await again;
    // The recorded text carries an "Exception: " prefix that the exception's own message lacks. A
    // reload that fails must also leave the earlier lists alone: member 3 is still there on the
    // next line.
    expect(members()).toMatchObject({ isLoading: false, error: 'Exception: Failed to load members' });
    expect(members().members.map((m) => m.userId)).toEqual([3]);
  });

  it('records "Not authenticated" without a token', async () => {
    // Builds a second container without a token; the notifier must be fetched after this line to
    // belong to it.
    setUp(null);
    await container.notifier(roomMembersProvider(ROOM)).load();
    expect(members()).toMatchObject({ isLoading: false, error: 'Not authenticated' });
  });

  it('keeps each room apart', async () => {
    void container.notifier(roomMembersProvider(ROOM)).load();
    await flush();
    fakes.members.answer({ admins: [member(1, 'owner')], members: [] });
    await flush();
    // Only room 7 was loaded. Room 8 is a separate instance of the same provider family and still
    // has its empty starting list, so an admin showing up here would mean that the state is shared
    // across room ids.
    expect(container.read(roomMembersProvider(8)).admins).toEqual([]);
  });
});

describe('announcements', () => {
  const holder = () => container.notifier(roomAnnouncementsProvider(ROOM));
  const listed = () => container.read(roomAnnouncementsProvider(ROOM)).announcements.map((a) => a.id);

  // Common starting point for the tests below: announcement 1 is pinned, announcement 2 is not,
  // and the list reads [1, 2].
  async function loaded() {
    const load = holder().load();
    await flush();
    fakes.announcements.answer([announcement(1, true), announcement(2)]);
    await load;
  }

  it('puts a posted announcement first, ahead of older pinned ones', async () => {
    await loaded();
    const post = holder().post('Kick-off at 8', false, true);
    await flush();
    // The holder takes the body first, then two flags; the use case receives those flags in the
    // opposite order, with the body last. Giving them different values (false, true becomes true,
    // false) makes an accidental swap fail here.
    expect(fakes.post.call).toHaveBeenCalledWith(ROOM, 'tok-1', true, false, 'Kick-off at 8');
    fakes.post.answer(announcement(3));
    await post;
    // Announcement 3 is not pinned yet it lands before pinned 1, so the holder prepends what the
    // server returned and does not sort by pin.
    expect(listed()).toEqual([3, 1, 2]);
  });

  it('removes an unpinned announcement from the list', async () => {
    await loaded();
    const unpin = holder().unpin(1);
    await flush();
    expect(fakes.unpin.call).toHaveBeenCalledWith(ROOM, 1, 'tok-1');
    fakes.unpin.answer(undefined);
    await unpin;
    // Unpinning drops the entry entirely; it does not stay in the list with isPinned turned off.
    expect(listed()).toEqual([2]);
  });

  // The rows hold functions because the table is built while tests are being collected, before any
  // container exists. The const assertion keeps the last column as literal key names, which lets
  // it index fakes.
  it.each([
    ['post', () => holder().post('x', true, false), 'post'],
    ['unpin', () => holder().unpin(1), 'unpin'],
  ] as const)('%s records and raises a server failure, leaving the list', async (_, run, fake) => {
    await loaded();
    const pending = run();
    await flush();
    fakes[fake].fail(new AppException('Only room admins can post announcements.'));
    // The failure is reported twice: the caller gets the rejection with the plain message, and the
    // state keeps the prefixed text. Both matter, as does the untouched list checked at the end.
    await expect(pending).rejects.toThrow('Only room admins can post announcements.');
    expect(container.read(roomAnnouncementsProvider(ROOM)).error).toBe(
      'Exception: Only room admins can post announcements.',
    );
    expect(listed()).toEqual([1, 2]);
  });

  it.each([null, ''])('refuses to post or unpin with the token %p, and loads nothing', async (token) => {
    setUp(null);
    // setUp(null) starts with nothing under the token key, so the second row has to write its
    // value explicitly before the holder reads it.
    if (token !== null) await store.setItem(storageKeys.token, token);
    await expect(holder().post('x', false, false)).rejects.toThrow('Not authenticated');
    await expect(holder().unpin(1)).rejects.toThrow('Not authenticated');
    // Unlike post and unpin, load resolves without a session and only records the error, so
    // awaiting it here must not throw.
    await holder().load();
    expect(container.read(roomAnnouncementsProvider(ROOM)).error).toBe('Not authenticated');
  });
});

describe('invites', () => {
  const holder = () => container.notifier(roomInvitesProvider(ROOM));

  it('hands back the new invite and keeps the last one through a failure', async () => {
    const first = holder().createInvite();
    await flush();
    fakes.invite.answer({ id: 1, code: 'ABC123' });
    // The caller receives the invite itself as the result of the call; the state keeps a copy
    // under lastCreatedInvite, which the failing second attempt below must not clear.
    await expect(first).resolves.toEqual({ id: 1, code: 'ABC123' });

    const second = holder().createInvite();
    expect(container.read(roomInvitesProvider(ROOM)).isLoading).toBe(true);
    await flush();
    fakes.invite.fail(new AppException('Only room admins can invite to a private room.'));
    await expect(second).rejects.toThrow('Only room admins can invite');
    // toEqual compares the whole state, so an extra field with a value would fail. The failure
    // field holds the exception object beside its text form.
    expect(container.read(roomInvitesProvider(ROOM))).toEqual({
      isLoading: false,
      lastCreatedInvite: { id: 1, code: 'ABC123' },
      error: 'Exception: Only room admins can invite to a private room.',
      failure: expect.any(AppException),
    });
  });

  it('gives no invite and raises nothing without a token', async () => {
    setUp(null);
    // A missing session is handled differently here than when posting an announcement: the promise
    // resolves with undefined, and only the state tells why. Callers have to cope with getting no
    // invite.
    await expect(holder().createInvite()).resolves.toBeUndefined();
    expect(container.read(roomInvitesProvider(ROOM))).toMatchObject({ error: 'Not authenticated' });
  });
});

describe('media', () => {
  const provider = roomMediaProvider(ROOM);
  const holder = () => container.notifier(provider);
  const state = () => container.read(provider);
  let unwatch: () => void;

  beforeEach(() => {
    // Keeps a listener on the provider for the length of the test. Without one its state would be
    // dropped between steps, which is exactly what the last test of this group provokes.
    unwatch = container.subscribe(provider, () => {});
  });
  afterEach(() => unwatch());

  // Leaves the gallery at page 1 of 2 with items a and b and a server total of 3.
  async function firstPage() {
    const load = holder().loadInitial();
    await flush();
    fakes.media.answer(mediaPage(['a', 'b'], 1, 2, 3));
    await load;
  }

  it('adds only the items a later page does not repeat, and takes the total from the server', async () => {
    await firstPage();
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true, total: 3 });
    const more = holder().loadMore();
    await flush();
    expect(fakes.media.call).toHaveBeenLastCalledWith(ROOM, 'tok-1', 2);
    // Page 2 repeats b, as happens when items shift between requests. The result must be a, b, c
    // with b once, and the total becomes the 4 sent now, neither the earlier 3 nor the number of
    // items held.
    fakes.media.answer(mediaPage(['b', 'c'], 2, 2, 4));
    await more;
    expect(state().items.map((item) => item.id)).toEqual(['a', 'b', 'c']);
    expect(state()).toMatchObject({ currentPage: 2, hasMore: false, total: 4, isLoadingMore: false });
  });

  it('asks for no further page while the first one loads', async () => {
    void holder().loadInitial();
    // Awaiting this works although the first page is never answered: loadMore returns early while
    // loading. The repeated loadInitial is ignored too, which leaves a single call in total.
    await holder().loadMore();
    void holder().loadInitial();
    await flush();
    expect(fakes.media.call).toHaveBeenCalledTimes(1);
  });

  it('keeps the gallery when a later page fails, and asks for that page again', async () => {
    await firstPage();
    const more = holder().loadMore();
    await flush();
    fakes.media.fail(new AppException("You are not allowed to view this room's media"));
    await more;
    expect(state().items).toHaveLength(2);
    expect(state().error).toBe("Exception: You are not allowed to view this room's media");
    void holder().loadMore();
    await flush();
    // The failed page must not advance currentPage. It stays at 1, so the next request is for page
    // 2 again and not for page 3, which would leave a gap.
    expect(fakes.media.call).toHaveBeenLastCalledWith(ROOM, 'tok-1', 2);
  });

  it('shows an empty gallery with the failure of the first page', async () => {
    const load = holder().loadInitial();
    await flush();
    fakes.media.fail(new AppException('Failed to load media'));
    await load;
    expect(state()).toMatchObject({ items: [], isLoading: false, error: 'Exception: Failed to load media' });
  });

  it('starts again from page 1 once the dialog has let it go', async () => {
    await firstPage();
    unwatch();
    // State is released some time after the last listener leaves, not within unwatch itself, so
    // the test flushes before subscribing again. Page 0 with hasMore true is the state before any
    // load.
    await flush();
    unwatch = container.subscribe(provider, () => {});
    expect(state()).toMatchObject({ items: [], currentPage: 0, hasMore: true });
  });
});

describe('room wallet', () => {
  const provider = roomWalletProvider(ROOM);
  const holder = () => container.notifier(provider);
  const state = () => container.read(provider);
  const wallet = (balance: number) => ({ balance, summary: {}, entries: [] });
  let unwatch: () => void;

  beforeEach(() => {
    unwatch = container.subscribe(provider, () => {});
  });
  afterEach(() => unwatch());

  it('starts loading, passes the owner flag, and holds the answer', async () => {
    // The wallet is in the loading state before load is even called, so a page has no moment with
    // neither figures nor a loading sign.
    expect(state()).toEqual({ isLoading: true });
    const load = holder().load(true);
    await flush();
    expect(fakes.wallet.call).toHaveBeenCalledWith(ROOM, 'tok-1', true);
    fakes.wallet.answer(wallet(500));
    await load;
    expect(state()).toEqual({ isLoading: false, data: wallet(500) });
  });

  it('keeps the figures shown through a failed silent reload and says why, without the prefix', async () => {
    const load = holder().load(false);
    await flush();
    fakes.wallet.answer(wallet(500));
    await load;
    // The second argument makes the reload silent: isLoading stays false right after the call, and
    // the 500 balance remains in data throughout.
    const reload = holder().load(false, true);
    expect(state().isLoading).toBe(false);
    await flush();
    fakes.wallet.fail(new AppException('Join this room to see your wallet'));
    await reload;
    // The wallet stores the bare message, whereas the other holders tested here prefix theirs with
    // "Exception: ".
    expect(state()).toEqual({
      isLoading: false,
      error: 'Join this room to see your wallet',
      data: wallet(500),
      failure: expect.any(AppException),
    });
  });

  it('starts from the loading state on every opening of the page', async () => {
    const load = holder().load(false);
    await flush();
    fakes.wallet.answer(wallet(1));
    await load;
    unwatch();
    await flush();
    unwatch = container.subscribe(provider, () => {});
    // The balance of 1 from the previous opening must be gone, so a reopened page cannot show old
    // figures first.
    expect(state()).toEqual({ isLoading: true });
  });
});

describe('accepting an invite', () => {
  const holder = () => container.notifier(acceptInviteProvider);

  it('is loading while the code is sent, and clears on success', async () => {
    const accept = holder().accept('ABC123');
    expect(container.read(acceptInviteProvider).isLoading).toBe(true);
    await flush();
    // The token comes first and the code second; no room id is passed, since this provider is not
    // keyed by room.
    expect(fakes.accept.call).toHaveBeenCalledWith('tok-1', 'ABC123');
    fakes.accept.answer(undefined);
    await accept;
    expect(container.read(acceptInviteProvider)).toEqual({ isLoading: false });
  });

  it('records and raises a refusal, and "Not authenticated" without a token', async () => {
    const accept = holder().accept('NOPE');
    await flush();
    fakes.accept.fail(new AppException('Invalid code'));
    await expect(accept).rejects.toThrow('Invalid code');
    expect(container.read(acceptInviteProvider)).toEqual({
      isLoading: false,
      error: 'Exception: Invalid code',
      failure: expect.any(AppException),
    });
    // Removes the token from the store of the running container, without a new setUp. The second
    // attempt must be refused, so the holder has to read the token on each call and not remember
    // it from the first. The new error then replaces the earlier one.
    await store.deleteItem(storageKeys.token);
    await expect(holder().accept('X')).rejects.toThrow('Not authenticated');
    expect(container.read(acceptInviteProvider).error).toBe('Not authenticated');
  });
});
