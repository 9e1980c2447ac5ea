/*
 * Checks the two-hour rule from both sides, after a send and on opening the page, against a fixed
 * now and an in-memory store.
 */
import { SecureStorageService } from '@/core/storage';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

import { noticeAfterSend, shouldRestoreNotice } from './queueNotice';

const now = new Date(2026, 11, 26, 12, 0, 0);
/**
 * Writes a local time without a zone, that many seconds before now; a negative number gives the
 * future. For example, local(7199) is 2026-12-26T10:00:01.000.
 */
const local = (secondsAgo: number) => {
  const at = new Date(now.getTime() - secondsAgo * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000`;
};

function storageWith(stored?: string) {
  const store = new InMemorySecureStore(stored === undefined ? {} : { queue_toast_date: stored });
  return { store, storage: new SecureStorageService(store) };
}

describe('queue notice after a send', () => {
  // The limit itself counts as old: 7199 s is still below 7200 and holds the notice back, 7200 s
  // is not. A future time gives a negative age, which is also below the limit.
  it.each([
    ['nothing stored', undefined, true],
    ['an unreadable time', 'yesterday', true],
    ['7199 s ago', local(7199), false],
    ['exactly 7200 s ago', local(7200), true],
    ['a time in the future', local(-600), false],
  ])('%s: notice %p', async (_name, stored, shown) => {
    const { store, storage } = storageWith(stored);
    await expect(noticeAfterSend(storage, now)).resolves.toBe(shown);
    // A shown notice replaces the stored time with now, while a held-back one leaves it untouched,
    // so repeated sends do not extend the wait.
    expect(store.snapshot().queue_toast_date).toBe(shown ? local(0) : stored);
  });

  it('shows the notice unstored when the store cannot be written', async () => {
    const { store, storage } = storageWith();
    store.failing = { keys: ['queue_toast_date'], error: new Error('locked') };
    await expect(noticeAfterSend(storage, now)).resolves.toBe(true);
  });
});

describe('queue notice on opening the page', () => {
  // Unlike after a send, a future time counts as not recent here, because the age must also be 0
  // or more.
  it.each([
    ['10 minutes old', local(600), true],
    ['older than two hours', local(7201), false],
    ['in the future', local(-60), false],
    ['nothing stored', undefined, false],
  ])('%s: notice %p', async (_name, stored, shown) => {
    await expect(shouldRestoreNotice(storageWith(stored).storage, now)).resolves.toBe(shown);
  });
});
