/*
 * Drives the profile update through a mock HTTP server and checks both ends of the exchange.
 * answerAll fixes the status and body of the answer and gives back the list of requests as they
 * arrive, so it has to run before the repository is called. A test then reads the parsed user, the
 * failure text or the recorded multipart parts. The online repository is shared, while the offline
 * case builds its own.
 */
import type { NetworkInfo } from '@/core/network';
import { answerAll, failureText, setupMockServer } from '@/test/httpTestKit';

import { ProfileRepository } from './ProfileRepository';

const BASE = 'http://localhost:8000/api';
const online: NetworkInfo = { isConnected: async () => true };
const server = setupMockServer();
const repo = new ProfileRepository(online);
/**
 * Carries no type, so the upload's file name and content type can come only from the last part of
 * the uri: "me.png" becomes "image/png".
 */
const picture = (name: string) => ({
  uri: `file:///photos/${name}`,
  blob: new Blob([new Uint8Array([1, 2])]),
});
const userJson = { id: 1, name: 'Chidi', username: 'chidi', bio: 'Derby days' };

// Jest hoists this call above the imports, so the factory cannot use BASE and has to repeat the
// address.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  apiBaseUrl: 'http://localhost:8000/api',
}));

describe('ProfileRepository.updateUserProfile', () => {
  it('sends only what changed, names before files, with the bearer token', async () => {
    const seen = answerAll(server, BASE, 200, { user: userJson });
    const user = await repo.updateUserProfile({
      token: 'tok',
      name: 'Chidi O',
      bio: 'Derby days',
      profilePicture: picture('me.png'),
      coverPicture: picture('cover.jpg'),
    });
    // The request sent "Chidi O" and the answer says "Chidi", which shows that the user is built
    // from the answer.
    expect(user).toMatchObject({ id: 1, name: 'Chidi', bio: 'Derby days' });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/user' });
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
    expect(seen[0].parts.map(([field]) => field)).toEqual([
      'name',
      'bio',
      'profile_picture',
      'cover_picture',
    ]);
    const files = seen[0].parts.slice(2).map(([, file]) => [(file as File).name, (file as File).type]);
    expect(files).toEqual([
      ['me.png', 'image/png'],
      ['cover.jpg', 'image/jpeg'],
    ]);

    // This answer is the bare record without a "user" wrapper, which the repository reads as the
    // user itself.
    const bioOnly = answerAll(server, BASE, 200, userJson);
    expect(await repo.updateUserProfile({ token: 'tok', bio: 'New' })).toMatchObject({ name: 'Chidi' });
    expect(bioOnly[0].parts.map(([field]) => field)).toEqual(['bio']);
  });

  it.each([
    ['an acknowledgement', { message: 'Profile updated' }],
    ['an empty object', {}],
    ['a null user', { user: null }],
    ['a user without an id', { user: { name: 'Chidi' } }],
  ])('gives no user for a success that names none: %s', async (_case, body) => {
    answerAll(server, BASE, 200, body);
    expect(await repo.updateUserProfile({ token: 'tok', bio: 'x' })).toBeUndefined();
  });

  it('sends a picture of unknown type as a plain file instead of dropping it', async () => {
    const seen = answerAll(server, BASE, 200, { user: userJson });
    await repo.updateUserProfile({ token: 'tok', profilePicture: picture('scan.raw') });
    const [[field, file]] = seen[0].parts;
    expect(field).toBe('profile_picture');
    expect((file as File).type).toBe('application/octet-stream');
  });

  it.each([
    [401, { message: 'Unauthenticated.' }, 'Exception: Unauthorized'],
    [422, { message: 'The name field must not be empty.' }, 'Exception: The name field must not be empty.'],
  ])('fails on %i', async (status, body, text) => {
    answerAll(server, BASE, status, body);
    // An empty name still counts as a change and is sent; only undefined leaves the field out.
    expect(await failureText(() => repo.updateUserProfile({ token: 'tok', name: '' }))).toBe(text);
  });

  it('sends nothing when offline', async () => {
    const seen = answerAll(server, BASE, 200, {});
    const offline = new ProfileRepository({ isConnected: async () => false });
    expect(await failureText(() => offline.updateUserProfile({ token: 'tok', bio: 'x' }))).toBe(
      'No internet connection',
    );
    expect(seen).toHaveLength(0);
  });
});
