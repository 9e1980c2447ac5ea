/*
 * Serves the feed's two kinds of post, bets and news, together with the comments and likes
 * attached to them. Comments and likes of both kinds share one map each, and an entry finds its
 * post by kind plus post_id, so the handlers for them are built by functions that take the kind.
 * Lists filter and sort the whole collection, cut out a page, and only then build JSON for the
 * viewer. Writes check ownership and input before they touch the state. A bet also moves money:
 * its stake is held on creation, adjusted on edit and refunded on deletion.
 */
import type { Request, Response, Router } from 'express';

import { betJson, commentJson, listedCommentJson, newsJson } from './json';
import {
  field,
  fieldList,
  findBet,
  findNews,
  holdStake,
  mediaFiles,
  mediaProblem,
  pageOf,
  paged,
  parseAmount,
  payOut,
  stakeProblem,
  storeMedia,
  touch,
  userIdField,
  hasWrongType,
} from './rules';
import {
  CATEGORIES,
  commentsOf,
  feedState,
  GAME_MATCH,
  likesOf,
  type Bet,
  type Comment,
  type FeedState,
  type News,
  type PostKind,
} from './state';
import { HttpError, parseId, validate, type MockContext } from '../../context';

// The feed lists, single posts, a user's posts, creating, changing and deleting posts, comments and replies,
// and likes.

const newestFirst = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** The order of the feed lists: pinned posts, then the newest. */
export function pinnedFirst<T extends { pin_post: boolean; created_at: string; id: number }>(
  items: T[],
): T[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array. A pinned post
  // counts as 1 and an unpinned one as 0, so pinned posts lead. Within each group the timestamps
  // are compared as text, which matches time order for the strings toISOString writes, and equal
  // times fall back to the higher id.
  return [...items].sort((a, b) => Number(b.pin_post) - Number(a.pin_post) || newestFirst(a, b));
}

/**
 * The cast lets any string be looked up in the list, not just the literal types it is made of.
 */
function isCategory(text: string): boolean {
  return (CATEGORIES as readonly string[]).includes(text);
}

/**
 * Undefined means the text was not recognised, which callers can reject or replace with a default.
 * An empty text counts as false, so an edit that sends the flag empty unpins the post.
 */
function flagField(text: string): boolean | undefined {
  if (['1', 'true'].includes(text)) return true;
  if (['', '0', 'false'].includes(text)) return false;
  return undefined;
}

/**
 * Callers use the result without a check, so the lookups themselves must end the request when the
 * id is unknown.
 */
function postOf(state: FeedState, kind: PostKind, id: number): Bet | News {
  return kind === 'bets' ? findBet(state, id) : findNews(state, id);
}

/**
 * Comments and likes live in their own maps and would stay behind if only the post were deleted.
 * No money moves here: the route that deletes a bet refunds the stake itself.
 */
function removePost(state: FeedState, kind: PostKind, id: number): void {
  for (const comment of commentsOf(state, kind, id)) state.comments.delete(comment.id);
  for (const like of likesOf(state, kind, id)) state.likes.delete(like.id);
  if (kind === 'bets') state.bets.delete(id);
  else state.news.delete(id);
}

export function registerPostRoutes(router: Router, ctx: MockContext): void {
  const state = () => feedState(ctx.store);
  const viewer = (res: Response) => ctx.currentUser(res).id;

  // ----- lists and single posts -----

  router.get('/bets', ctx.requireUser, (req, res) => {
    const s = state();
    const category = field(req.query, 'category');
    const status = field(req.query, 'status');
    const min = parseAmount(field(req.query, 'min_amount'));
    const max = parseAmount(field(req.query, 'max_amount'));
    // Each filter that is empty or undefined lets every bet through. Both amount limits are
    // inclusive, so a range of 10 to 20 keeps bets of exactly 10 and 20.
    const matching = [...s.bets.values()].filter(
      (bet) =>
        (!category || bet.category === category) &&
        (!status || bet.status === status) &&
        (min === undefined || bet.amount >= min) &&
        (max === undefined || bet.amount <= max),
    );
    // Sorting comes before paging, so pinned bets fill the first page instead of leading every
    // page.
    const page = paged(pinnedFirst(matching), pageOf(req, 12));
    res.json({ bets: page.map((bet) => betJson(ctx, s, bet, viewer(res))) });
  });

  // News posts and settled challenges, newest first.
  router.get('/news', ctx.requireUser, (req, res) => {
    const s = state();
    const category = field(req.query, 'category');
    // The spread makes copies, so giving a bet its updated_at as created_at affects the sorting
    // here and not the stored bet. A challenge created on Monday and settled on Friday therefore
    // sorts as a Friday item. The item tag records which map each copy came from.
    const items = [
      ...[...s.news.values()].map((news) => ({ ...news, item: 'news' as const })),
      ...[...s.bets.values()]
        .filter((bet) => bet.status === 'completed')
        .map((bet) => ({ ...bet, created_at: bet.updated_at, item: 'completed_bet' as const })),
    ].filter((item) => !category || item.category === category);
    const page = paged(pinnedFirst(items), pageOf(req, 10));
    // The copies have served their purpose once sorted and paged: the JSON is built from the
    // stored records, fetched again by id. The tag has to pick the map, because bets and news draw
    // their ids under separate names and an id alone does not say which is meant.
    res.json({
      news: page.map((item) =>
        item.item === 'news'
          ? { ...newsJson(ctx, s, s.news.get(item.id)!, viewer(res)), item_type: 'news' }
          : { ...betJson(ctx, s, s.bets.get(item.id)!, viewer(res)), item_type: 'completed_bet' },
      ),
    });
  });

  router.get('/bets/:id', ctx.requireUser, (req, res) => {
    const s = state();
    res.json({ bet: betJson(ctx, s, findBet(s, parseId(req.params.id)), viewer(res)) });
  });

  router.get('/news/:id', ctx.requireUser, (req, res) => {
    const s = state();
    res.json({ news: newsJson(ctx, s, findNews(s, parseId(req.params.id)), viewer(res)) });
  });

  // In these routes the id in the path is the user whose posts are listed, while viewer(res) is
  // the one asking and is what the JSON is built for.
  const userParam = (req: Request) => {
    const user = ctx.store.user(parseId(req.params.id));
    if (!user) throw new HttpError(404, 'User not found.');
    return user;
  };

  // Everything the user took part in: created, accepted or hosted.
  router.get('/users/:id/bets', ctx.requireUser, (req, res) => {
    const s = state();
    const user = userParam(req);
    // Accepter and host may be null, which equals no user id, so an open bet is matched by its
    // creator alone. Filtering already yields a new array, so sorting it in place does not disturb
    // the store. Pinned bets get no precedence here.
    const bets = [...s.bets.values()]
      .filter((bet) => [bet.user_id, bet.accepted_by, bet.third_party_user_id].includes(user.id))
      .sort(newestFirst);
    res.json({ bets: paged(bets, pageOf(req, 10)).map((bet) => betJson(ctx, s, bet, viewer(res))) });
  });

  router.get('/users/:id/news', ctx.requireUser, (req, res) => {
    const s = state();
    const user = userParam(req);
    const news = [...s.news.values()].filter((post) => post.user_id === user.id).sort(newestFirst);
    res.json({ news: paged(news, pageOf(req, 10)).map((post) => newsJson(ctx, s, post, viewer(res))) });
  });

  // ----- creating, changing and deleting posts -----

  router.post('/bets', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = viewer(res);
    const content = field(req.body, 'content');
    const amount = parseAmount(field(req.body, 'amount'));
    const category = field(req.body, 'category');
    // The result is a user id, null when nobody was chosen, or "unknown". The validation below
    // refuses "unknown", which is what makes the later casts to "number | null" hold.
    const opponent = userIdField(ctx, field(req.body, 'can_accepted_by'));
    const host = userIdField(ctx, field(req.body, 'thirdparty_id'));
    const gameName = field(req.body, 'creator_game_username_or_id');
    const endText = field(req.body, 'end_time');
    // The first space becomes a T, turning a "date time" text into the ISO form that Date parses
    // reliably. Without an offset such a text is read in the server's local time.
    const endTime = endText ? new Date(endText.replace(' ', 'T')) : null;
    const files = mediaFiles(req);
    // Null has to be ruled out before host and opponent are compared, or leaving both empty would
    // count as choosing the same person. An end time that cannot be parsed has the time NaN, and
    // "NaN <= now" is false, so it gets the invalid-date message without the one about the future.
    if (
      !validate(res, {
        content: [
          !content && 'The content field is required.',
          content.length > 1000 && 'The content is too long.',
        ],
        amount: stakeProblem(amount),
        category: !isCategory(category) && 'The selected category is invalid.',
        can_accepted_by: [
          hasWrongType(req.body, 'can_accepted_by') && 'The selected opponent must be a user id.',
          opponent === 'unknown' && 'The selected opponent does not exist.',
          opponent === me && 'You cannot challenge yourself.',
        ],
        thirdparty_id: [
          hasWrongType(req.body, 'thirdparty_id') && 'The selected host must be a user id.',
          host === 'unknown' && 'The selected host does not exist.',
          host === me && 'You cannot host your own challenge.',
          host !== null && host === opponent && 'The host cannot be the opponent.',
        ],
        creator_game_username_or_id:
          category === GAME_MATCH && !gameName && 'Your game username or id is required for a game match.',
        end_time: [
          hasWrongType(req.body, 'end_time', false) && 'The end time must be a date text.',
          endTime !== null && Number.isNaN(endTime.getTime()) && 'The end time is not a valid date.',
          endTime !== null && endTime.getTime() <= Date.now() && 'The end time must be in the future.',
        ],
        media: mediaProblem(files),
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // The bet is built in full before anything is stored, because holdStake needs it as an
    // argument. An unrecognised pin flag falls back to false here, whereas the edit route below
    // answers it with a validation error.
    const bet: Bet = {
      id: ctx.store.nextId('feed_bet'),
      user_id: me,
      content,
      description: field(req.body, 'description'),
      amount: amount!,
      category,
      pin_post: flagField(field(req.body, 'pin_post')) ?? false,
      status: 'open',
      can_accepted_by: opponent as number | null,
      third_party_user_id: host as number | null,
      third_party_accepted: null,
      admin_approval: null,
      accepted_by: null,
      winner_id: null,
      end_time: endTime ? endTime.toISOString() : null,
      creator_game_username_or_id: gameName || null,
      opponent_game_username_or_id: null,
      media: [],
      shares_count: 0,
      created_at: now,
      updated_at: now,
    };
    // The stake is held first: if that throws, no files have been stored and the bet is not yet in
    // the map, so no list shows it.
    holdStake(ctx, me, bet.amount, bet);
    bet.media = storeMedia(ctx, files);
    s.bets.set(bet.id, bet);
    res.status(201).json({ message: 'Bet created successfully', bet: betJson(ctx, s, bet, me) });
  });

  router.post('/bets/:id', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = viewer(res);
    const bet = findBet(s, parseId(req.params.id));
    if (bet.user_id !== me) throw new HttpError(403, 'You can only edit your own challenge.');
    // Once accepted, the opponent's stake has been held at the present amount, and the winner is
    // paid twice bet.amount. Changing the amount after that would pay out a sum that does not
    // match what was held.
    if (bet.accepted_by !== null)
      throw new HttpError(403, 'Cannot update challenge after it has been accepted.');
    const content = field(req.body, 'content');
    const amount = parseAmount(field(req.body, 'amount'));
    const category = field(req.body, 'category');
    const opponentText = field(req.body, 'can_accepted_by');
    // An empty field keeps the opponent chosen earlier; it does not open the challenge to
    // everyone.
    const opponent = opponentText ? userIdField(ctx, opponentText) : bet.can_accepted_by;
    const deleteIds = fieldList(req.body, 'delete_media_ids');
    const files = mediaFiles(req);
    // Builds a new list and leaves bet.media alone, so a request that fails validation removes
    // nothing. The ids are compared as text because form fields arrive as strings. The number of
    // kept files goes to mediaProblem along with the new files.
    const kept = bet.media.filter((media) => !deleteIds.includes(String(media.id)));
    // The deadline and the game username change only when the form sends them.
    const endText = field(req.body, 'end_time');
    const endTime = endText ? new Date(endText.replace(' ', 'T')) : undefined;
    // Tells a field that was not sent from one sent empty. The first keeps the stored name; the
    // second clears it to null, unless the category is a game match, where validation refuses an
    // empty name.
    const hasGameName = typeof req.body?.creator_game_username_or_id === 'string';
    const gameName = hasGameName
      ? field(req.body, 'creator_game_username_or_id')
      : bet.creator_game_username_or_id;
    if (
      !validate(res, {
        content: !content && 'The content field is required.',
        amount: stakeProblem(amount),
        category: !isCategory(category) && 'The selected category is invalid.',
        end_time: [
          endTime !== undefined && Number.isNaN(endTime.getTime()) && 'The end time is not a valid date.',
          endTime !== undefined && endTime.getTime() <= Date.now() && 'The end time must be in the future.',
        ],
        creator_game_username_or_id:
          category === GAME_MATCH && !gameName && 'Your game username or id is required for a game match.',
        can_accepted_by: [
          opponent === 'unknown' && 'The selected opponent does not exist.',
          opponent === me && 'You cannot challenge yourself.',
        ],
        pin_post: flagField(field(req.body, 'pin_post')) === undefined && 'The pin flag must be 1 or 0.',
        media: mediaProblem(files, kept.length),
      })
    ) {
      return;
    }
    // The stake held follows the new amount.
    const difference = amount! - bet.amount;
    // Raising a stake from 50 to 80 holds 30 more, lowering it from 50 to 20 refunds 30, and an
    // equal amount moves nothing. This has to come before the assignment below, so that a hold
    // that throws leaves the bet with its old amount and media.
    if (difference > 0) holdStake(ctx, me, difference, bet);
    if (difference < 0) payOut(ctx, me, -difference, bet, 'Refund');
    Object.assign(bet, {
      content,
      amount: amount!,
      category,
      can_accepted_by: opponent as number | null,
      pin_post: flagField(field(req.body, 'pin_post'))!,
      media: [...kept, ...storeMedia(ctx, files)],
      end_time: endTime ? endTime.toISOString() : bet.end_time,
      creator_game_username_or_id: gameName || null,
    });
    touch(bet);
    res.json({ message: 'Bet updated successfully', bet: betJson(ctx, s, bet, me) });
  });

  router.delete('/bets/:id', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = viewer(res);
    const bet = findBet(s, parseId(req.params.id));
    if (bet.user_id !== me) throw new HttpError(403, 'You can only delete your own challenge.');
    if (bet.accepted_by !== null)
      throw new HttpError(403, 'Cannot delete challenge after it has been accepted.');
    // A single stake goes back, since only the creator's is held while nobody has accepted. The
    // check above keeps that true.
    payOut(ctx, me, bet.amount, bet, 'Refund');
    removePost(s, 'bets', bet.id);
    res.json({ message: 'Bet deleted successfully' });
  });

  router.post('/news', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = viewer(res);
    const content = field(req.body, 'content');
    const category = field(req.body, 'category');
    const pinned = flagField(field(req.body, 'pin_post'));
    const files = mediaFiles(req);
    if (
      !validate(res, {
        content: [
          !content && 'The content field is required.',
          content.length > 2000 && 'The content is too long.',
        ],
        category: !isCategory(category) && 'The selected category is invalid.',
        pin_post: pinned === undefined && 'The pin flag must be true or false.',
        media: mediaProblem(files),
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // storeMedia runs inside this literal, after validation, so a refused post stores no files.
    // Validation has also ruled out an undefined pin flag, which "pinned!" relies on.
    const news: News = {
      id: ctx.store.nextId('feed_news'),
      user_id: me,
      content,
      description: field(req.body, 'description'),
      category,
      pin_post: pinned!,
      media: storeMedia(ctx, files),
      shares_count: 0,
      created_at: now,
      updated_at: now,
    };
    s.news.set(news.id, news);
    res.status(201).json({ message: 'News created successfully', news: newsJson(ctx, s, news, me) });
  });

  router.post('/news/:id', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = viewer(res);
    const news = findNews(s, parseId(req.params.id));
    if (news.user_id !== me) throw new HttpError(403, 'You can only edit your own post.');
    // A request without a content text keeps the old content, while one that sends it empty is
    // refused. The category has no such fallback and must be valid on every edit.
    const hasContent = typeof req.body?.content === 'string';
    const content = field(req.body, 'content');
    const category = field(req.body, 'category');
    const pinned = flagField(field(req.body, 'pin_post'));
    const deleteIds = fieldList(req.body, 'delete_media_ids');
    const files = mediaFiles(req);
    const kept = news.media.filter((media) => !deleteIds.includes(String(media.id)));
    if (
      !validate(res, {
        content: hasContent && !content && 'The content may not be empty.',
        category: !isCategory(category) && 'The selected category is invalid.',
        pin_post: pinned === undefined && 'The pin flag must be true or false.',
        media: mediaProblem(files, kept.length),
      })
    ) {
      return;
    }
    Object.assign(news, {
      ...(hasContent ? { content } : {}),
      category,
      pin_post: pinned!,
      media: [...kept, ...storeMedia(ctx, files)],
    });
    // The lists order news by created_at, so an edited post keeps its place.
    touch(news);
    res.json({ message: 'News updated successfully', news: newsJson(ctx, s, news, me) });
  });

  router.delete('/news/:id', ctx.requireAccount, (req, res) => {
    const s = state();
    const news = findNews(s, parseId(req.params.id));
    if (news.user_id !== viewer(res)) throw new HttpError(403, 'You can only delete your own post.');
    removePost(s, 'news', news.id);
    res.json({ message: 'News deleted successfully' });
  });

  // ----- comments and replies -----

  const listComments = (kind: PostKind) => (req: Request, res: Response) => {
    const s = state();
    // Looking the post up first keeps an unknown post from being answered as one that has no
    // comments.
    const post = postOf(s, kind, parseId(req.params.id));
    // Replies are dropped before paging, so they do not use up places among the 40 comments of a
    // page.
    const topLevel = commentsOf(s, kind, post.id).filter((comment) => comment.parent_id === null);
    const page = paged([...topLevel].sort(newestFirst), pageOf(req, 40));
    res.json({ comments: page.map((comment) => listedCommentJson(ctx, s, comment)) });
  };
  router.get('/bets/:id/comments', ctx.requireUser, listComments('bets'));
  router.get('/news/:id/comments', ctx.requireUser, listComments('news'));

  // Shared by adding and editing, for comments and replies alike. Undefined means the validation
  // response has been sent and the caller must stop. A text of exactly 1000 characters still
  // passes.
  const contentOf = (req: Request, res: Response): string | undefined => {
    const content = field(req.body, 'content');
    const ok = validate(res, {
      content: [
        !content && 'The content field is required.',
        content.length > 1000 && 'The content is too long.',
      ],
    });
    return ok ? content : undefined;
  };

  const addComment = (kind: PostKind, reply: boolean) => (req: Request, res: Response) => {
    const s = state();
    const post = postOf(s, kind, parseId(req.params.id));
    let parent: Comment | undefined;
    if (reply) {
      // The parent must belong to the post in the path. Otherwise a reply could hang under a
      // comment of another post, where deleting that comment would not find it, since deletion
      // searches one post at a time. A reply may itself be a parent.
      parent = s.comments.get(parseId(req.params.commentId));
      if (!parent || parent.kind !== kind || parent.post_id !== post.id)
        throw new HttpError(404, 'Comment not found.');
    }
    const content = contentOf(req, res);
    if (content === undefined) return;
    const now = new Date().toISOString();
    // A null parent_id is what marks a top-level comment. The comment list and ownComment both go
    // by it, so a reply has to carry its parent's id.
    const comment: Comment = {
      id: ctx.store.nextId('feed_comment'),
      kind,
      post_id: post.id,
      parent_id: parent?.id ?? null,
      user_id: viewer(res),
      content,
      created_at: now,
      updated_at: now,
    };
    s.comments.set(comment.id, comment);
    res.status(201).json({ [reply ? 'reply' : 'comment']: commentJson(ctx, s, comment) });
  };
  // The second argument decides whether commentId is read from the path, so it must be true
  // exactly for the reply paths.
  router.post('/bets/:id/comment', ctx.requireAccount, addComment('bets', false));
  router.post('/news/:id/comment', ctx.requireAccount, addComment('news', false));
  router.post('/bets/:id/comments/:commentId/reply', ctx.requireAccount, addComment('bets', true));
  router.post('/news/:id/comments/:commentId/reply', ctx.requireAccount, addComment('news', true));

  /** A top-level comment ("comments") or a reply ("replies") of the kind's posts. */
  const ownComment = (req: Request, kind: PostKind, replies: boolean): Comment => {
    // The author is not checked here, despite the name; callers do that, because deletion also
    // admits the author of the post. An id of the wrong sort, such as a reply sent to a comment
    // path, gets the same 404 as a missing one.
    const s = state();
    const comment = s.comments.get(parseId(req.params.id));
    if (!comment || comment.kind !== kind || (comment.parent_id !== null) !== replies) {
      throw new HttpError(404, replies ? 'Reply not found.' : 'Comment not found.');
    }
    return comment;
  };

  const changeComment = (kind: PostKind, replies: boolean) => (req: Request, res: Response) => {
    const s = state();
    const comment = ownComment(req, kind, replies);
    if (comment.user_id !== viewer(res)) throw new HttpError(403, 'You can only edit your own comment.');
    // The author check comes first, so someone else gets the 403 whatever text they send.
    const content = contentOf(req, res);
    if (content === undefined) return;
    comment.content = content;
    touch(comment);
    res.json({ [replies ? 'reply' : 'comment']: commentJson(ctx, s, comment) });
  };
  // The "as const" keeps the two names as literal types, so that kind fits PostKind.
  for (const kind of ['bets', 'news'] as const) {
    router.post(`/${kind}/comments/:id`, ctx.requireAccount, changeComment(kind, false));
    router.post(`/${kind}/replies/:id`, ctx.requireAccount, changeComment(kind, true));
  }

  // The author of a comment and the author of its post may delete it; its replies go with it.
  const deleteComment = (kind: PostKind, replies: boolean) => (req: Request, res: Response) => {
    const s = state();
    const post = postOf(s, kind, parseId(req.params.postId));
    const comment = ownComment(req, kind, replies);
    // The author of the post in the path may delete, so the comment has to belong to that very
    // post. Without this check, naming one's own post in the path would give the right to delete
    // comments under other people's posts.
    if (comment.post_id !== post.id)
      throw new HttpError(404, replies ? 'Reply not found.' : 'Comment not found.');
    const me = viewer(res);
    if (comment.user_id !== me && post.user_id !== me)
      throw new HttpError(403, 'You can only delete your own comment.');
    // Gathers the whole thread in one pass. If 6 replies to 5 and 7 replies to 6, the set grows
    // from {5} to {5, 6} to {5, 6, 7}. This needs commentsOf to list a parent before its replies:
    // were 7 visited before 6, it would be left behind.
    const doomed = new Set([comment.id]);
    for (const other of commentsOf(s, kind, post.id)) {
      if (other.parent_id !== null && doomed.has(other.parent_id)) doomed.add(other.id);
    }
    for (const id of doomed) s.comments.delete(id);
    res.json({ message: replies ? 'Reply deleted successfully' : 'Comment deleted successfully' });
  };
  for (const kind of ['bets', 'news'] as const) {
    router.delete(`/${kind}/:postId/comments/:id`, ctx.requireAccount, deleteComment(kind, false));
    router.delete(`/${kind}/:postId/replies/:id`, ctx.requireAccount, deleteComment(kind, true));
  }

  // ----- likes -----

  const like = (kind: PostKind, liked: string) => (req: Request, res: Response) => {
    const s = state();
    const post = postOf(s, kind, parseId(req.params.id));
    const me = viewer(res);
    // Keeps likes to one per user and post. Nothing is awaited between this check and the insert,
    // so two quick requests cannot both pass it.
    if (likesOf(s, kind, post.id).some((entry) => entry.user_id === me)) {
      throw new HttpError(400, `${liked} already liked`);
    }
    const id = ctx.store.nextId('feed_like');
    s.likes.set(id, { id, kind, post_id: post.id, user_id: me, created_at: new Date().toISOString() });
    res.json({ message: `${liked} liked` });
  };
  const unlike = (kind: PostKind, liked: string) => (req: Request, res: Response) => {
    const s = state();
    const post = postOf(s, kind, parseId(req.params.id));
    // Searches by the viewer's own id, so a request can remove only the caller's like. With none
    // there it answers 400 instead of quietly succeeding.
    const mine = likesOf(s, kind, post.id).find((entry) => entry.user_id === viewer(res));
    if (!mine) throw new HttpError(400, `${liked} not liked`);
    s.likes.delete(mine.id);
    res.json({ message: `${liked} unliked` });
  };
  // The second argument is only the word used in the messages; the kind is what selects the post
  // and its likes.
  router.post('/bets/:id/like', ctx.requireAccount, like('bets', 'Bet'));
  router.delete('/bets/:id/like', ctx.requireAccount, unlike('bets', 'Bet'));
  router.post('/news/:id/like', ctx.requireAccount, like('news', 'News'));
  router.delete('/news/:id/like', ctx.requireAccount, unlike('news', 'News'));
}
