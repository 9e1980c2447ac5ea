/*
 * Checks that the room use case providers reach the right repository method, and how the wallet
 * use case combines its two requests. The first group replaces the repository provider with a
 * proxy that echoes the method name and arguments, so wrong wiring or reordered arguments show up
 * in the result. The second group builds the wallet use case directly over a two-method fake that
 * logs the order of calls, with the outcome of each request chosen by the test.
 */
import { AppException } from '@/core/errors';
import { createContainer, overrideWith, type Provider } from '@/core/state';

import { FetchRoomWalletUsecase } from './FetchRoomWalletUsecase';
import { RoomWalletData, type OwnerEarnings } from '../../data/models/RoomWalletData';
import * as providers from '../../data/providers';
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

/**
 * Tying the names to the repository's keys makes a renamed method a type error in the table below.
 */
type Operation = keyof BanterRoomRepository;

/**
 * Stands in for the whole repository without listing its methods: reading a property creates a
 * mock under that name, which resolves to the name and the arguments it was given.
 */
function fakeRepository(): BanterRoomRepository & Record<string, jest.Mock> {
  return new Proxy({} as Record<string, jest.Mock>, {
    get(target, key: string) {
      // The mock is created on first read and kept, so the assertion that reads it later sees the
      // calls made through the use case. A fresh mock on each read would report zero calls.
      target[key] ??= jest.fn(async (...args: unknown[]) => ({ operation: key, args }));
      return target[key];
    },
  }) as BanterRoomRepository & Record<string, jest.Mock>;
}

describe('room use case providers', () => {
  const deadline = new Date('2025-01-05T18:00:00Z');
  // Each row holds a provider name, the repository method it must reach and the arguments to pass.
  // An undefined keeps the place of an omitted optional value: in the sendMessage row it keeps 12
  // in fourth position.
  it.each<[keyof typeof providers, Operation, unknown[]]>([
    ['fetchPublicRoomsUsecaseProvider', 'fetchPublicRooms', ['t', 2]],
    ['fetchJoinedRoomsUsecaseProvider', 'fetchJoinedRooms', ['t']],
    ['createBanterRoomUsecaseProvider', 'createRoom', ['Name', 'Rules', undefined, true, 't']],
    ['updateRoomUsecaseProvider', 'updateRoom', [7, 't', undefined, true, false, 'Name', 'Rules']],
    ['deleteRoomUsecaseProvider', 'deleteRoom', [7, 't']],
    ['joinRoomUsecaseProvider', 'joinRoom', [7, 't']],
    ['leaveRoomUsecaseProvider', 'leaveRoom', [7, 't']],
    ['muteRoomUsecaseProvider', 'muteRoom', [7, 't', deadline]],
    ['createInviteUsecaseProvider', 'createInvite', [7, 't']],
    ['acceptInviteUsecaseProvider', 'acceptInvite', ['t', 'CODE']],
    ['fetchRoomMembersUsecaseProvider', 'fetchRoomMembers', [7, 't']],
    ['fetchAnnouncementsUsecaseProvider', 'fetchAnnouncements', [7, 't']],
    ['createAnnouncementUsecaseProvider', 'createAnnouncement', [7, 't', true, false, 'Hi']],
    ['unpinAnnouncementUsecaseProvider', 'unpinAnnouncement', [7, 5, 't']],
    ['fetchRoomMediaUsecaseProvider', 'fetchRoomMedia', [7, 't', 1]],
    ['fetchMessagesUsecaseProvider', 'fetchMessages', [7, 't', { beforeId: 40 }]],
    ['sendMessageUsecaseProvider', 'sendMessage', [7, 't', undefined, 12, 'Hi']],
    ['editMessageUsecaseProvider', 'editMessage', [7, 9, 't', 'New']],
    ['deleteMessageUsecaseProvider', 'deleteMessage', [7, 9, 't']],
    [
      'createOpenPotBetUsecaseProvider',
      'createOpenPotBet',
      [7, 't', 'T', 'side_a', undefined, 5, deadline, 'A', 'B'],
    ],
    ['createHeadToHeadBetUsecaseProvider', 'createHeadToHeadBet', [7, 't', 'T', deadline, undefined, 5, 3]],
    ['joinBetUsecaseProvider', 'joinBet', [7, 31, 't', false, 'b', 500]],
    ['updateBetUsecaseProvider', 'updateBet', [7, 31, 't', { title: 'New' }]],
    ['deleteBetUsecaseProvider', 'deleteBet', [7, 31, 't']],
    ['fetchBetSummaryUsecaseProvider', 'fetchBetSummary', [7, 31, 't']],
  ])('%s forwards to %s unchanged', async (name, operation, args) => {
    // A new fake and container for each row keep call counts from carrying over.
    const repository = fakeRepository();
    const container = createContainer({
      overrides: [overrideWith(providers.banterRoomRepositoryProvider, () => repository)],
    });
    // The providers yield use cases with differing signatures, so the cast reduces them to the one
    // shape the table needs: a call that takes any arguments and returns a promise.
    const usecase = container.read(providers[name] as Provider<{ call(...a: unknown[]): Promise<unknown> }>);
    // The echoed name proves which method ran and the echoed array proves order and values. For
    // the deleteRoom row the result must be operation 'deleteRoom' with args [7, 't'].
    await expect(usecase.call(...args)).resolves.toEqual({ operation, args });
    // The echo alone would not reveal a second, repeated request.
    expect(repository[operation]).toHaveBeenCalledTimes(1);
  });
});

describe('FetchRoomWalletUsecase', () => {
  const wallet = RoomWalletData.fromJson({ transactions: [{ outcome: 'win', amount: 100 }] });
  const earnings: OwnerEarnings = {
    roomAdminEarnings: 10,
    roomAdminWalletBalance: 10,
    completedBetsCount: 1,
    totalMoneyHandled: 200,
    commissions: [],
  };

  // Takes functions rather than promises, so a rejecting result is created when the use case asks
  // for it and not before.
  function repositoryWith(
    walletResult: () => Promise<RoomWalletData>,
    earningsResult: () => Promise<unknown>,
  ) {
    // Both mocks push to one list, which records the order across the two methods; separate mock
    // counters would not show it.
    const calls: string[] = [];
    const repository = {
      fetchRoomWallet: jest.fn(() => (calls.push('wallet'), walletResult())),
      fetchRoomEarnings: jest.fn(() => (calls.push('earnings'), earningsResult())),
    } as unknown as BanterRoomRepository;
    return { repository, calls };
  }

  it('asks only for the wallet for a member who does not own the room', async () => {
    const { repository, calls } = repositoryWith(
      async () => wallet,
      async () => earnings,
    );
    const data = await new FetchRoomWalletUsecase(repository).call(7, 't', false);
    expect(calls).toEqual(['wallet']);
    // toEqual treats a property set to undefined like an absent one, so this holds whether or not
    // the result carries an earnings key.
    expect(data).toEqual({ ...wallet, earnings: undefined });
  });

  it('starts both requests at once for the owner and attaches the earnings', async () => {
    let release: (value: RoomWalletData) => void = () => undefined;
    // The promise executor runs at once, so release already points at the resolver when it is
    // called below.
    const pending = new Promise<RoomWalletData>((resolve) => (release = resolve));
    const { repository, calls } = repositoryWith(
      () => pending,
      async () => earnings,
    );
    const result = new FetchRoomWalletUsecase(repository).call(7, 't', true);
    // Checked before the wallet is released. Had the use case awaited the wallet before asking for
    // earnings, the list would hold only 'wallet' here.
    expect(calls).toEqual(['wallet', 'earnings']);
    release(wallet);
    expect(await result).toEqual({ ...wallet, earnings });
  });

  it('returns the wallet without earnings when those could not be had', async () => {
    // Missing earnings are modelled as a request that resolves to undefined, not as one that
    // rejects.
    const { repository } = repositoryWith(
      async () => wallet,
      async () => undefined,
    );
    expect((await new FetchRoomWalletUsecase(repository).call(7, 't', true)).earnings).toBeUndefined();
  });

  it('fails with the wallet request even when the earnings arrived', async () => {
    // The use case awaits the wallet first, so its rejection ends the call before the earnings are
    // merged, although they are ready.
    const { repository } = repositoryWith(
      () => Promise.reject(new AppException('Join this room to see your wallet')),
      async () => earnings,
    );
    await expect(new FetchRoomWalletUsecase(repository).call(7, 't', true)).rejects.toThrow(
      'Join this room to see your wallet',
    );
  });
});
