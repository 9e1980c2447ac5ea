/*
 * Exercises the comment trees held per post, and the actions that post, edit and delete comments,
 * against fake use cases. `setup` gives a container whose loads are settled by hand, and `loaded`
 * builds on it by delivering a tree to challenge post 7, ready to be changed. Trees are compared
 * in the short form of `idsOf`: a comment without replies is its bare id, one with replies is a
 * pair of id and list. The action tests at the end build their own containers, since they replace
 * other use cases.
 */
import { AppException } from '@/core/errors';
import { overrideWith } from '@/core/state';
import {
  addCommentUseCaseProvider,
  deleleReplyUseCaseProvider,
  getCommentByIdUseCaseProvider,
  getCommentByNewsIdUseCaseProvider,
  updateReplyUseCaseProvider,
} from '@/features/feed/data/providers';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { aComment, ControlledCalls, idsOf, settle } from '@/features/feed/presentation/testing/feedFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';

import { commentbetStateProvider } from './CommentBetProvider';
import { commentStateProvider } from './CommentProvider';
import { commentNewsIdStateProvider } from './NewsCommentsProvider';
import { updateReplyStateProvider } from './UpdateReplyProvider';

const token = '7|token';

//  10            20
//  ├─ 11         └─ 21
//  │  └─ 12
//  └─ 13
const thread = () => [
  aComment(10, [aComment(11, [aComment(12)]), aComment(13)]),
  aComment(20, [aComment(21)]),
];

function setup(options: { token?: string | null } = {}) {
  const betComments = new ControlledCalls<[string, string], CommentEntity[]>();
  const newsComments = new ControlledCalls<[string, string], CommentEntity[]>();
  // `null` has to be tested before `??`, which would turn it into the default: `{ token: null }`
  // gives an empty store, while `{}` stores '7|token'.
  const store = new InMemorySecureStore(options.token === null ? {} : { auth_token: options.token ?? token });
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(getCommentByIdUseCaseProvider, () => ({ call: betComments.call }) as never),
      overrideWith(getCommentByNewsIdUseCaseProvider, () => ({ call: newsComments.call }) as never),
    ],
  });
  // A thread is kept while a page shows it: these stand for the pages of the posts the tests open.
  for (const id of [1, 2, 7]) {
    // A test that opens a post with another id has to add that id to this list.
    container.subscribe(commentbetStateProvider(id), () => {});
    container.subscribe(commentNewsIdStateProvider(id), () => {});
  }
  return { container, betComments, newsComments };
}

/**
 * Delivers `tree` to post 7 and returns once it is in the state. The steps depend on their order:
 * the request exists only after `settle`, so `last` cannot be resolved earlier, and awaiting
 * `load` makes sure that a test's change meets the loaded tree.
 */
async function loaded(tree: CommentEntity[] = thread()) {
  const parts = setup();
  const holder = parts.container.notifier(commentbetStateProvider(7));
  const load = holder.fetchBets();
  await settle();
  parts.betComments.last.resolve(tree);
  await load;
  // Reads the state anew on each call, so the same function shows the tree before and after a
  // change.
  const ids = () => idsOf(parts.container.read(commentbetStateProvider(7)).value ?? []);
  return { ...parts, holder, ids };
}

describe('comment trees', () => {
  it('loads a post’s comments with the stored token and shows loading until they arrive', async () => {
    const { container, betComments } = setup();
    const load = container.notifier(commentbetStateProvider(7)).fetchBets();
    expect(container.read(commentbetStateProvider(7)).status).toBe('loading');
    await settle();
    // The token comes first here, and the numeric key of the provider is sent as text.
    expect(betComments.last.args).toEqual([token, '7']);
    betComments.last.resolve(thread());
    await load;
    // Mirrors the drawing above `thread`: `[11, [12]]` is 11 with its reply 12, and the bare 13
    // beside it has no replies.
    expect(idsOf(container.read(commentbetStateProvider(7)).value!)).toEqual([
      [10, [[11, [12]], 13]],
      [20, [21]],
    ]);
  });

  it('keeps each post’s tree apart when the second post is opened while the first still loads', async () => {
    const { container, betComments } = setup();
    const first = container.notifier(commentbetStateProvider(1));
    const second = container.notifier(commentbetStateProvider(2));
    void first.fetchBets();
    await settle();
    void second.fetchBets();
    await settle();
    expect(betComments.calls.map((call) => call.args[1])).toEqual(['1', '2']);

    // The second post is answered first, so a tree shared between holders, or one matched by
    // arrival, would show up as mixed ids. Comment 201 then has to land behind 200 and leave post
    // 1 alone.
    betComments.calls[1].resolve([aComment(200)]);
    betComments.calls[0].resolve([aComment(100)]);
    await settle();
    second.addComment(aComment(201));
    expect(idsOf(container.read(commentbetStateProvider(1)).value!)).toEqual([100]);
    expect(idsOf(container.read(commentbetStateProvider(2)).value!)).toEqual([200, 201]);
  });

  it('sends one load of a post at a time', async () => {
    const { container, betComments } = setup();
    const holder = container.notifier(commentbetStateProvider(7));
    // Both calls are made before the token has been read, so `fetchBets` has to mark itself busy
    // at once, not when the request goes out.
    void holder.fetchBets();
    void holder.fetchBets();
    await settle();
    expect(betComments.calls).toHaveLength(1);
  });

  it('loads for a page whose opener did not, and sends nothing more when the opener did', async () => {
    const { container, betComments } = setup();
    void container.notifier(commentbetStateProvider(1)).fetchBets();
    // Post 1 is already loading, so this adds nothing; post 2 has not been asked for, so the next
    // call does send a request. Three calls thus make two requests.
    void container.notifier(commentbetStateProvider(1)).ensureLoaded();
    void container.notifier(commentbetStateProvider(2)).ensureLoaded();
    await settle();
    expect(betComments.calls.map((call) => call.args[1])).toEqual(['1', '2']);
  });

  it('keeps challenge and news trees of the same id apart', async () => {
    const { container, betComments, newsComments } = setup();
    // Both holders use the key 7, so only the provider tells them apart; comment 1 of the
    // challenge must not appear in the news tree.
    void container.notifier(commentbetStateProvider(7)).fetchBets();
    void container.notifier(commentNewsIdStateProvider(7)).fetchBets();
    await settle();
    betComments.last.resolve([aComment(1)]);
    newsComments.last.resolve([aComment(2)]);
    await settle();
    expect(idsOf(container.read(commentNewsIdStateProvider(7)).value!)).toEqual([2]);
  });

  it.each([
    ['a failed load', 'reject', 'Exception: Bet not found'],
    ['no stored token', 'none', 'Exception: You are not signed in'],
  ])('shows %s as the error', async (_name, kind, text) => {
    const { container, betComments } = setup({ token: kind === 'none' ? null : token });
    const load = container.notifier(commentbetStateProvider(7)).fetchBets();
    await settle();
    // Without a token no request is ever made, so there is no call to reject. In both cases `load`
    // itself resolves, because the failure ends in the state.
    if (kind === 'reject') betComments.last.reject(new AppException('Bet not found'));
    await load;
    const state = container.read(commentbetStateProvider(7));
    expect(state.status).toBe('error');
    // The status test narrows the type so that `error` can be read; for any other status the text
    // would be 'false' and the comparison would fail.
    expect(String(state.status === 'error' && state.error)).toBe(text);
  });

  // Taken from what `loaded` returns, so the rows follow the holder's real methods.
  type Change = (holder: Awaited<ReturnType<typeof loaded>>['holder']) => void;
  // Each row makes one change to the `thread` tree and states the whole result, so branches that
  // should stay untouched are checked as well. Replacing 20 with a comment that has no replies
  // also drops 21, leaving a bare 20. Removing 12 under 11 turns `[11, [12]]` into a bare 11, and
  // adding 14 under 12 turns 12 into `[12, [14]]`. An unknown parent, 99, or a reply id given to
  // `updateComment` changes nothing.
  it.each<[string, Change, unknown]>([
    [
      'appends a comment at the end',
      (h) => h.addComment(aComment(30)),
      [[10, [[11, [12]], 13]], [20, [21]], 30],
    ],
    ['removes a whole branch', (h) => h.removeComment(aComment(10)), [[20, [21]]]],
    [
      'replaces a top-level comment',
      (h) => h.updateComment(aComment(20, [], { content: 'edited' })),
      [[10, [[11, [12]], 13]], 20],
    ],
    [
      'ignores a reply id at the top level',
      (h) => h.updateComment(aComment(11)),
      [
        [10, [[11, [12]], 13]],
        [20, [21]],
      ],
    ],
    [
      'adds a reply under a reply at depth two',
      (h) => h.addReplyOnComment(12, aComment(14)),
      [
        [10, [[11, [[12, [14]]]], 13]],
        [20, [21]],
      ],
    ],
    [
      'removes a deep reply',
      (h) => h.removeReplyComment(11, aComment(12)),
      [
        [10, [11, 13]],
        [20, [21]],
      ],
    ],
    [
      'replaces a deep reply',
      (h) => h.updateReplyComment(11, aComment(12), aComment(15)),
      [
        [10, [[11, [15]], 13]],
        [20, [21]],
      ],
    ],
    [
      'leaves the tree when the parent is nowhere',
      (h) => h.addReplyOnComment(99, aComment(14)),
      [
        [10, [[11, [12]], 13]],
        [20, [21]],
      ],
    ],
  ])('%s', async (_name, change, expected) => {
    const { holder, ids } = await loaded();
    change(holder);
    expect(ids()).toEqual(expected);
  });

  it('replaces the content of an edited top-level comment and publishes a fresh list', async () => {
    const { holder, container } = await loaded();
    const before = container.read(commentbetStateProvider(7)).value;
    holder.updateComment(aComment(20, [], { content: 'edited' }));
    const after = container.read(commentbetStateProvider(7)).value!;
    // The edit has to build a new list instead of altering the published one, which would pass the
    // content check below but not this one.
    expect(after).not.toBe(before);
    expect(after[1].content).toBe('edited');
  });

  it('keeps two replies sent one after the other, and a comment added after them', async () => {
    const { holder, ids } = await loaded([aComment(10)]);
    // Each change has to start from the tree the previous one left. The replies of 10 go from [-1]
    // to none, then [11], then [11, 12], and 20 follows at the top level; a change based on an
    // older tree would lose 11 or bring -1 back.
    holder.addReplyOnComment(10, aComment(-1));
    holder.removeReplyComment(10, aComment(-1));
    holder.addReplyOnComment(10, aComment(11));
    holder.addReplyOnComment(10, aComment(12));
    holder.addComment(aComment(20));
    expect(ids()).toEqual([[10, [11, 12]], 20]);
  });
});

describe('comment actions', () => {
  it('posts a comment with the stored token and passes a failure on', async () => {
    // Succeeds once and then fails, so the same holder goes through both outcomes.
    const call = jest
      .fn()
      .mockResolvedValueOnce(aComment(5))
      .mockRejectedValueOnce(new AppException('Bet not found'));
    const { container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: token }),
      overrides: [overrideWith(addCommentUseCaseProvider, () => ({ call }) as never)],
    });
    const holder = container.notifier(commentStateProvider);
    await expect(holder.commentPost('7', 'hi')).resolves.toMatchObject({ id: 5 });
    // The token sits between the post id and the text.
    expect(call).toHaveBeenCalledWith('7', token, 'hi');
    await expect(holder.commentPost('7', 'again')).rejects.toThrow('Bet not found');
    // The failure both rejects the caller's promise and stays in the state.
    expect(container.read(commentStateProvider).status).toBe('error');
  });

  it('edits and deletes under the overlay, closing it whatever the outcome', async () => {
    const update = jest.fn().mockResolvedValue(aComment(5, [], { content: 'new' }));
    const remove = jest.fn().mockRejectedValue(new AppException('Reply not found'));
    const { container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: token }),
      overrides: [
        overrideWith(updateReplyUseCaseProvider, () => ({ call: update }) as never),
        overrideWith(deleleReplyUseCaseProvider, () => ({ call: remove }) as never),
      ],
    });
    const holder = container.notifier(updateReplyStateProvider);
    const edit = holder.updateReply('new', '5', false, 'news');
    // Read before anything is awaited: the overlay has to be up as soon as `updateReply` returns,
    // even though the token is still being read.
    expect(loadingStack.current()?.text).toBe('Loading...');
    await expect(edit).resolves.toMatchObject({ content: 'new' });
    // The use case takes the id after the kind, unlike `updateReply`, so this pins the reordering.
    expect(update).toHaveBeenCalledWith('new', false, 'news', '5', token);

    const deletion = holder.deleteReply('7', '5', true, 'bets');
    expect(loadingStack.current()?.text).toBe('Deleting...');
    await expect(deletion).rejects.toThrow('Reply not found');
    expect(remove).toHaveBeenCalledWith('7', '5', true, 'bets', token);
    // The deletion failed, so this shows that the overlay closes on the error path too.
    expect(loadingStack.current()).toBeNull();
  });
});
