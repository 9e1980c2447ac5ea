/*
 * Runs a real repository against a mock HTTP server to check the use cases that do more than
 * forward: those that parse a text id, write a number as text or reorder their arguments. Each
 * test first calls `record`, then the use case, and then compares the paths and bodies that
 * reached the server.
 */
import { apiBaseUrl } from '@/core/config';
import type { NetworkInfo } from '@/core/network';
import { answerAll, setupMockServer } from '@/test/httpTestKit';

import { EditMsgUsecase } from './EditMsgUsecase';
import { GetCommentById } from './GetCommentById';
import { GetCommentByNewsIdUsecase } from './GetCommentByNewsIdUsecase';
import { GetPopUpUsecase } from './GetPopUpUsecase';
import { UpdateReplyUsecase } from './UpdateReplyUsecase';
import { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/**
 * Reports a connection whenever it is asked, so what is tested does not depend on the network of
 * the machine.
 */
const online: NetworkInfo = { isConnected: async () => true };
const repo = new HomeRepositoy(online);

const server = setupMockServer();

/**
 * Answers requests with status 200 and the given body, and returns the list of requests seen; the
 * list is taken before the call and read after it.
 */
const record = (body: Record<string, unknown>) =>
  answerAll(server, apiBaseUrl, 200, body, { jsonType: true });

const comment = {
  id: 5,
  user: { id: 2, name: 'Amaka', username: 'amaka_n' },
  content: 'Changed',
  created_at: '2025-03-01T10:00:00Z',
  updated_at: '2025-03-01T10:00:00Z',
};

describe('use cases that change their arguments on the way', () => {
  // The second row has spaces around the 7 because the id is trimmed before it is read, so ' 7 '
  // must end up as /news/7/comments.
  it.each<[string, () => Promise<unknown>, string]>([
    ['challenge', () => new GetCommentById(repo).call('t', '12'), '/bets/12/comments'],
    ['news post', () => new GetCommentByNewsIdUsecase(repo).call('t', ' 7 '), '/news/7/comments'],
  ])('reads the %s id from its text', async (_case, call, path) => {
    const seen = record({ comments: [] });
    await call();
    expect(seen.map((request) => request.path)).toEqual([path]);
  });

  // `parseInt` alone would read '12a' as 12 and '1.5' as 1, so these rows hold the stricter
  // pattern in place. The error is thrown inside an async method and therefore arrives as a
  // rejection.
  it.each(['12a', '', '1.5'])('fails for the id text %p without a request', async (id) => {
    const seen = record({ comments: [] });
    await expect(new GetCommentById(repo).call('t', id)).rejects.toThrow('Invalid id');
    await expect(new GetCommentByNewsIdUsecase(repo).call('t', id)).rejects.toThrow('Invalid id');
    expect(seen).toHaveLength(0);
  });

  it('writes the user id of the notices as decimal text', async () => {
    const seen = record({ pop: [] });
    await new GetPopUpUsecase(repo).call(221, 't');
    expect(seen[0].path).toBe('/user/221/popups');
  });

  // Both arguments are strings, so the compiler would not notice a swap; the id must show up in
  // the path and the text in the body.
  it('delivers content and id to their places despite the other argument order', async () => {
    const replies = record({ reply: comment });
    await new UpdateReplyUsecase(repo).call('Changed', false, 'bets', '5', 't');
    expect(replies.map(({ path, text }) => [path, JSON.parse(text)])).toEqual([
      ['/bets/replies/5', { content: 'Changed' }],
    ]);
    const messages = record({});
    await new EditMsgUsecase(repo).call('Changed', '81', 't');
    expect(messages.map(({ path, text }) => [path, JSON.parse(text)])).toEqual([
      ['/bets/update/messages/81', { content: 'Changed' }],
    ]);
  });
});
