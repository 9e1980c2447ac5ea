/*
 * Runs the storage service against an in-memory store, so that what each call leaves behind can be
 * compared with literal keys and text. Every test builds its own store through `storage`, empty or
 * seeded, and then checks the service's answers, the store's contents or both.
 */
import { UserModel } from '@/core/session/UserModel';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';

import { SecureStorageService } from './SecureStorageService';

/**
 * The seed is raw text under raw storage keys, so a test can plant content without going through
 * the service's own save methods.
 */
function storage(seed: Record<string, string> = {}) {
  const store = new InMemorySecureStore(seed);
  return { store, service: new SecureStorageService(store) };
}

describe('SecureStorageService', () => {
  it('gives nothing on a fresh install', async () => {
    const { service } = storage();
    await expect(service.getToken()).resolves.toBeNull();
    await expect(service.getUser()).resolves.toBeNull();
    await expect(service.getThemeMode()).resolves.toBeNull();
    await expect(service.getQueueToastMsg()).resolves.toBeNull();
  });

  it('stores the user as JSON and gives back an equal user, its name included', async () => {
    const { store, service } = storage();
    const user = UserModel.fromJson({ id: 9, name: 'Ada', username: 'ada', is_guest: 0, balance: 10 });
    await service.saveUser(user);
    // A round trip alone would not notice a changed stored form: here `name` is written as
    // `user_name`, and `is_guest` 0 as false.
    expect(JSON.parse(store.values.get('user_data') ?? '')).toMatchObject({
      user_name: 'Ada',
      is_guest: false,
    });
    await expect(service.getUser()).resolves.toEqual(user);
  });

  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1, 2]'],
    ['a user the reader rejects', '{"verification_badge": 3}'],
  ])('fails to read a stored user that is %s', async (_case, text) => {
    // The last two rows are valid JSON, so parsing alone would let them through.
    const { service } = storage({ user_data: text });
    await expect(service.getUser()).rejects.toThrow();
  });

  it('deletes the token and the user independently', async () => {
    const { store, service } = storage({ auth_token: 't', user_data: '{"id": 1}' });
    await service.clearToken();
    expect(store.snapshot()).toEqual({ user_data: '{"id": 1}' });
    // The token was cleared above; without a new one, the final snapshot could not show that
    // `clearUser` spares it.
    await service.saveToken('t2');
    await service.clearUser();
    expect(store.snapshot()).toEqual({ auth_token: 't2' });
  });

  it('keeps only the last theme mode and queue notice time', async () => {
    const { store, service } = storage();
    await service.saveThemeMode('dark');
    await service.saveThemeMode('light');
    await service.savetQueueToastMsg('2024-03-05T09:00:00.000');
    await service.savetQueueToastMsg('2024-03-05T11:00:00.000');
    expect(store.snapshot()).toEqual({ theme_mode: 'light', queue_toast_date: '2024-03-05T11:00:00.000' });
  });

  it('passes a failed user write on to the caller and leaves the stored user as it was', async () => {
    const { store, service } = storage({ user_data: '{"id": 1}' });
    store.failing = { keys: ['user_data'], error: new Error('disk full') };
    // Matches any error whose message contains this text.
    await expect(service.saveUser(UserModel.fromJson({ id: 2 }))).rejects.toThrow('disk full');
    store.failing = null;
    expect(store.values.get('user_data')).toBe('{"id": 1}');
  });
});
