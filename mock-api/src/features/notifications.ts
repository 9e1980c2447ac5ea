/*
 * Keeps a list of notifications per user and lets the user read or clear it, with a hook through
 * which tests add one. All entries share one array in the store slice; ownership is decided by
 * `user_id`, which both the list and the clearing filter on. The seed builds its entries from the
 * feed's bets and news, so the ids they carry point at posts that exist. Each request fetches the
 * slice again rather than holding on to it.
 */
import type { Request, Response, Router } from 'express';

import { HttpError, parseId, type MockContext } from '../context';
import { feedState } from './feed/state';

// Each user's notification list: who commented on, liked or challenged their posts, and nominations as a
// host. The browser tests add one with a test hook and read it on the notifications page.

interface MockNotification {
  id: number;
  user_id: number;
  type: string;
  /**
   * Either an object with a message and related ids, or plain text as in the 'system' entry, so a
   * reader must handle both.
   */
  data: Record<string, unknown> | string;
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

interface NotificationState {
  notifications: MockNotification[];
}

function seed(ctx: MockContext): NotificationState {
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
  const feed = feedState(ctx.store);
  // Takes the user's first post in map order, or undefined when they have none; the matching
  // notification is then left out.
  const betOf = (userId: number) => [...feed.bets.values()].find((bet) => bet.user_id === userId);
  const newsOf = (userId: number) => [...feed.news.values()].find((post) => post.user_id === userId);
  const notifications: MockNotification[] = [];
  const add = (user_id: number, type: string, data: MockNotification['data'], minutesAgo: number) =>
    notifications.push({
      id: ctx.store.nextId('notification'),
      user_id,
      type,
      data,
      read_at: null,
      created_at: at(minutesAgo),
      updated_at: at(minutesAgo),
    });
  // Guests get no seeded notifications.
  for (const user of ctx.store.users().filter((u) => !u.is_guest)) {
    const bet = betOf(user.id);
    const news = newsOf(user.id);
    // Picks the first other non-guest user as the one who acted: the first account gets the second
    // one, the others get the first. The `!` relies on at least two such users.
    const other = ctx.store.users().find((u) => u.id !== user.id && !u.is_guest)!;
    if (bet) {
      add(
        user.id,
        'bet_comment',
        {
          message: `${other.name} commented on your challenge`,
          bet_id: bet.id,
          commenter_id: other.id,
          commenter_name: other.name,
          commenter_username: other.username,
          commenter_profile_picture: other.profile_picture,
        },
        42,
      );
    }
    if (news) {
      add(
        user.id,
        'news_like',
        {
          message: `${other.name} liked your post`,
          news_id: news.id,
          liker_id: other.id,
          liker_name: other.name,
          liker_profile_picture: other.profile_picture,
        },
        60 * 26,
      );
    }
    // Nine days, or 12960 minutes, makes this the oldest seeded entry, so it sorts below the
    // comment (42 minutes) and the like (26 hours).
    add(user.id, 'system', 'Welcome to Pelzor! Challenge your friends and keep it friendly.', 60 * 24 * 9);
  }
  return { notifications };
}

export function register(router: Router, ctx: MockContext): void {
  const state = () => ctx.store.slice('notifications', () => seed(ctx));
  const mine = (userId: number) =>
    state()
      .notifications.filter((n) => n.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));

  router.get('/notifications', ctx.requireUser, (_req, res) => {
    res.json({ notifications: mine(ctx.currentUser(res).id) });
  });

  router.post('/notifications/clear', ctx.requireUser, (_req, res) => {
    const userId = ctx.currentUser(res).id;
    // Swaps in a new array holding what belongs to other users; the property is set on the slice's
    // own object, so later requests see it.
    state().notifications = state().notifications.filter((n) => n.user_id !== userId);
    res.json({ message: 'Notifications cleared' });
  });

  // For the browser tests: a notification arrives for a user.
  router.post('/__test/notifications/:userId', (req: Request, res: Response) => {
    // The route is registered in either case, but answers as if it did not exist unless test hooks
    // are on.
    if (!ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const user = ctx.store.user(parseId(req.params.userId));
    if (!user) throw new HttpError(404, 'User not found.');
    const body = (req.body ?? {}) as { type?: unknown; data?: unknown };
    // An empty or non-text type is refused, while missing data becomes an empty object.
    if (typeof body.type !== 'string' || body.type === '') throw new HttpError(422, 'The type is required.');
    const now = new Date().toISOString();
    const notification: MockNotification = {
      id: ctx.store.nextId('notification'),
      user_id: user.id,
      type: body.type,
      data: (body.data as MockNotification['data']) ?? {},
      read_at: null,
      created_at: now,
      updated_at: now,
    };
    // Position in the array does not matter, since the list sorts by date; the current time puts
    // this entry ahead of the seeded ones.
    state().notifications.push(notification);
    res.status(201).json({ notification });
  });
}
