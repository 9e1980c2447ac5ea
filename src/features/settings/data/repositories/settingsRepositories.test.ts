/*
 * Checks the content and support clients against a mocked server: which request each call sends,
 * and which record or failure text it gives for a chosen status and body. answerAll installs one
 * answer and returns the list of requests seen, so a test sets it up before calling the repository
 * and looks into the list afterwards. Both groups share the server and the online stub, while the
 * offline stub serves to show that no request leaves.
 */
import { apiBaseUrl } from '@/core/config';
import { type NetworkInfo } from '@/core/network';
import { answerAll as answerEvery, failureText, setupMockServer, unreadableReason } from '@/test/httpTestKit';

import { ChatWithAdminRepository } from './ChatWithAdminRepository';
import { ContentManagementRepository } from './ContentManagementRepository';

const online: NetworkInfo = { isConnected: async () => true };
const offline: NetworkInfo = { isConnected: async () => false };
const server = setupMockServer();
const answerAll = (status: number, body: unknown) => answerEvery(server, apiBaseUrl, status, body);

const user = { id: 7, name: 'Amaka Nwosu', username: 'amaka_n', email: 'a@example.com' };
/**
 * The extra fields are spread last, so a test can replace a default such as content or add media.
 */
const message = (id: number, extra: object = {}) => ({
  id,
  user_id: 7,
  content: 'Hello',
  created_at: '2026-12-20T10:00:00.000000Z',
  updated_at: '2026-12-20T10:00:00.000000Z',
  user,
  ...extra,
});

describe('content pages', () => {
  const repository = new ContentManagementRepository(online);

  // Each row passes its call as a function, so one body checks method, path and headers for all
  // three pages.
  it.each([
    ['about', (r: ContentManagementRepository) => r.getAboutUs('tok'), '/about-us'],
    ['terms', (r: ContentManagementRepository) => r.getTermsNCondition('tok'), '/terms-and-conditions'],
    ['privacy', (r: ContentManagementRepository) => r.getPrivacyPolicy('tok'), '/privacy-policy'],
  ])('%s: GET with the bearer token, the answer is "content"', async (_name, call, path) => {
    const seen = answerAll(200, { content: '<p>Hi</p>' });
    await expect(call(repository)).resolves.toBe('<p>Hi</p>');
    expect(seen[0].path).toBe(path);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
    expect(seen[0].headers.get('accept')).toBe('application/json');
  });

  // The 401 gives a fixed text although its body has a message, while the 500 passes the message
  // on. A numeric content makes the client throw a TypeError, which surfaces as the text for an
  // unreadable answer.
  it.each([
    [401, { message: 'Token expired' }, 'Exception: Unauthorized'],
    [500, { message: 'Down for maintenance' }, 'Exception: Down for maintenance'],
    [200, { content: 42 }, "Exception: Could not read the server's answer"],
  ])('status %i answers %j: %s', async (status, body, text) => {
    answerAll(status, body);
    expect(await failureText(() => repository.getAboutUs('tok'))).toBe(text);
  });

  it('sends nothing offline', async () => {
    const seen = answerAll(200, { content: 'x' });
    expect(await failureText(() => new ContentManagementRepository(offline).getAboutUs('tok'))).toBe(
      'No internet connection',
    );
    // The failure text alone would not prove it; the empty list shows that the request was never
    // made.
    expect(seen).toHaveLength(0);
  });
});

describe('support chat', () => {
  const repository = new ChatWithAdminRepository(online);

  it('reads the conversation in the order received, media and empty texts included', async () => {
    answerAll(200, {
      messages: [
        message(1),
        message(2, {
          content: null,
          media: [
            {
              id: 9,
              mediable_type: 'contact',
              mediable_id: 2,
              file_type: 'image',
              file_path: 'contact/pic.jpg',
              created_at: '2026-12-20T10:00:00Z',
              updated_at: '2026-12-20T10:00:00Z',
            },
          ],
        }),
      ],
    });
    const messages = await repository.fetchChatWithAdminMessages('tok');
    // Message 2 has null content and reads as an empty text; message 1 has no media key and reads
    // as an empty list.
    expect(messages.map((m) => [m.id, m.content, m.media.length])).toEqual([
      [1, 'Hello', 0],
      [2, '', 1],
    ]);
    // The server's file_path is relative, and the record has to hold an absolute address ending in
    // it.
    expect(messages[1].media[0].fileUrl).toMatch(/^http.*contact\/pic\.jpg$/);
    expect(messages[0].user.name).toBe('Amaka Nwosu');
  });

  it('fails the whole list on a message without its sender', async () => {
    // JSON cannot carry undefined, so message 2 arrives without the key, and the good message 1 is
    // lost with it.
    answerAll(200, { messages: [message(1), { ...message(2), user: undefined }] });
    expect(await unreadableReason(() => repository.fetchChatWithAdminMessages('tok'))).toContain('"user"');
  });

  it('sends the text and one part per file under "media[]"', async () => {
    const seen = answerAll(201, { data: message(5, { content: 'With a picture' }) });
    const sent = await repository.addChatById('tok', 'With a picture', [
      { uri: 'file:///pics/shot.PNG', blob: new Blob(['png']) },
    ]);
    expect(sent.id).toBe(5);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].path).toBe('/contact-messages');
    const names = seen[0].parts.map(([name]) => name);
    expect(names).toEqual(['content', 'media[]']);
    expect(seen[0].parts[0][1]).toBe('With a picture');
  });

  // Only the 422 shows the server's message. The 500 has one too, yet reads as the fallback that
  // addChatById sets; the content pages set none.
  it.each([
    [401, { message: 'expired' }, 'Exception: Unauthorized'],
    [
      422,
      { message: 'The content may not be greater than 1000 characters.' },
      'Exception: The content may not be greater than 1000 characters.',
    ],
    [500, { message: 'Server error' }, 'Exception: Something went wrong'],
    [503, '<html>busy</html>', 'Exception: Something went wrong'],
  ])('a send answered %i %j fails with %s', async (status, body, text) => {
    answerAll(status, body);
    expect(await failureText(() => repository.addChatById('tok', 'hi'))).toBe(text);
  });
});
