/*
 * Turns stored feed records into the plain objects that the routes send. The larger builders are
 * assembled from the smaller ones: challenges and news embed users, media and likes, challenges
 * also embed rematches, and comments nest their replies by recursion. Related users are looked up
 * by id in the context's store, and one that can no longer be found still gets a placeholder or a
 * null, so a missing user does not break an answer. The builders assign nothing to the records
 * they read.
 */
import {
  commentsOf,
  likesOf,
  MEDIA_KINDS,
  rematchesOf,
  type Announcement,
  type Bet,
  type ChatMessage,
  type Comment,
  type FeedState,
  type Media,
  type News,
  type PopUp,
  type PostKind,
  type Rematch,
} from './state';
import type { MockContext } from '../../context';

// The answers of the feed requests, built from the records at the moment of asking, in the forms the real
// server uses: amounts as decimal texts, flags as 0/1, media paths relative to the storage root.

type Json = Record<string, unknown>;

/**
 * Always two decimals, so 25 becomes "25.00" and 0.5 becomes "0.50". The result is text, so a
 * client has to parse it before calculating.
 */
export function money(amount: number): string {
  return amount.toFixed(2);
}

/** A user as the API answers it; the balance only to the user themself. */
export function userJson(ctx: MockContext, userId: number | null, viewerId?: number): Json | null {
  // Null means nobody holds the role, such as a challenge not yet accepted, and stays null. An id
  // whose user is gone gets the placeholder below instead, so clients can tell the two cases
  // apart.
  if (userId === null) return null;
  const user = ctx.store.user(userId);
  if (!user) return { id: userId, name: 'Deleted user', username: 'deleted', profile_picture: null };
  // Rematches, comments and chat messages call this without a viewerId, so the store is not told
  // who is asking there.
  return ctx.store.userJson(user, viewerId);
}

/**
 * The owner key picks the mediable_type and ownerId must be the id of a record of that same kind,
 * since nothing here checks that they match. file_path goes out as stored, while the video entry
 * is passed through ctx.storage.url.
 */
export function mediaJson(
  media: Media,
  owner: keyof typeof MEDIA_KINDS,
  ownerId: number,
  ctx: MockContext,
): Json {
  return {
    id: media.id,
    mediable_type: MEDIA_KINDS[owner],
    mediable_id: ownerId,
    file_path: media.file_path,
    file_type: media.file_type,
    thumbnail: media.thumbnail,
    // Stand-in transcoding: every quality plays the uploaded file itself.
    video_qualities: media.file_type === 'video' ? { '420p': ctx.storage.url(media.file_path) } : null,
    created_at: media.created_at,
    updated_at: media.created_at,
  };
}

function likesJson(ctx: MockContext, state: FeedState, kind: PostKind, postId: number): Json[] {
  // A like whose user is gone is still listed, under 'deleted', so the list has as many entries as
  // likesOf returns and agrees with likes_count.
  return likesOf(state, kind, postId).map((like) => {
    const user = ctx.store.user(like.user_id);
    return {
      like_id: like.id,
      user_id: like.user_id,
      username: user?.username ?? 'deleted',
      profile_picture: user?.profile_picture ?? null,
    };
  });
}

/**
 * The amount is the rematch's own, not that of the challenge it belongs to. Until someone accepts
 * or wins, the ids and the user objects beside them are null together.
 */
export function rematchJson(ctx: MockContext, rematch: Rematch): Json {
  return {
    id: rematch.id,
    bet_id: rematch.bet_id,
    status: rematch.status,
    request_initiated_by: rematch.request_initiated_by,
    amount: money(rematch.amount),
    accepted_by: rematch.accepted_by,
    accepted_by_user: userJson(ctx, rematch.accepted_by),
    third_party_user_id: rematch.third_party_user_id,
    winner_id: rematch.winner_id,
    winner: userJson(ctx, rematch.winner_id),
    loser_id: rematch.loser_id,
    loser: userJson(ctx, rematch.loser_id),
    time: rematch.time,
  };
}

export function betJson(ctx: MockContext, state: FeedState, bet: Bet, viewerId?: number): Json {
  // Rematches and likes are each fetched once and used for both the count and the list, so the two
  // cannot disagree within an answer.
  const rematches = rematchesOf(state, bet.id);
  const likes = likesJson(ctx, state, 'bets', bet.id);
  // admin_approval has three states: null stays null for undecided, true becomes 1 and false 0.
  // Without the null test an undecided challenge would look refused.
  return {
    id: bet.id,
    user_id: bet.user_id,
    content: bet.content,
    description: bet.description,
    amount: money(bet.amount),
    category: bet.category,
    pin_post: bet.pin_post ? 1 : 0,
    status: bet.status,
    can_accepted_by: bet.can_accepted_by,
    third_party_user_id: bet.third_party_user_id,
    third_party_accepted: bet.third_party_accepted,
    admin_approval: bet.admin_approval === null ? null : bet.admin_approval ? 1 : 0,
    accepted_by: bet.accepted_by,
    winner_id: bet.winner_id,
    end_time: bet.end_time,
    creator_game_username_or_id: bet.creator_game_username_or_id,
    opponent_game_username_or_id: bet.opponent_game_username_or_id,
    created_at: bet.created_at,
    updated_at: bet.updated_at,
    user: userJson(ctx, bet.user_id, viewerId),
    accepted_by_user: userJson(ctx, bet.accepted_by, viewerId),
    winner: userJson(ctx, bet.winner_id, viewerId),
    third_party_user: userJson(ctx, bet.third_party_user_id, viewerId),
    likes_count: likes.length,
    comments_count: commentsOf(state, 'bets', bet.id).length,
    shares_count: bet.shares_count,
    media: bet.media.map((media) => mediaJson(media, 'bets', bet.id, ctx)),
    likes,
    rematch_count: rematches.length,
    rematch_list: rematches.map((rematch) => rematchJson(ctx, rematch)),
  };
}

export function newsJson(ctx: MockContext, state: FeedState, news: News, viewerId?: number): Json {
  // comments_count includes replies, because commentsOf returns them along with the top-level
  // comments: two comments with three replies between them count as 5. The same holds for
  // challenges.
  return {
    id: news.id,
    user_id: news.user_id,
    content: news.content,
    description: news.description,
    category: news.category,
    pin_post: news.pin_post ? 1 : 0,
    created_at: news.created_at,
    updated_at: news.updated_at,
    user: userJson(ctx, news.user_id, viewerId),
    likes_count: likesOf(state, 'news', news.id).length,
    comments_count: commentsOf(state, 'news', news.id).length,
    shares_count: news.shares_count,
    media: news.media.map((media) => mediaJson(media, 'news', news.id, ctx)),
    likes: likesJson(ctx, state, 'news', news.id),
  };
}

/** A single comment as a creation or change answers it. */
export function commentJson(ctx: MockContext, state: FeedState, comment: Comment): Json {
  // Recurses until a comment has no replies, so parent_id links must never form a loop.
  return {
    id: comment.id,
    parent_id: comment.parent_id,
    content: comment.content,
    created_at: comment.created_at,
    updated_at: comment.updated_at,
    user: userJson(ctx, comment.user_id),
    replies: repliesOf(state, comment).map((reply) => commentJson(ctx, state, reply)),
  };
}

/** A comment as the comment lists carry it: "comment_id" and "time", with its replies nested. */
export function listedCommentJson(ctx: MockContext, state: FeedState, comment: Comment): Json {
  // Calls itself for the replies rather than commentJson, so every level uses the same keys. There
  // is no parent_id here; the nesting alone shows what a reply belongs to.
  return {
    comment_id: comment.id,
    content: comment.content,
    time: comment.created_at,
    updated_at: comment.updated_at,
    user: userJson(ctx, comment.user_id),
    replies: repliesOf(state, comment).map((reply) => listedCommentJson(ctx, state, reply)),
  };
}

/**
 * Finds direct replies only; deeper levels come from the callers' recursion. If 2 answers 1 and 3
 * answers 2, asking for 1 gives just 2, and 3 appears inside 2.
 */
function repliesOf(state: FeedState, comment: Comment): Comment[] {
  return commentsOf(state, comment.kind, comment.post_id).filter((reply) => reply.parent_id === comment.id);
}

/**
 * Content is null for a message sent with only a picture, so clients must allow for that.
 */
export function chatJson(ctx: MockContext, message: ChatMessage): Json {
  return {
    id: message.id,
    bet_id: message.bet_id,
    sender_id: message.sender_id,
    content: message.content,
    media: message.media.map((media) => mediaJson(media, 'chat', message.id, ctx)),
    created_at: message.created_at,
    updated_at: message.updated_at,
    user: userJson(ctx, message.sender_id),
  };
}

export function popUpJson(ctx: MockContext, state: FeedState, popup: PopUp): Json {
  // The challenge may be gone by now; bet and user are then null, but the notice is still answered
  // with its status.
  const bet = state.bets.get(popup.bet_id);
  const creator = bet ? ctx.store.user(bet.user_id) : undefined;
  const acceptor = bet?.accepted_by ? ctx.store.user(bet.accepted_by) : undefined;
  // Amount and winner come from the notice itself, not the challenge. Status is seen from the
  // notice's owner: with winner_id 5, user 5 reads 'won' and the other side 'lost'.
  return {
    popup_id: popup.id,
    read: popup.read,
    status: popup.winner_id === popup.user_id ? 'won' : 'lost',
    created_at: popup.created_at,
    user: creator ? { id: creator.id, name: creator.name } : null,
    bet: bet
      ? {
          id: bet.id,
          content: bet.content,
          amount: money(popup.amount),
          winner_id: popup.winner_id,
          accepted_by_user: acceptor ? { id: acceptor.id, name: acceptor.name } : null,
        }
      : null,
  };
}

/**
 * Does not look at the dates, only passes them on; choosing the banners that are currently running
 * is left to the route. A banner without an image gets a null image_url.
 */
export function announcementJson(ctx: MockContext, announcement: Announcement): Json {
  return {
    id: announcement.id,
    title: announcement.title,
    content: announcement.content,
    image_url: announcement.image_path ? ctx.storage.url(announcement.image_path) : null,
    highlight_label: announcement.highlight_label,
    badge: announcement.badge,
    placement: announcement.placement,
    speed_seconds: announcement.speed_seconds,
    starts_at: announcement.starts_at,
    ends_at: announcement.ends_at,
    action: announcement.action,
    target: null,
  };
}
