/*
 * Tests that opening a post starts its comment thread, holds it while the page is open and lets it
 * go at the close. No page is drawn: a close is played by settling the request id found in the
 * push call, and container.exists tells whether a thread is still held. The first test releases
 * the threads' code for the whole file, so the table tests depend on running after it.
 */
import { finishScreenRequest, push } from '@/core/navigation';
import { overrideWith, type Container } from '@/core/state';
import {
  getCommentByIdUseCaseProvider,
  getCommentByNewsIdUseCaseProvider,
} from '@/features/feed/data/providers';
import { flush } from '@/test/flush';
import { createTestContainer } from '@/test/renderWithProviders';

import { openBetDetails, openNewsDetails } from './openPostDetails';
import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { commentNewsIdStateProvider } from '../providers/NewsCommentsProvider';
import { aBet, aComment, aNews, sessionStore, aUser } from '../testing/feedFixtures';

jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));

// The threads' code arrives when the test lets it: the first test opens pages while it is still on its way,
// the later ones find it here.
let codeArrives: () => void = () => {};
/**
 * A hoisted jest.mock factory may use outer variables whose names start with mock. The promise
 * runs its callback at once, so codeArrives is the real resolver before the first test.
 */
const mockThreadsCodeOnItsWay = new Promise<void>((resolve) => (codeArrives = resolve));
jest.mock('../feedCodeOnDemand', () => {
  // onDemand stays real, so ready and run work as in the app and just the arrival is held back.
  const { onDemand } = jest.requireActual('@/core/navigation/onDemand');
  return {
    ...jest.requireActual('../feedCodeOnDemand'),
    commentThreadsCode: onDemand(async () => {
      await mockThreadsCodeOnItsWay;
      return jest.requireActual('../providers/commentThreads');
    }),
  };
});

/**
 * Both kinds must keep the same rules; a row names the use case to fake, the thread to look at and
 * the opener to call.
 */
const kinds = [
  {
    kind: 'challenge',
    usecase: (load: jest.Mock) =>
      overrideWith(getCommentByIdUseCaseProvider, () => ({ call: load }) as never),
    thread: commentbetStateProvider,
    open: (container: Container, id: number) => openBetDetails(container, aBet(id)),
  },
  {
    kind: 'news post',
    usecase: (load: jest.Mock) =>
      overrideWith(getCommentByNewsIdUseCaseProvider, () => ({ call: load }) as never),
    thread: commentNewsIdStateProvider,
    open: (container: Container, id: number) => openNewsDetails(container, aNews(id)),
  },
];

beforeEach(() => jest.mocked(push).mockClear());

it('a page opens at once while the threads code is on its way, and its thread starts when the code arrives unless it closed first', async () => {
  const load = jest.fn(async (_token: string, _postId: string) => [aComment(1)]);
  const { container } = createTestContainer({
    store: sessionStore(aUser(1)),
    overrides: [overrideWith(getCommentByIdUseCaseProvider, () => ({ call: load }) as never)],
  });
  // Not awaited here, since each promise settles when its page closes.
  const closedEarly = openBetDetails(container, aBet(7));
  const stillOpen = openBetDetails(container, aBet(8));
  expect(jest.mocked(push).mock.calls.map(([route]) => route)).toEqual(['DetailsBetPage', 'DetailsBetPage']);
  const [first, second] = jest
    .mocked(push)
    .mock.calls.map((call) => (call[1] as { resultId: number }).resultId);
  // Closes challenge 7 before the code arrives, which sets the closed flag that the late start
  // checks.
  finishScreenRequest(first!, undefined);
  await closedEarly;

  codeArrives();
  await flush();
  // For 7 the late start returns before it subscribes, so no holder is made and no request sent; 8
  // loads through ensureLoaded.
  expect(container.exists(commentbetStateProvider(7))).toBe(false);
  expect(container.read(commentbetStateProvider(8)).status).toBe('data');
  expect(load.mock.calls.map((call) => call[1])).toEqual(['8']);

  finishScreenRequest(second!, undefined);
  await stillOpen;
  await flush();
  // Closing 8 ends the one subscription that held its thread.
  expect(container.exists(commentbetStateProvider(8))).toBe(false);
});

it.each(kinds)(
  'a $kind opened keeps its thread until its page closes, with one request, and then lets it go',
  async ({ usecase, thread, open }) => {
    const load = jest.fn(async () => [aComment(1)]);
    const { container } = createTestContainer({
      store: sessionStore(aUser(1)),
      overrides: [usecase(load)],
    });
    const closed = open(container, 7);
    await flush();

    // The page, drawn after the opener started the thread, takes it over without asking again.
    expect(container.read(thread(7)).status).toBe('data');
    // The code is ready by now, so the opener has called fetchBets; ensureLoaded finds that load
    // and the count stays at 1.
    await container.notifier(thread(7)).ensureLoaded();
    expect(load).toHaveBeenCalledTimes(1);

    const params = jest.mocked(push).mock.calls[0]![1] as { resultId: number };
    finishScreenRequest(params.resultId, undefined);
    await closed;
    await flush();
    expect(container.exists(thread(7))).toBe(false);
  },
);
