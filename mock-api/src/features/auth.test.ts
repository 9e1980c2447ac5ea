/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { createMockApi, type MockApi } from '../server';
import { DEFAULT_GUEST_TOKEN } from '../settings';
import { DEMO_PASSWORD, DEMO_USERS } from '../store';
import { CODE_TTL_MS } from './auth/codes';

const demo = DEMO_USERS[0]!;
/**
 * send() reads this variable at call time, so a test that assigns another server to it redirects
 * the requests that follow.
 */
let api: MockApi;

interface Answer {
  status: number;
  // The matchers check the shape; a typed answer would only add casts here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

// node:http rather than fetch: the jest preset swaps fetch for a polyfill that never reaches the network.
function send(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${api.url}/api${path}`,
      {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, so a character split across two of them
          // survives. An empty body becomes undefined instead of failing in JSON.parse.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const post = (path: string, body?: unknown, token?: string) => send('POST', path, body, token);
const put = (path: string, body?: unknown, token?: string) => send('PUT', path, body, token);

/**
 * A new spy for each test, set in beforeEach, so printedCode() finds only codes printed during the
 * current test.
 */
let log: jest.SpyInstance;
/** The last code the server printed for a purpose. */
function printedCode(purpose: string): string {
  // Purposes look like 'signup:email' or 'reset'. After a resend there are several matching lines,
  // and the last one holds the newest code.
  const lines = log.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => line.includes(`${purpose} code`));
  // The line has to end in a colon, a blank and six digits: an ending of ': 123456' gives
  // '123456'. With no matching line the empty string fails the pattern, and the error below names
  // the purpose.
  const match = /: (\d{6})$/.exec(lines[lines.length - 1] ?? '');
  if (!match) throw new Error(`no ${purpose} code was printed`);
  return match[1]!;
}

/**
 * The blanks around the password are deliberate: the sign-up test logs in with and without them to
 * show that they count.
 */
const newAccount = {
  name: 'Ada Obi',
  email: 'ada.obi@example.com',
  phone: '+2348012345678',
  password: ' s3cret ',
  password_confirmation: ' s3cret ',
};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so suites running in parallel do not collide;
  // requests take the address from api.url.
  api = await createMockApi({ port: 0, settings: { testHooks: true } });
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  // Silences the server's output and records it at once. This works because the server runs in the
  // test's own process and shares its console, clock and environment.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test sets this to 'random'; left in place, it would break the later tests that expect
  // 123456.
  delete process.env.MOCK_API_FIXED_OTP;
  // The whole file shares one server, so accounts and changes from one test have to be cleared
  // before the next. resume() discards the answer's body, without which 'end' would not fire.
  await new Promise<void>((resolve) => {
    const req = httpRequest(`${api.url}/__test/reset`, { method: 'POST' }, (res) =>
      res.resume().on('end', resolve),
    );
    req.end();
  });
});
afterEach(() => {
  // Also gives Date.now back after the expiry test, which moves the clock for the server too.
  jest.restoreAllMocks();
});

describe('sign-up', () => {
  it('creates the account, confirms it with the demo code, onboards it, and lets it log in', async () => {
    const signup = await post('/signup', newAccount);
    expect(signup.status).toBe(201);
    expect(signup.body).toMatchObject({
      user_id: expect.any(Number),
      verification_required: ['email', 'phone'],
    });
    expect(printedCode('signup:email')).toBe('123456');

    // The password is right, but an account with no confirmed channel gets 403 rather than the 401
    // of bad credentials.
    expect((await post('/login', { email: newAccount.email, password: newAccount.password })).status).toBe(
      403,
    );
    const wrong = await post('/signup/verify-pin', {
      email: newAccount.email,
      channel: 'phone',
      pin: '000000',
    });
    expect(wrong).toEqual({ status: 400, body: { message: 'Invalid or expired code' } });

    // The wrong pin above did not use up the code. Confirming the phone alone is enough to receive
    // a token, although sign-up listed both e-mail and phone.
    const verified = await post('/signup/verify-pin', {
      email: newAccount.email,
      channel: 'phone',
      pin: '123456',
    });
    expect(verified.status).toBe(200);
    const { token } = verified.body;
    expect(verified.body.user).toMatchObject({ id: signup.body.user_id, name: 'Ada Obi', is_guest: 0 });
    expect(verified.body.user).not.toHaveProperty('password');
    // Used up: the same code does not confirm twice.
    expect(
      (await post('/signup/verify-pin', { email: newAccount.email, channel: 'email', pin: '123456' })).status,
    ).toBe(400);

    // The demo username in capitals still counts as taken, so uniqueness ignores case.
    const taken = await put('/user/username', { username: demo.user.username.toUpperCase() }, token);
    expect(taken.status).toBe(422);
    expect(taken.body.errors.username).toEqual(['The username has already been taken.']);
    const claimed = await put('/user/username', { username: 'ada_obi' }, token);
    expect(claimed.body.user.username).toBe('ada_obi');
    const interests = await put('/user/interests', { interests: ['Football', 'Tech'] }, token);
    expect(interests.body).toMatchObject({
      message: 'Interests saved',
      user: { interests: ['Football', 'Tech'] },
    });

    // The email field of a log-in takes a username, an e-mail address or a phone number. The
    // e-mail here differs in case and has blanks around it, and still finds the account.
    for (const login of ['ada_obi', ' ADA.OBI@example.com ', '+2348012345678']) {
      const answer = await post('/login', { email: login, password: ' s3cret ' });
      expect(answer.status).toBe(200);
      expect(answer.body.user.id).toBe(signup.body.user_id);
    }
    // The blanks at the edges are part of the password.
    expect((await post('/login', { email: 'ada_obi', password: 's3cret' })).status).toBe(401);
  });

  // Each row changes just what breaks one rule. The short password also changes its confirmation,
  // so that '12345', one character under the minimum, fails for length and not for a mismatch too.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a taken e-mail',
      { email: demo.user.email!.toUpperCase() },
      'email',
      'The email has already been taken.',
    ],
    ['a taken phone', { phone: demo.user.phone }, 'phone', 'The phone has already been taken.'],
    ['a bad e-mail', { email: 'ada@' }, 'email', 'The email must be a valid email address.'],
    [
      'a short password',
      { password: '12345', password_confirmation: '12345' },
      'password',
      'The password must be at least 6 characters.',
    ],
    [
      'a mismatched confirmation',
      { password_confirmation: 'other1' },
      'password',
      'The password confirmation does not match.',
    ],
    ['no name', { name: '  ' }, 'name', 'The name field is required.'],
  ])('refuses %s', async (_case, change, field, message) => {
    const answer = await post('/signup', { ...newAccount, ...change });
    expect(answer.status).toBe(422);
    // toEqual with a single entry also checks that the field reports no second message.
    expect(answer.body.errors[field]).toEqual([message]);
  });

  it('lets an unconfirmed sign-up start again with the same e-mail', async () => {
    const first = await post('/signup', newAccount);
    const again = await post('/signup', { ...newAccount, name: 'Ada O.' });
    expect(again.status).toBe(201);
    // The same user_id shows that the pending account is taken over: no second one is created, and
    // its e-mail does not count as taken.
    expect(again.body.user_id).toBe(first.body.user_id);
  });

  it('refuses an expired code, and a resend gives a live one', async () => {
    await post('/signup', newAccount);
    const now = Date.now();
    // One second past the code's lifetime. The clock stays there for the rest of the test, so the
    // resent code is issued and checked at the same moved time.
    jest.spyOn(Date, 'now').mockReturnValue(now + CODE_TTL_MS + 1000);
    const late = await post('/signup/verify-pin', {
      email: newAccount.email,
      channel: 'email',
      pin: '123456',
    });
    expect(late.status).toBe(400);

    expect((await post('/signup/resend-pin', { email: newAccount.email, channel: 'email' })).status).toBe(
      200,
    );
    const fresh = await post('/signup/verify-pin', {
      email: newAccount.email,
      channel: 'email',
      pin: '123456',
    });
    expect(fresh.status).toBe(200);
  });

  it('with MOCK_API_FIXED_OTP=random issues random codes and prints them', async () => {
    process.env.MOCK_API_FIXED_OTP = 'random';
    await post('/signup', newAccount);
    await post('/signup/resend-pin', { email: newAccount.email, channel: 'email' });
    // Sign-up and resend each print an e-mail code; the later one is picked and has to be the one
    // that works.
    const code = printedCode('signup:email');
    const answer = await post('/signup/verify-pin', { email: newAccount.email, channel: 'email', pin: code });
    expect(answer.status).toBe(200);
  });
});

describe('log-in', () => {
  it.each([
    ['a demo username', demo.user.username, DEMO_PASSWORD, 200],
    ['a demo e-mail', demo.user.email!, DEMO_PASSWORD, 200],
    ['a wrong password', demo.user.username, 'nope-nope', 401],
    ['an unknown account', 'nobody_here', DEMO_PASSWORD, 401],
    ['the guest account', 'pelzor_guest', DEMO_PASSWORD, 401],
  ])('logging in with %s', async (_case, email, password, status) => {
    const answer = await post('/login', { email, password });
    expect(answer.status).toBe(status);
    // All the refused log-ins get the same body, so the answer does not tell an unknown account
    // from a wrong password. A successful one is checked by using its token.
    if (status === 401) expect(answer.body).toEqual({ message: 'Invalid credentials' });
    else expect((await send('GET', '/user', undefined, answer.body.token)).body.user.id).toBe(demo.user.id);
  });
});

describe('password reset', () => {
  it('mails a code, trades it for a reset token once, and sets the new password', async () => {
    expect((await post('/forgot-password', { email: 'nobody@example.com' })).status).toBe(404);
    expect((await post('/forgot-password', { email: demo.user.email })).status).toBe(200);
    expect((await post('/verify-otp', { email: demo.user.email, pin: '000000' })).status).toBe(400);
    const verified = await post('/verify-otp', { email: demo.user.email, pin: printedCode('reset') });
    const resetToken: string = verified.body.reset_token;

    // A mismatched confirmation gives 422 and must leave the reset token usable, since the next
    // request sends the same one.
    const mismatch = await post('/reset-password', {
      email: demo.user.email,
      password: 'brand-new',
      password_confirmation: 'brand-neu',
      reset_token: resetToken,
    });
    expect(mismatch.status).toBe(422);
    const reset = {
      email: demo.user.email,
      password: 'brand-new',
      password_confirmation: 'brand-new',
      reset_token: resetToken,
    };
    expect((await post('/reset-password', reset)).status).toBe(200);
    // The identical request fails the second time because the first spent the token.
    expect((await post('/reset-password', reset)).status).toBe(400);

    expect((await post('/login', { email: demo.user.username, password: DEMO_PASSWORD })).status).toBe(401);
    expect((await post('/login', { email: demo.user.username, password: 'brand-new' })).status).toBe(200);
  });
});

describe('account settings', () => {
  it('changes the e-mail only after both codes', async () => {
    expect((await post('/user/email/change', { email: DEMO_USERS[1]!.user.email }, demo.token)).status).toBe(
      422,
    );
    expect((await post('/user/email/change', { email: 'chidi@new.example' }, demo.token)).status).toBe(200);
    // The pin is the right one, but the old address has not been confirmed yet, so the order of
    // steps is refused with 422; a wrong pin, as in the next line, gives 400.
    expect((await post('/user/email/verify-new', { pin: '123456' }, demo.token)).status).toBe(422);
    expect((await post('/user/email/verify-old', { pin: '999999' }, demo.token)).status).toBe(400);
    expect((await post('/user/email/verify-old', { pin: '123456' }, demo.token)).status).toBe(200);
    // Confirming the old address alone changes nothing: the account keeps its e-mail until the new
    // address is confirmed as well.
    expect((await send('GET', '/user', undefined, demo.token)).body.user.email).toBe(demo.user.email);
    const done = await post('/user/email/verify-new', { pin: '123456' }, demo.token);
    expect(done.body.user.email).toBe('chidi@new.example');
  });

  it('switches the statistics privacy with a JSON boolean only', async () => {
    // The string 'false' is refused rather than converted; as a non-empty string it would be
    // truthy in JavaScript.
    expect(
      (await put('/user/profile-stats-privacy', { profile_stats_public: 'false' }, demo.token)).status,
    ).toBe(422);
    const answer = await put('/user/profile-stats-privacy', { profile_stats_public: false }, demo.token);
    expect(answer.body.user.profile_stats_public).toBe(false);
  });

  it('keeps guests out and ends the session that asked for deletion', async () => {
    // The guest's token is a valid one, so the answer is 403; 401 is for a token the server does
    // not accept, as the demo token is after the deletion request.
    expect((await put('/user/username', { username: 'guesty' }, DEFAULT_GUEST_TOKEN)).status).toBe(403);
    expect((await post('/account/delete-request', undefined, DEFAULT_GUEST_TOKEN)).status).toBe(403);
    const deletion = await post('/account/delete-request', undefined, demo.token);
    expect(deletion.status).toBe(200);
    expect(typeof deletion.body.message).toBe('string');
    expect((await send('GET', '/user', undefined, demo.token)).status).toBe(401);
  });
});

describe('issued tokens', () => {
  it('survive a restart, and a changed one is refused', async () => {
    const login = await post('/login', { email: demo.user.email, password: DEMO_PASSWORD });
    const token = login.body.token as string;
    expect(token).toMatch(/^\d+\|[A-Za-z0-9]{48}$/);
    const first = api;
    // A second server, created after the log-in, plays the restarted one. Assigning it to api
    // sends the requests below to it.
    api = await createMockApi({ port: 0, settings: { testHooks: true } });
    try {
      expect((await send('GET', '/user', undefined, token)).status).toBe(200);
      // Changes the last character to '0', or to '1' if it was '0' already, so the forged token is
      // certain to differ.
      const forged = token.replace(/.$/, (last) => (last === '0' ? '1' : '0'));
      expect((await send('GET', '/user', undefined, forged)).status).toBe(401);
      // Puts another demo user's id before the bar and keeps the 48 characters, which must not
      // open that user's account.
      const other = token.replace(/^\d+/, String(DEMO_USERS[1]!.user.id));
      expect((await send('GET', '/user', undefined, other)).status).toBe(401);
    } finally {
      // Runs even when an expectation fails: the second server is closed and the first put back,
      // so that later requests and afterAll reach the right one.
      await api.close();
      api = first;
    }
  });
});
