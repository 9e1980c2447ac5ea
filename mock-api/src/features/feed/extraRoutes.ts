/*
 * Hangs the smaller feed features on the router it is given. Handlers fetch the shared feed state
 * when a request arrives, read input through field or parseId, and answer with the builders from
 * json.ts. A request can be refused in two ways: HttpError is thrown, while a false result from
 * validate means the handler must return at once without sending anything more. Edits are made
 * directly on the stored records, so later requests see them. The two test routes alter the same
 * state that the ordinary routes read.
 */
import type { Router } from 'express';

import { announcementJson, betJson, chatJson, newsJson, popUpJson, userJson } from './json';
import { field, findBet, mediaProblem, storeMedia, touch } from './rules';
import { feedState, type ChatMessage } from './state';
import { HttpError, parseId, uploadedFiles, validate, type MockContext } from '../../context';

// The chat between the parties of a challenge, search, banners, win and loss notices, the app version and
// push registration.

const SEARCH_LIMIT = 20;

/** Compares dotted version texts numerically: "1.10.0" is newer than "1.9.2". */
export function compareVersions(a: string, b: string): number {
  // parseInt reads only the leading digits of a part and a part without any becomes 0, so "1.x.3"
  // compares as 1.0.3 instead of yielding NaN.
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  // Runs to the longer list with missing parts counted as 0, so "1.2" equals "1.2.0". For "1.10.0"
  // against "1.9.2" the second parts decide: 10 - 9 gives 1.
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function registerExtraRoutes(router: Router, ctx: MockContext): void {
  const state = () => feedState(ctx.store);

  // ----- the chat of a challenge: everyone may read it, only the two sides write -----

  router.get('/messages/:betId', ctx.requireUser, (req, res) => {
    const s = state();
    const bet = findBet(s, parseId(req.params.betId));
    // Ordering by id keeps messages written in the same millisecond in a fixed order, which
    // created_at could not.
    const messages = [...s.messages.values()]
      .filter((message) => message.bet_id === bet.id)
      .sort((a, b) => a.id - b.id);
    res.json({ messages: messages.map((message) => chatJson(ctx, message)) });
  });

  router.post('/messages', ctx.requireAccount, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    const betIdText = field(req.body, 'bet_id');
    const content = field(req.body, 'content');
    const files = uploadedFiles(req, 'media');
    // Only digits pass, so Number below cannot give NaN. This has to come before findBet, while
    // the content is checked only after the sender's right to write is settled.
    if (!validate(res, { bet_id: !/^\d+$/.test(betIdText) && 'The bet id field is required.' })) return;
    const bet = findBet(s, Number(betIdText));
    // While accepted_by is null only the creator gets past this test, so outsiders receive 403 and
    // just the creator can see the 422 below.
    if (bet.user_id !== me && bet.accepted_by !== me) {
      throw new HttpError(403, 'Only the two sides of the challenge can chat.');
    }
    if (bet.accepted_by === null) throw new HttpError(422, 'The chat opens once the challenge is accepted.');
    // Text or a file alone is enough; a message with only a picture is stored with null content.
    // The files are checked here, before storeMedia runs, so a refused request stores nothing.
    if (
      !validate(res, {
        content: !content && files.length === 0 && 'Write a message or attach a picture.',
        media: mediaProblem(files),
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    const message: ChatMessage = {
      id: ctx.store.nextId('feed_message'),
      bet_id: bet.id,
      sender_id: me,
      content: content || null,
      media: storeMedia(ctx, files),
      created_at: now,
      updated_at: now,
    };
    s.messages.set(message.id, message);
    res.status(201).json({ message: chatJson(ctx, message) });
  });

  // Shared by the edit and delete routes. It returns the stored record itself, not a copy, which
  // is why assigning to its content is all the edit needs to do.
  const ownMessage = (id: unknown, userId: number): ChatMessage => {
    const message = state().messages.get(parseId(id));
    if (!message) throw new HttpError(404, 'Message not found.');
    if (message.sender_id !== userId) throw new HttpError(403, 'You can only change your own messages.');
    return message;
  };

  router.post('/bets/update/messages/:id', ctx.requireAccount, (req, res) => {
    const message = ownMessage(req.params.id, ctx.currentUser(res).id);
    const content = field(req.body, 'content');
    // An edit replaces only the text and must supply some, even for a message that was sent with
    // just a picture.
    if (!validate(res, { content: !content && 'The content field is required.' })) return;
    message.content = content;
    touch(message);
    res.json({ message: chatJson(ctx, message) });
  });

  router.delete('/bets/messages/:id', ctx.requireAccount, (req, res) => {
    const message = ownMessage(req.params.id, ctx.currentUser(res).id);
    state().messages.delete(message.id);
    res.json({ message: 'Message deleted successfully' });
  });

  // ----- search -----

  const matchingUsers = (query: string, viewerId: number) =>
    ctx.store
      .users()
      .filter(
        (user) =>
          !user.is_guest && [user.name, user.username].some((text) => text.toLowerCase().includes(query)),
      )
      .slice(0, SEARCH_LIMIT)
      .map((user) => userJson(ctx, user.id, viewerId));

  router.get('/search', ctx.requireUser, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    // Lowercased here because matchingUsers and has lowercase only the text they search; a query
    // with capitals would match nothing.
    const query = field(req.query, 'q').toLowerCase();
    // An empty query is contained in every text, so without this exit it would return the first 20
    // entries of each list.
    if (!query) {
      res.json({ users: [], bets: [], news: [] });
      return;
    }
    const has = (text: string) => text.toLowerCase().includes(query);
    // The limit applies to each list separately, so one answer holds up to 60 results. Slicing
    // comes before mapping, so JSON is built only for the records returned.
    res.json({
      users: matchingUsers(query, me),
      bets: [...s.bets.values()]
        .filter((bet) => has(bet.content) || has(bet.category))
        .slice(0, SEARCH_LIMIT)
        .map((bet) => betJson(ctx, s, bet, me)),
      news: [...s.news.values()]
        .filter((news) => has(news.content) || has(news.category))
        .slice(0, SEARCH_LIMIT)
        .map((news) => newsJson(ctx, s, news, me)),
    });
  });

  router.get('/user/search', ctx.requireUser, (req, res) => {
    const query = field(req.query, 'query').toLowerCase();
    res.json({ users: query ? matchingUsers(query, ctx.currentUser(res).id) : [] });
  });

  // ----- banners -----

  router.get('/announcements/active', ctx.requireUser, (_req, res) => {
    const now = Date.now();
    // The start is inclusive and the end exclusive: a banner ending at the very moment another
    // starts is not shown beside it. A null bound leaves that side open.
    const active = state().announcements.filter(
      (item) =>
        (item.starts_at === null || Date.parse(item.starts_at) <= now) &&
        (item.ends_at === null || Date.parse(item.ends_at) > now),
    );
    res.json({ announcements: active.map((item) => announcementJson(ctx, item)) });
  });

  // ----- win and loss notices: each user sees only their own -----

  const ownNotices = (idParam: unknown, userId: number) => {
    if (parseId(idParam) !== userId) throw new HttpError(403, 'You can only see your own notices.');
  };

  router.get('/user/:id/popups', ctx.requireUser, (req, res) => {
    const s = state();
    const me = ctx.currentUser(res).id;
    ownNotices(req.params.id, me);
    const mine = [...s.popups.values()].filter((popup) => popup.user_id === me).sort((a, b) => a.id - b.id);
    res.json({ status: true, pop: mine.map((popup) => popUpJson(ctx, s, popup)) });
  });

  router.post('/user/:id/pop/:popupId/read', ctx.requireUser, (req, res) => {
    const me = ctx.currentUser(res).id;
    ownNotices(req.params.id, me);
    const popup = state().popups.get(parseId(req.params.popupId));
    // A notice belonging to someone else gets the same 404 as one that does not exist. Marking a
    // notice twice is harmless.
    if (!popup || popup.user_id !== me) throw new HttpError(404, 'Notice not found.');
    popup.read = true;
    res.json({ message: 'Notice marked as read' });
  });

  // ----- app version and push registration -----

  router.get('/app-version', ctx.requireUser, (req, res) => {
    const version = field(req.query, 'version');
    const latest = state().latestAppVersion;
    // compareVersions would read a blank version as 0 and report it outdated, hence the first
    // test. With "1.9.2" sent and "1.10.0" latest the result is -1, so show_popup is true. Title
    // and message are sent either way; show_popup alone tells the client whether to prompt.
    const outdated = version !== '' && compareVersions(version, latest) < 0;
    res.json({
      show_popup: outdated,
      latest_version: latest,
      current_version: version,
      title: 'Update available',
      message: `Version ${latest} is out. Update to keep banting with the latest features.`,
    });
  });

  router.post('/app-version', ctx.requireUser, (req, res) => {
    const latest = field(req.body, 'latest_version');
    const old = field(req.body, 'old_version');
    if (
      !validate(res, {
        latest_version: !latest && 'The latest version field is required.',
        old_version: !old && 'The old version field is required.',
      })
    ) {
      return;
    }
    // The report is only recorded; latestAppVersion, which the GET route compares against, stays
    // as it was.
    state().reportedVersions.push({ latest_version: latest, old_version: old });
    res.json({ message: 'Version recorded', latest_version: latest, old_version: old });
  });

  router.post('/register-device', ctx.requireUser, (req, res) => {
    const deviceToken = field(req.body, 'device_token');
    const deviceType = field(req.body, 'device_type');
    if (
      !validate(res, {
        device_token: !deviceToken && 'The device token field is required.',
        device_type:
          !['android', 'ios', 'web'].includes(deviceType) && 'The selected device type is invalid.',
      })
    ) {
      return;
    }
    // Keyed by token: registering the same token again replaces its entry, so it belongs to the
    // last user who registered it, while one user can hold several tokens.
    state().devices.set(deviceToken, {
      user_id: ctx.currentUser(res).id,
      device_type: deviceType,
      registered_at: new Date().toISOString(),
    });
    res.json({ message: 'Device registered successfully' });
  });

  // Makes a user's notice about one challenge unread again, for browser tests of the win and loss notices.
  router.post('/__test/feed/unread-notice', (req, res) => {
    // No signed-in user is required on this route; the testHooks setting is its gate, and the user
    // comes from the body instead.
    if (!ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const userId = parseId(field(req.body, 'user_id'));
    const betId = parseId(field(req.body, 'bet_id'));
    const notice = [...state().popups.values()].find((p) => p.user_id === userId && p.bet_id === betId);
    if (!notice) throw new HttpError(404, 'Notice not found.');
    notice.read = false;
    res.json({ popup_id: notice.id });
  });

  // The newest version, for browser tests of the update prompt.
  router.post('/__test/feed/app-version', (req, res) => {
    if (!ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const latest = field(req.body, 'latest_version');
    // Stricter than compareVersions, which would quietly turn odd parts into 0: "v1.2" and "1.2."
    // are refused here.
    if (!validate(res, { latest_version: !/^\d+(\.\d+)*$/.test(latest) && 'Give a version such as 1.2.0.' }))
      return;
    state().latestAppVersion = latest;
    res.json({ latest_version: latest });
  });
}
