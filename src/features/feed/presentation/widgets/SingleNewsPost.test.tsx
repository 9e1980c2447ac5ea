/*
 * Renders a news card against a real provider container in which just the like, unlike and delete
 * use cases are replaced, so the path from a tap through the cached overlay to the outgoing call
 * is exercised. The guest dialogue and the toast are mocked, which lets tests assert on them
 * without drawing either. Each test builds its own container and names the viewer, since likes,
 * the menu and the guest gate depend on who is looking. A short table of share text checks closes
 * the file.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith, ProviderScope } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import {
  deleteNewsPostUseCaseProvider,
  likeNewsPostUseCaseProvider,
  unlikeNewsPostUseCaseProvider,
} from '@/features/feed/data/providers';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import type { LikeNewsPostUsecase } from '@/features/feed/domain/usecases/LikeNewsPostUsecase';
import type { UnlikeNewsPostUsecase } from '@/features/feed/domain/usecases/UnlikeNewsPostUsecase';
import { createTestContainer } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { SingleNewsPost } from './SingleNewsPost';
import { shareText } from '../cards/sharePost';
import { postOverlayProvider, type PostKind } from '../providers/postOverlay';
import { aNews, aUser, sessionStore, settle } from '../testing/feedFixtures';

// The rest of the module stays real, because the delete confirmation still has to appear; only the
// guest dialogue is replaced.
jest.mock('@/features/auth/presentation/dialogs/authDialogsOnDemand', () => ({
  ...jest.requireActual('@/features/auth/presentation/dialogs/authDialogsOnDemand'),
  guestDialogue: jest.fn(async () => undefined),
}));
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

/**
 * The default viewer. Its id 5 is the one the tests put into `likes` or `userId` to mean that the
 * viewer liked or owns the post.
 */
const reader = aUser(5);

/**
 * `cached` seeds like choices before the first draw, and `deleteNews` decides whether a deletion
 * succeeds or is refused.
 */
async function renderNews(
  news: NewsPostEntity,
  viewer: UserEntity = reader,
  cached: { kind: PostKind; id: number; like: boolean }[] = [],
  deleteNews: jest.Mock = jest.fn(async (post: NewsPostEntity) => post),
) {
  // Records calls in the order they arrive, so a test can check both their number and their
  // sequence.
  const sent: string[] = [];
  // One fake serves both use cases; the kind written into the log tells them apart. The cast is
  // needed because it offers nothing but `call`.
  const usecase = (kind: string) =>
    ({
      call: async (id: string) => {
        sent.push(`${kind} ${id}`);
        return kind;
      },
    }) as unknown as LikeNewsPostUsecase & UnlikeNewsPostUsecase;
  const { container } = createTestContainer({
    store: sessionStore(viewer),
    overrides: [
      overrideWith(likeNewsPostUseCaseProvider, () => usecase('like')),
      overrideWith(unlikeNewsPostUseCaseProvider, () => usecase('unlike')),
      overrideWith(deleteNewsPostUseCaseProvider, () => ({ call: deleteNews }) as never),
    ],
  });
  // The session loads asynchronously, so rendering waits for it; otherwise the card could first be
  // drawn without its viewer.
  await waitFor(() => expect(container.read(userProvider).status).toBe('data'));
  // Seeding comes before `render`, so the very first draw already sees these choices.
  for (const entry of cached)
    container.notifier(postOverlayProvider).choose(entry.kind, entry.id, entry.like);
  const onComment = jest.fn();
  render(
    <ProviderScope container={container}>
      <SingleNewsPost news={news} inList onComment={onComment} />
      <DialogHost />
    </ProviderScope>,
  );
  return { sent, onComment, container };
}

// The mocks live for the whole file, so their call counts would leak from one test into the next
// without this.
beforeEach(() => {
  jest.mocked(guestDialogue).mockClear();
  jest.mocked(showToastMsg).mockClear();
});

/** The menu's own opening is measured on screen, which a test has none of; its choice is what counts. */
async function deleteFromMenu() {
  // The test id is passed on to inner elements as well, so the search picks the one that takes
  // `onSelected`.
  const menu = screen
    .UNSAFE_getAllByProps({ testID: 'news-menu' })
    .find((node) => typeof node.props.onSelected === 'function')!;
  // 2 is the menu value that asks for deletion; the confirmation it opens is then pressed like a
  // user would.
  act(() => menu.props.onSelected(2));
  fireEvent.press(await screen.findByRole('button', { name: 'Delete Post' }));
}

describe('SingleNewsPost', () => {
  it('answers like taps from the cache at once and sends each one', async () => {
    // User 5 is among the likes, so the first tap takes one off (10 to 9) and the second puts it
    // back (9 to 10).
    const { sent } = await renderNews(aNews(8, { likesCount: 10, likes: [{ userId: 5 }] }));
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-like'));
    expect(screen.getByText('9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-like'));
    expect(screen.getByText('10')).toBeTruthy();
    await settle();
    // Both requests are sent, in tap order, although together they leave the like as it was.
    expect(sent).toEqual(['unlike 8', 'like 8']);
  });

  it('counts a first like of a post the user had not liked', async () => {
    const { sent, container } = await renderNews(aNews(9, { likesCount: 999 }));
    expect(screen.getByText('999')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-like'));
    // 999 plus the new like is 1000, which the card shortens to `1k`.
    expect(screen.getByText('1k')).toBeTruthy();
    await settle();
    expect(sent).toEqual(['like 9']);
    // The choice remains in the overlay after the request has finished.
    expect(container.read(postOverlayProvider).likeOf('news', 9)).toBe(true);
  });

  it('does not take the like of a challenge with the same id for its own', async () => {
    // The cached like belongs to challenge 12. If the overlay looked at the id alone, this news
    // post would count it and show 5.
    await renderNews(aNews(12, { likesCount: 4 }), reader, [{ kind: 'bet', id: 12, like: true }]);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('opens the gate for a guest and changes nothing', async () => {
    const { sent } = await renderNews(aNews(8, { likesCount: 2 }), aUser(221, { isGuest: true }));
    fireEvent.press(screen.getByTestId('news-like'));
    expect(guestDialogue).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2')).toBeTruthy();
    await settle();
    // Checked after settling, so a request sent late would be caught too.
    expect(sent).toEqual([]);
  });

  it('offers its menu to the owner only', async () => {
    await renderNews(aNews(8, { userId: 5, user: reader }));
    expect(screen.getByTestId('news-menu')).toBeTruthy();
  });

  it.each([
    ['another user', aUser(6)],
    ['a guest', aUser(221, { isGuest: true })],
  ])('shows no menu to %s', async (_who, viewer) => {
    // The post belongs to user 5 in both cases; only the viewer changes.
    await renderNews(aNews(8, { userId: 5, user: reader }), viewer);
    expect(screen.queryByTestId('news-menu')).toBeNull();
  });

  it('deletes after the confirmation and draws nothing more once the server agreed', async () => {
    const deleteNews = jest.fn(async (post: NewsPostEntity) => post);
    const { container } = await renderNews(aNews(8, { userId: 5, user: reader }), reader, [], deleteNews);
    await deleteFromMenu();
    // The card goes only after the deletion resolves, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('news-card')).toBeNull());
    expect(deleteNews).toHaveBeenCalledTimes(1);
    expect(container.read(postOverlayProvider).isDeleted('news', 8)).toBe(true);
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  it('shows a refused deletion once, where it was asked, and keeps the post', async () => {
    // An async function that throws gives a rejected promise, which is how a refusal by the server
    // reaches the card.
    const deleteNews = jest.fn(async () => {
      throw new AppException('Cannot delete news after it has been accepted');
    });
    await renderNews(aNews(8, { userId: 5, user: reader }), reader, [], deleteNews);
    await deleteFromMenu();
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledTimes(1));
    // The toast text carries an `Exception: ` prefix that the thrown message does not have.
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Cannot delete news after it has been accepted');
    expect(screen.getByTestId('news-card')).toBeTruthy();
  });

  it('reads its comment count without a singular and opens the details from a list', async () => {
    const post = aNews(8, { commentsCount: 1 });
    const { onComment } = await renderNews(post);
    // The label stays plural for a count of one, and pressing it hands the post to `onComment`.
    fireEvent.press(screen.getByText('1 comments'));
    expect(onComment).toHaveBeenCalledWith(post);
  });

  it('shows nothing for a post without its author', async () => {
    // A missing author leaves out the whole card, not just its header.
    await renderNews(aNews(8, { user: undefined }));
    expect(screen.queryByTestId('news-card')).toBeNull();
  });
});

describe('shareText', () => {
  // The same id is used for both kinds, so the noun and the path segment are what differ.
  it.each([
    ['bet', 7, 'check out this challenge pelzor.app/bets/7'],
    ['news', 7, 'check out this news pelzor.app/news/7'],
  ] as const)('links a %s to the web site without a scheme', (kind, id, text) => {
    expect(shareText(kind, id)).toBe(text);
  });
});
