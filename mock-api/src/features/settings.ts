/*
 * Serves fixed HTML pages to signed-in users and keeps a support conversation for each account.
 * Users' messages and the desk's answers go into one list held in the store's 'support' slice,
 * where owner_id tells the conversations apart. Users read and write their own conversation; a
 * test-only route writes the desk's side. Messages leave through messageJson, which turns the
 * stored form into the one the app receives.
 */
import type { Request, Response, Router } from 'express';

import { HttpError, parseId, uploadedFiles, validate, type MockContext } from '../context';
import type { MockUser } from '../store';
import { acceptedUpload } from '../uploads';

// The content pages and the support chat. The pages are what a person reads: markup the app must render
// inert is the sanitizer's tests' and the browser test's own fixture, never demo text.

export const contentPages: Readonly<Record<string, string>> = {
  '/about-us':
    '<h2>About Pelzor</h2><p>Pelzor is where friendly rivals put their predictions on the line: post a ' +
    'challenge, let a host you both trust settle it, and keep the banter going in rooms.</p>' +
    '<p>Write to <a href="mailto:support@pelzor.app">support@pelzor.app</a>.</p>',
  '/terms-and-conditions':
    '<h2>Terms &amp; Conditions</h2><p><b>1. Fair play.</b> A challenge is settled by the host both ' +
    'parties accepted; the host’s verdict is final.</p><p><b>2. Stakes.</b> Stakes are held from your ' +
    'wallet when a challenge is accepted and paid to the winner when it is settled.</p>' +
    '<ul><li>You must be 18 or older.</li><li>One account per person.</li></ul>',
  '/privacy-policy':
    '<h2>Privacy Policy</h2><p>We keep your e-mail address and phone number to sign you in and to ' +
    'confirm changes to them. Other users see your name, username, picture and, if you allow it, your ' +
    'challenge statistics.</p>',
};

interface SupportMessage {
  id: number;
  /** Whose conversation it is. */
  owner_id: number;
  /** Who wrote it: the owner or the support desk. */
  sender: 'user' | 'admin';
  /**
   * Null when the user sent a file without text.
   */
  content: string | null;
  media: { id: number; path: string; type: 'image' | 'video' }[];
  created_at: string;
  updated_at: string;
}

/**
 * One list for all users, in the order the messages were added; readers must filter it by
 * owner_id.
 */
interface SupportState {
  messages: SupportMessage[];
}

/**
 * Counted on the text as sent, surrounding spaces included; exactly 1000 characters still pass.
 */
const CONTENT_MAX = 1000;

/** The support desk as it appears in a conversation; it is not an account anybody signs in to. */
const supportDesk: MockUser = {
  id: 9000,
  name: 'Pelzor Support',
  email: null,
  username: 'pelzor_support',
  phone: null,
  profile_picture: null,
  cover_picture: null,
  bio: null,
  interests: null,
  verification_badge: 'gold',
  profile_stats_public: false,
  profile_stats: null,
  is_guest: 0,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
  password: '',
};

function seed(ctx: MockContext): SupportState {
  // Times are relative to the moment of seeding, so the demo talk stays recent: at(26 * 60) is
  // 1,560 minutes, or 26 hours, ago.
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();
  const message = (fields: Omit<SupportMessage, 'id'>): SupportMessage => ({
    id: ctx.store.nextId('support'),
    ...fields,
  });
  return {
    messages: [
      message({
        owner_id: 2,
        sender: 'user',
        content: 'My deposit from yesterday has not shown up yet.',
        media: [],
        created_at: at(26 * 60),
        updated_at: at(26 * 60),
      }),
      message({
        owner_id: 2,
        sender: 'admin',
        content: 'Thanks for waiting. It was confirmed this morning; your balance is up to date.',
        media: [],
        created_at: at(25 * 60),
        updated_at: at(25 * 60),
      }),
    ],
  };
}

export function register(router: Router, ctx: MockContext): void {
  // Looked up on each use instead of once at registration, so no handler holds on to a message
  // list of its own.
  const state = () => ctx.store.slice('support', () => seed(ctx));

  const messageJson = (message: SupportMessage, viewerId: number) => {
    // The desk has no account in the store, so its author record comes from the constant above. A
    // user's message looks up its owner, and an owner the store does not find yields user: null
    // below.
    const author = message.sender === 'admin' ? supportDesk : ctx.store.user(message.owner_id);
    return {
      id: message.id,
      user_id: message.sender === 'admin' ? supportDesk.id : message.owner_id,
      content: message.content,
      created_at: message.created_at,
      updated_at: message.updated_at,
      user: author ? ctx.store.userJson(author, viewerId) : null,
      media: message.media.map((item) => ({
        id: item.id,
        mediable_type: 'App\\Models\\ContactMessage',
        mediable_id: message.id,
        file_type: item.type,
        file_path: item.path,
        thumbnail: item.type === 'video' ? item.path : null,
        created_at: message.created_at,
        updated_at: message.updated_at,
      })),
    };
  };

  // Each key of contentPages is itself the route path, so a new entry there is served without
  // further code.
  for (const [path, html] of Object.entries(contentPages)) {
    router.get(path, ctx.requireUser, (_req, res) => {
      res.json({ content: html });
    });
  }

  router.get('/contact-messages', ctx.requireAccount, (_req, res) => {
    const user = ctx.currentUser(res);
    res.json({
      messages: state()
        .messages.filter((m) => m.owner_id === user.id)
        .map((m) => messageJson(m, user.id)),
    });
  });

  router.post('/contact-messages', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const raw: unknown = req.body?.content;
    // Anything but a string counts as empty text. The text is not trimmed here; only the emptiness
    // check below trims it.
    const content = typeof raw === 'string' ? raw : '';
    const sent = uploadedFiles(req, 'media');
    // A refused file maps to an empty array and drops out, so one text file sent gives 0 files
    // against 1 sent, and wrongType is true.
    const files = sent.flatMap((file) => acceptedUpload(file, 'pictureOrVideo') ?? []);
    const wrongType = files.length < sent.length;
    // The emptiness check counts the files sent, not those accepted, so a lone file of the wrong
    // type gets only the media error and not also a request to write something.
    if (
      !validate(res, {
        content: [
          content.trim() === '' && sent.length === 0 && 'Write a message or attach a picture or video.',
          content.length > CONTENT_MAX && `The content may not be greater than ${CONTENT_MAX} characters.`,
        ],
        media: [
          sent.length > 1 && 'Attach one file at a time.',
          wrongType && 'The media must be a picture or a video.',
        ],
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // Built only after validation, because it uses up ids and saves the files to storage.
    const message: SupportMessage = {
      id: ctx.store.nextId('support'),
      owner_id: user.id,
      sender: 'user',
      content: content === '' ? null : content,
      media: files.map((file) => ({
        id: ctx.store.nextId('support-media'),
        path: ctx.storage.save(file),
        type: file.mimetype.startsWith('video/') ? 'video' : 'image',
      })),
      created_at: now,
      updated_at: now,
    };
    state().messages.push(message);
    res.status(201).json({ message: 'Message sent', data: messageJson(message, user.id) });
  });

  // The support desk's side, for the browser tests: an answer into one user's conversation.
  router.post('/__test/support/:userId/reply', (req: Request, res: Response) => {
    // Tested on each request, so the route is registered either way and answers 404 while the
    // hooks are off. It asks for no sign-in; this setting is what guards it.
    if (!ctx.settings.testHooks) throw new HttpError(404, 'Not found.');
    const owner = ctx.store.user(parseId(req.params.userId));
    if (!owner) throw new HttpError(404, 'User not found.');
    const content: unknown = req.body?.content;
    if (typeof content !== 'string' || content.trim() === '')
      throw new HttpError(422, 'The content is required.');
    const now = new Date().toISOString();
    // owner_id is the user being answered, not the desk: that is what puts the answer into their
    // conversation. The sender field marks it as the desk's.
    const message: SupportMessage = {
      id: ctx.store.nextId('support'),
      owner_id: owner.id,
      sender: 'admin',
      content,
      media: [],
      created_at: now,
      updated_at: now,
    };
    state().messages.push(message);
    res.status(201).json({ data: messageJson(message, owner.id) });
  });
}
