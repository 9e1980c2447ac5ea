/*
 * Drives the challenge details page and the by-id page through rendered screens, from a tap to
 * what is shown and what the use cases receive. Challenge loads and new comments are settled by
 * hand, so a test can look at the screen while a request is pending and choose the order of the
 * answers; replies, edits and deletions answer by themselves. The setup helper makes these fakes,
 * and openDetails renders the details page with a real pending request, so the post handed back
 * can be checked as its opener would see it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { openForResult } from '@/core/navigation';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith } from '@/core/state';
import {
  addCommentUseCaseProvider,
  addReplyCommentBetUseCaseProvider,
  deleleReplyUseCaseProvider,
  fetchBetByIdUseCaseProvider,
  getCommentByIdUseCaseProvider,
  updateReplyUseCaseProvider,
} from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showTextInputDialog } from '@/ui/dialogs/showTextInputDialog';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { DetailsBetPage } from './DetailsBetPage';
import { SharedBetDetails } from './SharedBetDetails';
import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { fetchBetByIdStateProvider } from '../providers/FetchBetByIdProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { aBet, aComment, aUser, ControlledCalls, sessionStore, settle } from '../testing/feedFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/ui/dialogs/showTextInputDialog', () => ({ showTextInputDialog: jest.fn() }));
// Confirms at once, so a tap on Delete goes on to the request.
jest.mock('@/ui/dialogs/showDeleteCommentDialog', () => ({
  showDeleteCommentDialog: jest.fn(async () => true),
}));
// The menu's popup needs window measurements; its entries stand in for it here.
jest.mock('../widgets/PostMenu', () => {
  // Required inside the factory because jest hoists it above the imports.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    // Draws the entries without a menu to open first. The test id joins the menu's own id and the
    // label, so comment-menu and Edit give comment-menu-Edit.
    PostMenu: ({
      items,
      onSelected,
      testID,
    }: {
      items: { label: string; value: number }[];
      onSelected: (value: number) => void;
      testID: string;
    }) =>
      items.map((item) => (
        <MockPressable
          key={item.value}
          testID={`${testID}-${item.label}`}
          onPress={() => onSelected(item.value)}
        >
          <MockText>{item.label}</MockText>
        </MockPressable>
      )),
  };
});

/**
 * The signed-in user. Comments by this user carry the edit and delete menu and those by tunde do
 * not, so threads mix the two.
 */
const me = aUser(1, { name: 'Chidi' });
const tunde = aUser(2, { name: 'Tunde', username: 'tunde' });

function setup(options: { thread?: CommentEntity[] } = {}) {
  // Holds every load until the test resolves or rejects it; args keeps what the use case was
  // called with, the challenge id first.
  const byId = new ControlledCalls<[number, string], BetEntity>();
  const addComment = new ControlledCalls<[string, string, string], CommentEntity>();
  // Answers with id 300 whatever was asked, an id that no thread here contains, so the new reply
  // is easy to find in the tree.
  const addReply = jest.fn(async (_bet: string, _comment: string, _token: string, content: string) =>
    aComment(300, [], { content, user: me }),
  );
  const deleteReply = jest.fn(async () => true);
  // Echoes the new text under the id it was sent, turned from text into a number so that it
  // matches the comment in the tree.
  const updateReply = jest.fn(async (content: string, _top: boolean, _kind: string, id: string) =>
    aComment(Number(id), [], { content, user: me }),
  );
  const overrides = [
    overrideWith(updateReplyUseCaseProvider, () => ({ call: updateReply }) as never),
    overrideWith(fetchBetByIdUseCaseProvider, () => ({ call: byId.call }) as never),
    overrideWith(getCommentByIdUseCaseProvider, () => ({ call: async () => options.thread ?? [] }) as never),
    overrideWith(addCommentUseCaseProvider, () => ({ call: addComment.call }) as never),
    overrideWith(addReplyCommentBetUseCaseProvider, () => ({ call: addReply }) as never),
    overrideWith(deleleReplyUseCaseProvider, () => ({ call: deleteReply }) as never),
  ];
  return { byId, addComment, addReply, deleteReply, updateReply, overrides };
}

/**
 * Renders the page as an opener would, with a pending request whose open callback just records the
 * id. The challenge load is still unanswered on return, so the tests settle it as their next step.
 * The given bet is what the page starts from, with 3 comments unless a test says otherwise.
 */
async function openDetails(parts: ReturnType<typeof setup>, bet = aBet(7, { commentsCount: 3 })) {
  const goBack = jest.fn();
  // Filled in by the callback while openForResult runs; the route below needs the id straight
  // away.
  let resultId = 0;
  const result = openForResult<BetEntity>((id) => {
    resultId = id;
    return true;
  });
  const view = renderWithProviders(
    <DetailsBetPage
      navigation={{ goBack } as never}
      route={{ key: 'd', name: 'DetailsBetPage', params: { bet, resultId } }}
    />,
    { store: sessionStore(me), overrides: parts.overrides },
  );
  // The session is read from the store asynchronously, and both the token sent and the menus shown
  // depend on the user.
  await waitFor(() => expect(view.container.read(userProvider).status).toBe('data'));
  await act(settle);
  return { ...view, goBack, result };
}

beforeEach(() => jest.mocked(showToastMsg).mockClear());

describe('DetailsBetPage', () => {
  it('shows a failed first load with a retry that loads again', async () => {
    const parts = setup();
    await openDetails(parts);
    await act(async () => parts.byId.last.reject(new AppException('Bet not found')));
    // The page puts 'Error: ' before the exception's text, while the toast of a failed comment
    // shows that text alone.
    expect(screen.getByText('Error: Exception: Bet not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-retry'));
    await act(settle);
    // After the retry, last is the second call; the rejected first one stays in calls, which makes
    // two.
    await act(async () => parts.byId.last.resolve(aBet(7, { content: 'Derby' })));
    expect(screen.getByText('Derby')).toBeTruthy();
    expect(parts.byId.calls).toHaveLength(2);
  });

  it('shows what was confirmed about its own challenge anywhere, and nothing about others', async () => {
    const parts = setup();
    const { container } = await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7, { content: 'Derby' })));
    const overlay = container.notifier(postOverlayProvider);
    // The overlay is shared by all challenges, so the page has to pick its own by id: 8 must leave
    // page 7 as it was.
    await act(async () => overlay.confirm('bet', aBet(8, { content: 'Other' })));
    expect(screen.queryByText('Other')).toBeNull();
    // The confirmed copy replaces 'Derby' without another load being answered.
    await act(async () => overlay.confirm('bet', aBet(7, { content: 'Accepted' })));
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  it('shows a new comment at once with the sending mark and no controls, then the server’s copy', async () => {
    const parts = setup();
    const { goBack, result } = await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7, { commentsCount: 3 })));
    // The spaces around the text are dropped before it is shown or sent.
    fireEvent.changeText(screen.getByTestId('comment-input'), '  Up the Eagles ');
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(settle);

    // The comment stands in the thread under the temporary id -1, hence the double dash. It offers
    // neither menu nor reply while the server has not yet given it a real id.
    const placeholder = screen.getByTestId('comment--1');
    expect(within(placeholder).getByText('Up the Eagles')).toBeTruthy();
    expect(within(placeholder).getByTestId('comment-sending')).toBeTruthy();
    expect(within(placeholder).queryByTestId('comment-menu-Edit')).toBeNull();
    expect(within(placeholder).queryByTestId('comment-reply')).toBeNull();
    // The field is emptied while the request is still pending, not when it succeeds.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(parts.addComment.last.args).toEqual(['7', 'token-1', 'Up the Eagles']);

    await act(async () =>
      parts.addComment.last.resolve(aComment(100, [], { content: 'Up the Eagles', user: me })),
    );
    // The server's comment 100 takes the place of -1 instead of joining it, and the count goes
    // from 3 to 4 once.
    expect(screen.queryByTestId('comment--1')).toBeNull();
    expect(within(screen.getByTestId('comment-100')).getByTestId('comment-menu-Edit')).toBeTruthy();
    expect(screen.getByText('4 comments')).toBeTruthy();

    fireEvent.press(screen.getByTestId('details-back'));
    expect(goBack).toHaveBeenCalled();
    // The opener gets the post with the raised count, not the copy with 3 that it passed in.
    await expect(result).resolves.toMatchObject({ id: 7, commentsCount: 4 });
  });

  it('takes a failed comment away and puts its text back with the error', async () => {
    const parts = setup();
    await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7, { commentsCount: 3 })));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Up the Eagles');
    fireEvent.press(screen.getByTestId('comment-send'));
    // A second tap before the first is answered must not send the comment twice.
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(parts.addComment.calls).toHaveLength(1);
    await act(async () => parts.addComment.last.reject(new AppException('Bet not found')));
    expect(screen.queryByTestId('comment--1')).toBeNull();
    // The failure undoes all that the send did: the placeholder goes, the text returns to the
    // field and the count reads 3 again.
    expect(screen.getByTestId('comment-input').props.value).toBe('Up the Eagles');
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Bet not found');
    expect(screen.getByText('3 comments')).toBeTruthy();
  });

  it('replies to a reply under that reply, and lowers the count by the branch a deletion takes', async () => {
    // A chain three deep: 10 by the signed-in user, 11 by Tunde under it, and 12 by the signed-in
    // user under that.
    const thread = [
      aComment(10, [aComment(11, [aComment(12, [], { user: me })], { user: tunde })], { user: me }),
    ];
    const parts = setup({ thread });
    const { container } = await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7, { commentsCount: 3 })));

    // Comment 11's element also contains the nested 12 with a reply button of its own; the first
    // match belongs to 11, as the placeholder naming Tunde confirms.
    fireEvent.press(within(screen.getByTestId('comment-11')).getAllByTestId('comment-reply')[0]);
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Replying to Tunde');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Never');
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(parts.addReply).toHaveBeenCalledWith('7', '11', 'token-1', 'Never');
    const tree = container.read(commentbetStateProvider(7)).value!;
    // The reply goes under 11, after 12, and is not lifted to the top-level comment.
    expect(tree[0].replies[0].replies.map((reply) => reply.id)).toEqual([12, 300]);
    expect(screen.getByText('4 comments')).toBeTruthy();
    // The reply to Tunde's reply names Tunde.
    expect(within(screen.getByTestId('comment-300')).getByText('@tunde ')).toBeTruthy();
    // A sent reply ends reply mode.
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Enter your comment...');

    // Deleting the top-level comment takes its whole branch of four.
    fireEvent.press(screen.getAllByTestId('comment-menu-Delete')[0]);
    await act(settle);
    // The flag is true because 10 is a top-level comment; editing reply 11 in a later test sends
    // false.
    expect(parts.deleteReply).toHaveBeenCalledWith('7', '10', true, 'bets', 'token-1');
    expect(container.read(commentbetStateProvider(7)).value).toEqual([]);
    // The count was 3, rose to 4 with the reply, and falls by 10, 11, 12 and 300 to 0. Taking off
    // just the deleted comment would leave 3.
    expect(screen.getByText('0 comments')).toBeTruthy();
  });
});

describe('reply mode', () => {
  it('is left by the comment button, and kept by a failed reply so its text goes to the same comment', async () => {
    const parts = setup({ thread: [aComment(10, [], { user: tunde })] });
    // Rejects the first reply alone; the second send falls back to the answer from setup.
    parts.addReply.mockRejectedValueOnce(new AppException('Comment not found'));
    await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7)));
    const input = () => screen.getByTestId('comment-input');

    fireEvent.press(within(screen.getByTestId('comment-10')).getByTestId('comment-reply'));
    // Leaves reply mode without sending anything, so the next text would be an ordinary comment.
    fireEvent.press(screen.getByTestId('challenge-comments'));
    expect(input().props.placeholder).toBe('Enter your comment...');

    fireEvent.press(within(screen.getByTestId('comment-10')).getByTestId('comment-reply'));
    fireEvent.changeText(input(), 'Never');
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(input().props.placeholder).toBe('Replying to Tunde');
    // Sent again without typing: the field has its text back and the target is still comment 10,
    // so the request repeats the same arguments.
    fireEvent.press(screen.getByTestId('comment-send'));
    await act(settle);
    expect(parts.addReply).toHaveBeenLastCalledWith('7', '10', 'token-1', 'Never');
    expect(input().props.placeholder).toBe('Enter your comment...');
  });
});

describe('editing a comment', () => {
  it('sends nothing for a dialog closed without text, and shows the server’s text after an edit', async () => {
    const parts = setup({ thread: [aComment(10, [aComment(11, [], { user: me })], { user: tunde })] });
    await openDetails(parts);
    await act(async () => parts.byId.last.resolve(aBet(7)));
    // Looked up anew at each use, since the comment is drawn again after an edit.
    const reply = () => screen.getByTestId('comment-11');

    // A cancelled dialog gives undefined and an emptied one gives ''; neither may become a
    // request.
    for (const closed of [undefined, '']) {
      jest.mocked(showTextInputDialog).mockResolvedValueOnce(closed);
      fireEvent.press(within(reply()).getByTestId('comment-menu-Edit'));
      await act(settle);
    }
    expect(parts.updateReply).not.toHaveBeenCalled();

    jest.mocked(showTextInputDialog).mockResolvedValueOnce('Changed my mind');
    fireEvent.press(within(reply()).getByTestId('comment-menu-Edit'));
    await act(settle);
    expect(parts.updateReply).toHaveBeenCalledWith('Changed my mind', false, 'bets', '11', 'token-1');
    // Part of the text is enough to match, so the element may hold more than the comment's own
    // words.
    expect(within(reply()).getByText('Changed my mind', { exact: false })).toBeTruthy();
    // Only the author has the menu.
    expect(within(screen.getByTestId('comment-10')).queryByTestId('comment-menu-Edit')).toBeNull();
  });
});

describe('SharedBetDetails', () => {
  // No resultId in the params, as when nobody waits for the page: its unmount then settles no
  // request.
  const sharedPage = (betId: number) => (
    <SharedBetDetails
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: `s${betId}`, name: 'SharedBetDetails', params: { betId } }}
    />
  );

  it('shows only its own challenge when another one’s load ends later', async () => {
    const parts = setup();
    // Both pages share one container, so a load kept in a common place would show up on the wrong
    // page.
    renderWithProviders(
      <>
        {sharedPage(7)}
        {sharedPage(8)}
      </>,
      { store: sessionStore(me), overrides: parts.overrides },
    );
    await act(settle);
    const [for7, for8] = parts.byId.calls;
    // The loads start in the order the pages are drawn, so the first call belongs to 7 and the
    // second to 8.
    expect([for7.args[0], for8.args[0]]).toEqual([7, 8]);
    await act(async () => for7.resolve(aBet(7, { content: 'Seven' })));
    await act(async () => for8.resolve(aBet(8, { content: 'Eight' })));
    const pages = screen.getAllByTestId('shared-bet-page');
    expect(within(pages[0]).getByText('Seven')).toBeTruthy();
    // Challenge 8 was answered last, which is when page 7 would change if the two shared a holder.
    expect(within(pages[0]).queryByText('Eight')).toBeNull();
    expect(within(pages[1]).getByText('Eight')).toBeTruthy();
  });

  it('applies only the latest of overlapping loads of one challenge', async () => {
    const parts = setup();
    // Renders nothing; the test needs just the container with its session and fakes, and talks to
    // the holder directly.
    const { container } = renderWithProviders(<></>, { store: sessionStore(me), overrides: parts.overrides });
    // The page of the challenge keeps its holder while it is shown.
    container.subscribe(fetchBetByIdStateProvider(7), () => {});
    const holder = container.notifier(fetchBetByIdStateProvider(7));
    void holder.fetchBetById();
    void holder.fetchBetById();
    await act(settle);
    const [older, newer] = parts.byId.calls;
    // The answers come in reverse: 'New' from the second load, then 'Old' from the first. The late
    // answer has to be dropped, or stale content would replace the newer.
    await act(async () => newer.resolve(aBet(7, { content: 'New' })));
    await act(async () => older.resolve(aBet(7, { content: 'Old' })));
    expect(container.read(fetchBetByIdStateProvider(7))).toMatchObject({ value: { content: 'New' } });
  });

  it('retries a failed load from its error', async () => {
    const parts = setup();
    renderWithProviders(sharedPage(7), { store: sessionStore(me), overrides: parts.overrides });
    await act(settle);
    await act(async () => parts.byId.last.reject(new AppException('Bet not found')));
    expect(screen.getByText('Error: Exception: Bet not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shared-bet-retry'));
    await act(settle);
    // Skips the first call, which was rejected, and takes the one the retry made.
    const [, retry] = parts.byId.calls;
    await act(async () => retry.resolve(aBet(7, { content: 'Fresh' })));
    expect(screen.getByText('Fresh')).toBeTruthy();
  });
});
