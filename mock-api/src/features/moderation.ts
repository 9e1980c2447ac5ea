/*
 * Serves the routes by which a user blocks and unblocks others, reports a bet, a news post or a
 * user, and lists their own blocks and reports. The records live in one store slice, filled by
 * `seed` and fetched anew through `state()` in each request. Both lists are filtered or looked up
 * by the current user, sorted newest first and cut into pages by the same helper. Names, pictures
 * and post texts are not copied into the records: they are looked up in the user store and the
 * feed's state when a list is built.
 */
import type { Router } from 'express';

import { fail422, HttpError, parseId, type MockContext } from '../context';
import { feedState } from './feed/state';

// Blocking and reporting. Each user's blocks and reports are their own; nobody else reads them here.

interface Block {
  blocked_id: number;
  blocked_at: string;
}

/**
 * `user_id` is the user who filed the report. `reportable_type` holds the short word such as
 * 'bet'; the class name is put in its place when reports are listed.
 */
interface Report {
  id: number;
  user_id: number;
  reportable_id: number;
  reportable_type: string;
  description: string;
  admin_reply: string | null;
  status: 'pending' | 'reviewed' | 'resolved';
  created_at: string;
  updated_at: string;
}

interface ModerationState {
  /** Per user, the users they blocked. */
  blocks: Map<number, Map<number, Block>>;
  reports: Report[];
}

const PER_PAGE = 20;
/**
 * Counted after trimming: 1000 characters pass, 1001 are refused.
 */
const DESCRIPTION_MAX = 1000;
const REPORTABLE_TYPES = ['bet', 'news', 'user'];

// Reports are filed with the short type word and listed, as the real server does, under the model's class
// name, with what the reported item looks like now.
const MODEL_CLASS: Record<string, string> = {
  bet: 'App\\Models\\Bet',
  news: 'App\\Models\\News',
  user: 'App\\Models\\User',
};

/**
 * Looks the item up at listing time, so an edited post shows its current text. When the item is
 * gone the answer shrinks to its bare id instead of failing the whole list.
 */
function reportedEntity(ctx: MockContext, report: Report): Record<string, unknown> {
  const id = report.reportable_id;
  if (report.reportable_type === 'user') {
    const user = ctx.store.user(id);
    return user ? { id, name: user.name, profile_picture: user.profile_picture ?? null } : { id };
  }
  const feed = feedState(ctx.store);
  if (report.reportable_type === 'bet') {
    const bet = feed.bets.get(id);
    return bet ? { id, content: bet.content } : { id };
  }
  // News is what remains after the two checks above. Its `content` goes out under the name
  // `title`, unlike a bet's.
  const news = feed.news.get(id);
  return news ? { id, title: news.content } : { id };
}

/**
 * Dates are counted back from now, so the seeded entries keep the same age whenever the seed runs.
 */
function seed(ctx: MockContext): ModerationState {
  const day = 86_400_000;
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * day).toISOString();
  const report = (fields: Omit<Report, 'id'>): Report => ({ id: ctx.store.nextId('report'), ...fields });
  return {
    // Amaka blocked Kwame after a heated league night.
    blocks: new Map([[2, new Map([[5, { blocked_id: 5, blocked_at: at(3) }]])]]),
    reports: [
      report({
        user_id: 1,
        reportable_id: 2,
        reportable_type: 'bet',
        description: 'The result was announced before the match ended.',
        admin_reply: 'Thanks, we reviewed the post and corrected the result.',
        status: 'resolved',
        created_at: at(6),
        updated_at: at(5),
      }),
      report({
        user_id: 1,
        reportable_id: 5,
        reportable_type: 'user',
        description: 'Keeps posting the same challenge over and over.',
        admin_reply: null,
        status: 'reviewed',
        created_at: at(2),
        updated_at: at(1),
      }),
    ],
  };
}

/**
 * Accepts plain whole numbers from 1 to 9999999. A missing page, '0', '-2', '01' or a repeated
 * parameter, which arrives as a list, falls back to page 1.
 */
function pageOf(value: unknown): number {
  return typeof value === 'string' && /^[1-9]\d{0,6}$/.test(value) ? Number(value) : 1;
}

/**
 * With 41 items there are ceil(41 / 20) = 3 pages, and page 3 takes slice(40, 60), which is one
 * item. An empty list still reports one page. A page past the end gives no items but keeps its
 * number in `current_page`.
 */
function paginate<T>(items: T[], page: number) {
  const lastPage = Math.max(1, Math.ceil(items.length / PER_PAGE));
  return {
    items: items.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    pagination: { current_page: page, last_page: lastPage, per_page: PER_PAGE, total: items.length },
  };
}

export function register(router: Router, ctx: MockContext): void {
  // Kept as a function because a reset replaces the store's records; a slice held from
  // registration would then be out of date.
  const state = () => ctx.store.slice('moderation', () => seed(ctx));
  // Returns the live map of a user's blocks, creating and storing it on first use. Storing
  // matters: the block route writes straight into the returned map, and an unattached one would
  // lose the entry.
  const blocksOf = (userId: number) => {
    const all = state().blocks;
    let mine = all.get(userId);
    if (!mine) {
      mine = new Map();
      all.set(userId, mine);
    }
    return mine;
  };

  router.get('/user/blocked', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    // Both dates come from `toISOString`, whose fixed format makes text order equal to time order;
    // swapping a and b puts the newest first.
    const blocked = [...blocksOf(user.id).values()].sort((a, b) => b.blocked_at.localeCompare(a.blocked_at));
    const { items, pagination } = paginate(blocked, pageOf(req.query.page));
    res.json({
      blocked_users: items.map((block) => {
        // A block can outlive the user it names, so each field has a fallback and the entry can
        // still be shown and lifted.
        const other = ctx.store.user(block.blocked_id);
        return {
          id: block.blocked_id,
          name: other?.name ?? 'Deleted user',
          username: other?.username ?? 'deleted',
          bio: other?.bio ?? null,
          profile_picture: other?.profile_picture ?? null,
          blocked_at: block.blocked_at,
        };
      }),
      pagination,
    });
  });

  router.post('/user/block/:id', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const id = parseId(req.params.id);
    const other = ctx.store.user(id);
    // A guest is answered like an unknown id, before the check against blocking oneself.
    if (!other || other.is_guest) throw new HttpError(404, 'User not found.');
    if (id === user.id) throw new HttpError(422, 'You cannot block yourself.');
    const mine = blocksOf(user.id);
    // A repeated block keeps its first date, so the entry does not jump to the top of the list.
    if (!mine.has(id)) mine.set(id, { blocked_id: id, blocked_at: new Date().toISOString() });
    res.json({ message: 'User blocked successfully' });
  });

  router.post('/user/unblock/:id', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const id = parseId(req.params.id);
    // `delete` returns false when there was no such entry, which doubles as the existence check.
    if (!blocksOf(user.id).delete(id)) throw new HttpError(404, 'This user is not blocked.');
    res.json({ message: 'User unblocked successfully' });
  });

  router.get('/user/get-reports', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    // `filter` builds a new array, so sorting it leaves the stored order alone.
    const mine = state()
      .reports.filter((report) => report.user_id === user.id)
      .sort((a, b) => b.id - a.id);
    const { items, pagination } = paginate(mine, pageOf(req.query.page));
    res.json({
      data: items.map((report) => ({
        ...report,
        reportable_type: MODEL_CLASS[report.reportable_type] ?? report.reportable_type,
        reported_entity: reportedEntity(ctx, report),
      })),
      pagination,
    });
  });

  router.post('/user/report', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    // A request without a body reads as an empty object and so ends in the field errors below
    // rather than an exception.
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const type = typeof fields.reportable_type === 'string' ? fields.reportable_type : '';
    const id = fields.reportable_id;
    const description = typeof fields.description === 'string' ? fields.description.trim() : '';
    const errors: Record<string, string[]> = {};
    if (!REPORTABLE_TYPES.includes(type))
      errors.reportable_type = ['The reportable type is not one that can be reported.'];
    // The `typeof` test refuses numeric text such as '9', and `isSafeInteger` refuses fractions
    // and NaN.
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) {
      errors.reportable_id = ['The reportable id must be a positive integer.'];
    }
    if (!description) errors.description = ['The description field is required.'];
    else if (description.length > DESCRIPTION_MAX) errors.description = ['The description is too long.'];
    // Looks for a duplicate once the fields are valid, so `id` is known to be a number here. The
    // match is on reporter, type and id together: bet 9 and news 9 are separate items, and an
    // already resolved report still counts.
    if (
      Object.keys(errors).length === 0 &&
      state().reports.some(
        (report) =>
          report.user_id === user.id && report.reportable_type === type && report.reportable_id === id,
      )
    ) {
      errors.reportable_id = [`You have already reported this ${type}.`];
    }
    if (Object.keys(errors).length > 0) {
      fail422(res, errors);
      return;
    }
    const now = new Date().toISOString();
    const report: Report = {
      id: ctx.store.nextId('report'),
      user_id: user.id,
      reportable_id: id as number,
      reportable_type: type,
      description,
      admin_reply: null,
      status: 'pending',
      created_at: now,
      updated_at: now,
    };
    state().reports.push(report);
    // The new report goes out with its short type word, unlike the same report in the list.
    res.status(201).json({ message: 'Report submitted. Our team will review it.', report });
  });
}
