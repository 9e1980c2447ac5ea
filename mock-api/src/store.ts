import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { avatarSvg, bannerPng } from './images';
import type { MediaStorage } from './storage';

// The one in-memory state of the local API. Users, tokens and wallet balances live here; each feature keeps
// the rest of its state in a named slice (store.slice), so a reset clears everything in one place.

export interface ProfileStats {
  won: number;
  lost: number;
  live: number;
  total_amount_won: number;
}

export interface MockUser {
  id: number;
  name: string;
  email: string | null;
  username: string;
  phone: string | null;
  /** Paths relative to the storage root, as the server sends them. */
  profile_picture: string | null;
  cover_picture: string | null;
  bio: string | null;
  interests: string[] | null;
  /** "gold" for the gold mark, any other text for the blue one, null for none. */
  verification_badge: string | null;
  /** The user's own choice to show their statistics to others. */
  profile_stats_public: boolean;
  profile_stats: ProfileStats | null;
  is_guest: 0 | 1;
  created_at: string;
  updated_at: string;
  /** Plain text: this is a stand-in. Never sent in an answer, never logged. */
  password: string;
}

export type NewUser = Pick<MockUser, 'name' | 'username' | 'password'> & Partial<Omit<MockUser, 'id'>>;

export type DebitResult = { ok: true; balance: number } | { ok: false; balance: number };

export const GUEST_USER_ID = 221;
export const DEMO_PASSWORD = 'Password1!';

interface DemoUser {
  user: Omit<
    MockUser,
    'created_at' | 'updated_at' | 'password' | 'profile_picture' | 'cover_picture' | 'is_guest'
  >;
  token: string;
  balance: number;
  colors: [string, string];
}

export const DEMO_USERS: readonly DemoUser[] = [
  {
    user: {
      id: 1,
      name: 'Chidi Okafor',
      email: 'chidi.okafor@example.com',
      username: 'chidi_okafor',
      phone: '+2348031234501',
      bio: 'Arsenal till I die. Ask me about last season.',
      interests: ['Sport', 'Game Prediction'],
      verification_badge: 'gold',
      profile_stats_public: true,
      profile_stats: { won: 14, lost: 6, live: 2, total_amount_won: 185000 },
    },
    token: '1|DemoChidiOkaforSessionToken000000000000000000000',
    balance: 250000,
    colors: ['#0B1B3F', '#2F6FED'],
  },
  {
    user: {
      id: 2,
      name: 'Amaka Nwosu',
      email: 'amaka.nwosu@example.com',
      username: 'amaka_n',
      phone: '+2348051234502',
      bio: 'FIFA on weekends, politics on weekdays.',
      interests: ['Online Gaming', 'Politics'],
      verification_badge: 'blue',
      profile_stats_public: true,
      profile_stats: { won: 9, lost: 7, live: 1, total_amount_won: 64000 },
    },
    token: '2|DemoAmakaNwosuSessionToken0000000000000000000000',
    balance: 82500,
    colors: ['#6A1B9A', '#EC407A'],
  },
  {
    user: {
      id: 3,
      name: 'Tunde Bakare',
      email: 'tunde.bakare@example.com',
      username: 'tunde_bakare',
      phone: '+2348071234503',
      bio: 'Chess, Ludo and Whot champion of my street.',
      interests: ['Physical Gaming', '1v1 Game Match'],
      verification_badge: null,
      profile_stats_public: false,
      profile_stats: { won: 3, lost: 5, live: 0, total_amount_won: 12000 },
    },
    token: '3|DemoTundeBakareSessionToken000000000000000000000',
    balance: 15000,
    colors: ['#1B5E20', '#9CCC65'],
  },
  {
    user: {
      id: 4,
      name: 'Zainab Bello',
      email: 'zainab.bello@example.com',
      username: 'zainab_bello',
      phone: '+2348091234504',
      bio: 'Nollywood trivia queen.',
      interests: ['Entertainment', 'Tech'],
      verification_badge: null,
      profile_stats_public: true,
      profile_stats: { won: 5, lost: 2, live: 1, total_amount_won: 30500 },
    },
    token: '4|DemoZainabBelloSessionToken000000000000000000000',
    balance: 40000,
    colors: ['#E65100', '#FFCA28'],
  },
  {
    user: {
      id: 5,
      name: 'Kwame Mensah',
      email: 'kwame.mensah@example.com',
      username: 'kwame_mensah',
      phone: '+233241234505',
      bio: 'Black Stars forever.',
      interests: ['Sport'],
      verification_badge: null,
      profile_stats_public: true,
      profile_stats: { won: 0, lost: 1, live: 0, total_amount_won: 0 },
    },
    token: '5|DemoKwameMensahSessionToken000000000000000000000',
    balance: 5000,
    colors: ['#004D40', '#26C6DA'],
  },
];

/** Pictures for posts and rooms, at fixed paths under the storage root. */
export const DEMO_MEDIA = {
  stadium: 'demo/media/stadium.png',
  console: 'demo/media/console.png',
  studio: 'demo/media/studio.png',
  board: 'demo/media/board.png',
} as const;

const MEDIA_COLORS: Record<keyof typeof DEMO_MEDIA, [string, string]> = {
  stadium: ['#1B5E20', '#43A047'],
  console: ['#1A237E', '#7C4DFF'],
  studio: ['#B71C1C', '#FF7043'],
  board: ['#3E2723', '#A1887F'],
};

const SEEDED_AT = '2024-11-03T09:15:00.000Z';

// Drawing is deterministic, so each picture is drawn once per process, not once per reset.
const drawn = new Map<string, Buffer>();
function drawOnce(key: string, draw: () => Buffer): Buffer {
  let buffer = drawn.get(key);
  if (!buffer) {
    buffer = draw();
    drawn.set(key, buffer);
  }
  return buffer;
}

/** The largest amount one operation may move, in naira. */
export const MAX_AMOUNT = 10_000_000;

/**
 * An amount of naira as whole kobo: positive, at most two decimals and at most MAX_AMOUNT, or none. Money is
 * kept in integer kobo so that sums never drift from the ledger and no amount grows past what can be shown.
 */
export function koboOf(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_AMOUNT) return undefined;
  const kobo = Math.round(amount * 100);
  return Math.abs(kobo - amount * 100) < 1e-6 ? kobo : undefined;
}

/** An amount given as a JSON number or as decimal text ("2000", "2000.50"): naira with two decimals at most. */
export function moneyOf(value: unknown): number | undefined {
  if (typeof value === 'string') {
    if (!/^\s*\d+(\.\d{0,2})?\s*$/.test(value)) return undefined;
    value = Number(value);
  }
  if (typeof value !== 'number') return undefined;
  return koboOf(value) === undefined ? undefined : value;
}

/** An amount that is not money; a request that reaches the store with one is answered with 422. */
export class InvalidAmountError extends RangeError {
  readonly status = 422;
  readonly expose = true;
  constructor(amount: number) {
    super(`Invalid amount: ${amount}`);
  }
}

function checkedKobo(amount: number): number {
  const kobo = koboOf(amount);
  if (kobo === undefined) throw new InvalidAmountError(amount);
  return kobo;
}

export interface StoreOptions {
  storage: MediaStorage;
  /** Read at every reset, so a changed guest token takes effect with the next seed. */
  guestToken: () => string;
  /** Signs issued tokens; read at each use, so a changed secret takes effect at once. */
  tokenSecret?: () => string;
  /**
   * Whether the newest settled demo challenge still waits to be shown to both sides. Browser tests start
   * with every notice read, so no journey meets a notice it is not about; they arm one when they need it.
   */
  unreadDemoNotices?: () => boolean;
}

const TOKEN_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export class Store {
  private usersById = new Map<number, MockUser>();
  private tokens = new Map<string, number>();
  private revoked = new Set<string>();
  private balances = new Map<number, number>();
  private ids = new Map<string, number>();
  private slices = new Map<string, unknown>();

  constructor(private readonly options: StoreOptions) {
    this.reset();
  }

  /** Drops every change and every slice, then seeds the demo data again. */
  reset(): void {
    this.usersById.clear();
    this.tokens.clear();
    this.revoked.clear();
    this.balances.clear();
    this.ids.clear();
    this.slices.clear();
    this.seed();
  }

  // ---- ids ----

  /** The next id of a kind of record; seeded records never collide with it. */
  nextId(kind: string): number {
    const next = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, next);
    return next;
  }

  /** Makes nextId(kind) answer above `id`, for records seeded with a fixed id. */
  reserveId(kind: string, id: number): void {
    if ((this.ids.get(kind) ?? 0) < id) this.ids.set(kind, id);
  }

  // ---- feature state ----

  /** A feature's own state, created by `init` on first use after each reset. Read it per request. */
  /** See `StoreOptions.unreadDemoNotices`; on unless the options say otherwise. */
  get unreadDemoNotices(): boolean {
    return this.options.unreadDemoNotices?.() ?? true;
  }

  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  // ---- users ----

  user(id: number): MockUser | undefined {
    return this.usersById.get(id);
  }

  users(): MockUser[] {
    return [...this.usersById.values()];
  }

  /** Finds a user by e-mail, username or phone, ignoring case. */
  findUserByLogin(login: string): MockUser | undefined {
    const wanted = login.trim().toLowerCase();
    if (!wanted) return undefined;
    return this.users().find((user) =>
      [user.email, user.username, user.phone].some((value) => value?.toLowerCase() === wanted),
    );
  }

  addUser(input: NewUser): MockUser {
    const now = new Date().toISOString();
    const user: MockUser = {
      email: null,
      phone: null,
      profile_picture: null,
      cover_picture: null,
      bio: null,
      interests: null,
      verification_badge: null,
      profile_stats_public: false,
      profile_stats: null,
      is_guest: 0,
      created_at: now,
      updated_at: now,
      ...input,
      id: this.nextId('user'),
    };
    this.usersById.set(user.id, user);
    this.balances.set(user.id, 0);
    return user;
  }

  /**
   * The user as the API answers it. `viewerId` is who asks: only the user themself sees their balance, and
   * statistics show to others only when the user made them public.
   */
  /**
   * A user as an answer shows them: to themselves whole (without the password), with their balance; to anyone
   * else only the public fields, never their e-mail address or phone number.
   */
  userJson(user: MockUser, viewerId?: number): Record<string, unknown> {
    const self = viewerId === user.id;
    const statsVisible = self || user.profile_stats_public;
    const { password: _password, email, phone, ...fields } = user;
    return {
      ...fields,
      ...(self ? { email, phone } : {}),
      profile_stats_visible: statsVisible,
      profile_stats: statsVisible ? user.profile_stats : null,
      ...(self ? { balance: this.balanceOf(user.id) } : {}),
    };
  }

  // ---- tokens ----

  userForToken(token: string): MockUser | undefined {
    const id = this.tokens.get(token) ?? this.signedTokenUser(token);
    return id === undefined ? undefined : this.usersById.get(id);
  }

  /**
   * A fresh bearer token for the user, in the server's "<id>|<48 letters and digits>" form: 16 random
   * characters and 32 of a signature over the id and them. The signature lets the API recognise its tokens
   * without remembering them, so a restart keeps everybody signed in.
   */
  issueToken(userId: number): string {
    const nonce = [...randomBytes(16)].map((byte) => TOKEN_LETTERS[byte % TOKEN_LETTERS.length]).join('');
    return `${userId}|${nonce}${this.tokenSignature(userId, nonce)}`;
  }

  /** Ends a token for good (account deletion); forgotten at a restart, which brings the demo accounts back. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
    this.revoked.add(token);
  }

  private tokenSignature(userId: number, nonce: string): string {
    const secret = this.options.tokenSecret?.() ?? 'pelzor-local-token-secret';
    return createHmac('sha256', secret).update(`${userId}|${nonce}`).digest('hex').slice(0, 32);
  }

  private signedTokenUser(token: string): number | undefined {
    const match = /^(\d+)\|([A-Za-z0-9]{16})([0-9a-f]{32})$/.exec(token);
    if (!match || this.revoked.has(token)) return undefined;
    const userId = Number(match[1]);
    const expected = Buffer.from(this.tokenSignature(userId, match[2]!));
    const given = Buffer.from(match[3]!);
    return timingSafeEqual(expected, given) ? userId : undefined;
  }

  // ---- money ----

  /** The balance in naira; kept as whole kobo. */
  balanceOf(userId: number): number {
    return (this.balances.get(userId) ?? 0) / 100;
  }

  /** Adds money to a wallet and answers the new balance. An amount that is not money is refused (422). */
  credit(userId: number, amount: number): number {
    const kobo = checkedKobo(amount);
    this.balances.set(userId, (this.balances.get(userId) ?? 0) + kobo);
    return this.balanceOf(userId);
  }

  /** Takes money from a wallet unless that would leave it below zero; the balance is then unchanged. */
  debit(userId: number, amount: number): DebitResult {
    const kobo = checkedKobo(amount);
    const current = this.balances.get(userId) ?? 0;
    if (current - kobo < 0) return { ok: false, balance: current / 100 };
    this.balances.set(userId, current - kobo);
    return { ok: true, balance: this.balanceOf(userId) };
  }

  // ---- seed ----

  private seed(): void {
    const { storage } = this.options;
    storage.clear();

    for (const demo of DEMO_USERS) {
      const { id, name } = demo.user;
      const avatar = storage.put(
        `demo/avatars/${id}.svg`,
        drawOnce(`avatar-${id}`, () => avatarSvg(name, demo.colors[0])),
        'image/svg+xml',
      );
      const cover = storage.put(
        `demo/covers/${id}.png`,
        drawOnce(`cover-${id}`, () => bannerPng(600, 200, demo.colors[0], demo.colors[1])),
        'image/png',
      );
      this.usersById.set(id, {
        ...demo.user,
        interests: demo.user.interests ? [...demo.user.interests] : null,
        profile_stats: demo.user.profile_stats ? { ...demo.user.profile_stats } : null,
        profile_picture: avatar,
        cover_picture: cover,
        is_guest: 0,
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
        password: DEMO_PASSWORD,
      });
      this.tokens.set(demo.token, id);
      this.balances.set(id, Math.round(demo.balance * 100));
      this.reserveId('user', id);
    }

    for (const [key, rel] of Object.entries(DEMO_MEDIA) as [keyof typeof DEMO_MEDIA, string][]) {
      const [from, to] = MEDIA_COLORS[key];
      storage.put(
        rel,
        drawOnce(`media-${key}`, () => bannerPng(640, 360, from, to)),
        'image/png',
      );
    }

    this.usersById.set(GUEST_USER_ID, {
      id: GUEST_USER_ID,
      name: 'Guest',
      email: 'guest@pelzor.app',
      username: 'pelzor_guest',
      phone: null,
      profile_picture: null,
      cover_picture: null,
      bio: null,
      interests: null,
      verification_badge: null,
      profile_stats_public: false,
      profile_stats: null,
      is_guest: 1,
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
      // Nobody signs in to the guest account with a password; its token is built into the app.
      password: randomBytes(24).toString('hex'),
    });
    this.tokens.set(this.options.guestToken(), GUEST_USER_ID);
    this.balances.set(GUEST_USER_ID, 0);
    this.reserveId('user', GUEST_USER_ID);
  }
}
