/*
 * Checks which start-up notices are shown, marked read or skipped, and in what order. The setup
 * helper builds a container whose use cases are fakes, and fake dialogs beside it; dialogs, read
 * requests and device registration write to one shared log, so comparing a single array proves
 * their sequence. The tests run initPop against that container and look at the log or at the calls
 * made.
 */
import { AppException } from '@/core/errors';
import { override, overrideWith } from '@/core/state';
import {
  fetchBetsUseCaseProvider,
  getPopUpUseCaseProvider,
  registerDeviceTokenUsecauseProvider,
  updatePopUpUseCaseProvider,
} from '@/features/feed/data/providers';
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import { aUser, sessionStore, settle } from '@/features/feed/presentation/testing/feedFixtures';
import { createTestContainer } from '@/test/renderWithProviders';

import { initPop, type NoticeDialogs } from './initPop';
import { deviceTokenSourceProvider } from '../providers/devicePushToken';

/**
 * initPop compares ids as text: with user 5, winnerId '5' makes a notice a win and '6' a loss.
 */
const me = aUser(5);

function notice(popupId: string, changes: Partial<PopUpEntity> = {}): PopUpEntity {
  return {
    popupId,
    betId: '42',
    amount: '5000',
    acceptedById: '6',
    acceptedByName: 'Tunde',
    userName: 'Me',
    winnerId: '5',
    userId: '5',
    read: false,
    createdAt: new Date('2025-03-01T10:00:00Z'),
    ...changes,
  };
}

function setup(notices: PopUpEntity[], options: { user?: typeof me; markFails?: boolean } = {}) {
  const log: string[] = [];
  const getPopUps = jest.fn(async () => notices);
  // Throws before writing to the log, so a failed read request leaves no entry.
  const mark = jest.fn(async (_user: string, popupId: string) => {
    if (options.markFails) throw new AppException('Notice not found.');
    log.push(`read ${popupId}`);
  });
  const register = jest.fn(async () => {
    log.push('device');
  });
  const { container } = createTestContainer({
    store: sessionStore(options.user ?? me),
    overrides: [
      overrideWith(getPopUpUseCaseProvider, () => ({ call: getPopUps }) as never),
      overrideWith(updatePopUpUseCaseProvider, () => ({ call: mark }) as never),
      overrideWith(registerDeviceTokenUsecauseProvider, () => ({ call: register }) as never),
      overrideWith(fetchBetsUseCaseProvider, () => ({ call: async () => [] }) as never),
      override(deviceTokenSourceProvider, async () => 'push-token'),
    ],
  });
  const dialogs: NoticeDialogs = {
    showWin: jest.fn(async (popup) => {
      log.push(`win ${popup.popupId}`);
    }),
    showLoss: jest.fn(async (popup) => {
      log.push(`loss ${popup.popupId}`);
    }),
  };
  return { container, dialogs, log, getPopUps, mark, register };
}

describe('start-up notices', () => {
  // In the last row both notices are shown as losses, yet no read entry follows and the device is
  // still registered: popUpdate neither reaches the use case for such ids nor throws.
  it.each<[string, PopUpEntity[], string[]]>([
    ['no notices: the device is registered at once', [], ['device']],
    [
      'a win, then a loss, each marked read after it closed',
      [notice('1'), notice('2', { winnerId: '6' })],
      ['win 1', 'read 1', 'loss 2', 'read 2', 'device'],
    ],
    ['a notice already read: skipped without a request', [notice('1', { read: true })], ['device']],
    [
      'a challenge without a winner: nothing shown, marked read',
      [notice('1', { winnerId: '' }), notice('2')],
      ['read 1', 'win 2', 'read 2', 'device'],
    ],
    [
      'an id that is not an integer: shown, but never joined into a request path',
      [notice('../7', { winnerId: '6' }), notice('', { winnerId: '6' })],
      ['loss ../7', 'loss ', 'device'],
    ],
  ])('%s', async (_name, notices, expected) => {
    const { container, dialogs, log } = setup(notices);
    await initPop(container, dialogs);
    expect(log).toEqual(expected);
  });

  it('asks for the notices of the signed-in user with its token', async () => {
    const { container, dialogs, getPopUps } = setup([]);
    await initPop(container, dialogs);
    // initPop hands the id on as the text '5'; the use case gets the number 5.
    expect(getPopUps).toHaveBeenCalledWith(5, 'token-1');
  });

  it('gives a guest neither notices nor a device registration', async () => {
    // An unread notice is waiting, so the missing calls come from the guest check and not from an
    // empty list.
    const { container, dialogs, getPopUps, register } = setup([notice('1')], {
      user: aUser(9, { isGuest: true }),
    });
    await initPop(container, dialogs);
    expect(getPopUps).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('stops at a notice that cannot be marked read: the rest wait for the next home screen', async () => {
    const { container, dialogs, log, register } = setup([notice('1'), notice('2')], { markFails: true });
    // The dialog of notice 1 has closed before marking it fails, hence 'win 1' without 'read 1'.
    // The error leaves the loop, so notice 2 and the registration are not reached; settle gives
    // stray work time to show itself.
    await expect(initPop(container, dialogs)).rejects.toThrow('Notice not found.');
    await settle();
    expect(log).toEqual(['win 1']);
    expect(register).not.toHaveBeenCalled();
  });
});
