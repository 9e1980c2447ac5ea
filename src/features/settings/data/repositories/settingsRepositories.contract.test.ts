/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the clients are loaded after the API's address is set */
import { request as httpRequest } from 'node:http';

import { failureOf, setupLocalApi } from '@/test/httpTestKit';
import { pngPixel } from '@/test/pngPixel';

import type { MockApi } from '../../../../../mock-api/src/server';
import { DEMO_USERS } from '../../../../../mock-api/src/store';

// The content and support clients against the local API itself: each request reaches a route, the demo
// answers read into the app's records, and the support desk's replies arrive in the user's conversation.

type ContentModule = typeof import('./ContentManagementRepository');
type SupportModule = typeof import('./ChatWithAdminRepository');

/**
 * Depends on the order of DEMO_USERS: the first token is used as Chidi's and the second as
 * Amaka's.
 */
const [chidi, amaka] = DEMO_USERS.map((demo) => demo.token) as [string, string];
const online = { isConnected: async () => true };

let api: MockApi;
let content: InstanceType<ContentModule['ContentManagementRepository']>;
let support: InstanceType<SupportModule['ChatWithAdminRepository']>;

// The clients are required inside the callback, once the local API has started, because its
// address must be set before their modules load. The typeof import aliases are types only and load
// nothing.
setupLocalApi((started) => {
  api = started;
  const { ContentManagementRepository } = require('./ContentManagementRepository') as ContentModule;
  const { ChatWithAdminRepository } = require('./ChatWithAdminRepository') as SupportModule;
  content = new ContentManagementRepository(online);
  support = new ChatWithAdminRepository(online);
});

/**
 * Posts a support reply through the API's test route and resolves with the HTTP status, whatever
 * it is; only a transport error rejects.
 */
function adminReply(userId: number, text: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${api.url}/api/__test/support/${userId}/reply`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        // The body is not needed, but an unread response never emits "end", so it is drained to
        // let the promise settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ content: text }));
  });
}

it('serves the three content pages as HTML', async () => {
  // The methods are taken off the instance unbound and use this.fetch inside, so call has to
  // supply the instance.
  for (const read of [content.getAboutUs, content.getTermsNCondition, content.getPrivacyPolicy]) {
    await expect(read.call(content, chidi)).resolves.toMatch(/^<h2>/);
  }
});

it('keeps each conversation its own and lets the support desk answer into it', async () => {
  expect((await support.fetchChatWithAdminMessages(amaka)).map((m) => m.user.name)).toEqual([
    'Amaka Nwosu',
    'Pelzor Support',
  ]);
  // Chidi starts with nothing while Amaka has two messages: the token selects the conversation.
  expect(await support.fetchChatWithAdminMessages(chidi)).toEqual([]);

  const sent = await support.addChatById(chidi, 'Where is my payout?', [
    { uri: 'file:///photos/receipt.png', blob: new Blob([pngPixel()]) },
  ]);
  expect(sent.content).toBe('Where is my payout?');
  expect(sent.media).toHaveLength(1);
  // User 1 has to be Chidi, as the reply is looked for below under his token.
  expect(await adminReply(1, 'Looking into it now.')).toBe(201);

  const conversation = await support.fetchChatWithAdminMessages(chidi);
  expect(conversation.map((m) => [m.user.name, m.content])).toEqual([
    ['Chidi Okafor', 'Where is my payout?'],
    ['Pelzor Support', 'Looking into it now.'],
  ]);
});

it('refuses an empty message with the server text', async () => {
  // addChatById neither trims nor checks the text, so this refusal comes from the API's answer.
  expect(String(await failureOf(() => support.addChatById(chidi, '   ')))).toBe(
    'Exception: Write a message or attach a picture or video.',
  );
});
