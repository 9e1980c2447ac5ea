/*
 * Drives AuthRepository against a mock HTTP server and checks both directions: what each operation
 * sends, and what it makes of the answers. A test first installs an answer with `answer`, then
 * runs the call, then looks at the recorded requests, the result or the failure text. The tables
 * hold functions instead of promises, so a request starts only after its answer is in place. The
 * last group skips the repository and feeds raw bodies straight to failureOf, the function that
 * picks the text of a failure.
 */
import { http as mock, HttpResponse as MockResponse } from 'msw';

import { apiBaseUrl } from '@/core/config';
import { failureOf, type NetworkInfo } from '@/core/network';
import { answerAll, failureText, setupMockServer, unreadableReason } from '@/test/httpTestKit';

import { AuthRepository } from './AuthRepository';

/**
 * Fixed connectivity stubs, so the outcome does not depend on the machine's own network.
 */
const online: NetworkInfo = { isConnected: async () => true };
const offline: NetworkInfo = { isConnected: async () => false };

const server = setupMockServer();

/**
 * The user in its bare form. Tests put it under "user" where the request requires that, and send
 * it as it stands to check the requests that accept both forms.
 */
const userJson = { id: 7, name: 'Ada', username: 'ada', email: 'ada@example.com' };

/** Answers every request with `status` and `body` (a raw text, or JSON) and records what came. */
const answer = (status: number, body: unknown) =>
  answerAll(server, apiBaseUrl, status, body, { jsonType: true });

/**
 * Shared by the tests of this file. It holds nothing but the network stub, so one call leaves
 * nothing behind in it for the next.
 */
const repo = new AuthRepository(online);

describe('requests as sent', () => {
  // Each row gives the name, the call, then the expected method, path and JSON body. The passwords
  // with spaces around them show that they are sent untrimmed, and the log-in row shows a username
  // travelling under the "email" key.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['login', () => repo.login('ada', ' pw '), 'POST', '/login', { email: 'ada', password: ' pw ' }],
    [
      'signUp',
      () => repo.signUp('a@b.co', 'Ada', 'secret', 'secret', '+2348012345678'),
      'POST',
      '/signup',
      {
        name: 'Ada',
        email: 'a@b.co',
        phone: '+2348012345678',
        password: 'secret',
        password_confirmation: 'secret',
      },
    ],
    [
      'verifySignupPin',
      () => repo.verifySignupPin('phone', 'a@b.co', '123456'),
      'POST',
      '/signup/verify-pin',
      { email: 'a@b.co', channel: 'phone', pin: '123456' },
    ],
    [
      'resendSignupPin',
      () => repo.resendSignupPin('email', 'a@b.co'),
      'POST',
      '/signup/resend-pin',
      { email: 'a@b.co', channel: 'email' },
    ],
    ['setUsername', () => repo.setUsername('tok', 'ada'), 'PUT', '/user/username', { username: 'ada' }],
    [
      'setInterests',
      () => repo.setInterests(['Football', 'Tech'], 'tok'),
      'PUT',
      '/user/interests',
      { interests: ['Football', 'Tech'] },
    ],
    ['forgetPassword', () => repo.forgetPassword('a@b.co'), 'POST', '/forgot-password', { email: 'a@b.co' }],
    [
      'verifyOtp',
      () => repo.verifyOtp('a@b.co', '654321'),
      'POST',
      '/verify-otp',
      { email: 'a@b.co', pin: '654321' },
    ],
    [
      'changePassword',
      () => repo.changePassword('a@b.co', ' new ', ' new ', 'rt'),
      'POST',
      '/reset-password',
      { email: 'a@b.co', password: ' new ', password_confirmation: ' new ', reset_token: 'rt' },
    ],
    [
      'updateProfileStatsPrivacy',
      () => repo.updateProfileStatsPrivacy(false, 'tok'),
      'PUT',
      '/user/profile-stats-privacy',
      { profile_stats_public: false },
    ],
    [
      'changeEmail',
      () => repo.changeEmail('n@b.co', 'tok'),
      'POST',
      '/user/email/change',
      { email: 'n@b.co' },
    ],
    [
      'changePhone',
      () => repo.changePhone('+233200000000', 'tok'),
      'POST',
      '/user/phone/change',
      { phone: '+233200000000' },
    ],
    [
      'verifyEmailOld',
      () => repo.verifyEmailOld('111111', 'tok'),
      'POST',
      '/user/email/verify-old',
      { pin: '111111' },
    ],
    [
      'verifyEmailNew',
      () => repo.verifyEmailNew('222222', 'tok'),
      'POST',
      '/user/email/verify-new',
      { pin: '222222' },
    ],
    [
      'verifyPhoneOld',
      () => repo.verifyPhoneOld('333333', 'tok'),
      'POST',
      '/user/phone/verify-old',
      { pin: '333333' },
    ],
    [
      'verifyPhoneNew',
      () => repo.verifyPhoneNew('444444', 'tok'),
      'POST',
      '/user/phone/verify-new',
      { pin: '444444' },
    ],
  ])('%s sends its path and body', async (_name, run, method, path, body) => {
    // No operation accepts a 500, so each call rejects whatever its success answer looks like. The
    // rejection is swallowed because this test is about the request alone.
    const seen = answer(500, '{}');
    await run().catch(() => undefined);
    // Exactly one request also means that a failed call is not repeated.
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].path]).toEqual([method, path]);
    // The body is compared after parsing, so the order of its keys does not matter.
    expect(JSON.parse(seen[0].text)).toEqual(body);
  });

  it('carries the header set each request names', async () => {
    const seen = answer(500, '{}');
    // The four calls are awaited one by one, because the recorded requests are told apart below by
    // their order.
    await repo.login('ada', 'secret').catch(() => undefined);
    await repo.setUsername('tok', 'ada').catch(() => undefined);
    await repo.verifyOtp('a@b.co', '1').catch(() => undefined);
    await repo.deleteAccount('tok').catch(() => undefined);
    const [login, username, otp, deletion] = seen.map(({ headers }) => headers);
    // An absent header reads as null, so this proves that a log-in carries no bearer token.
    expect([login.get('accept'), login.get('content-type'), login.get('authorization')]).toEqual([
      'application/json',
      'application/json',
      null,
    ]);
    expect(username.get('authorization')).toBe('Bearer tok');
    // The code check names its content type itself and has no token to send.
    expect([otp.get('content-type'), otp.get('authorization')]).toEqual(['application/json', null]);
    expect([deletion.get('accept'), deletion.get('authorization')]).toEqual([
      'application/json',
      'Bearer tok',
    ]);
    // The deletion request is a POST without a body.
    expect(seen[3].text).toBe('');
  });

  it('sends nothing while offline', async () => {
    // The answer would be a successful log-in, so a request that slipped through could not pass
    // for a failure.
    const seen = answer(200, { token: 't', user: userJson });
    const failure = await failureText(() => new AuthRepository(offline).login('ada', 'secret'));
    // This text comes without the "Exception: " prefix that the failures further down carry.
    expect(failure).toBe('No internet connection');
    expect(seen).toHaveLength(0);
  });
});

describe('answers', () => {
  it('log-in gives the token and user; sign-up takes 200 and 201', async () => {
    answer(200, { token: '9|abc', user: userJson });
    const response = await repo.login('ada', 'secret');
    expect(response.token).toBe('9|abc');
    expect(response.user.username).toBe('ada');

    // Both statuses count as success, and from the answer only user_id is kept, as userId.
    for (const status of [200, 201]) {
      answer(status, { message: 'Check your phone', user_id: 42, verification_required: ['email', 'phone'] });
      expect(await repo.signUp('a@b.co', 'Ada', 'secret', 'secret', '+234801')).toEqual({ userId: 42 });
    }
  });

  // Each row gives a status, a body, a call and the text a user would see. The rows cover the
  // order in which a text is chosen: a fixed text for the status beats the server's, so a 401
  // log-in ignores "Bad"; otherwise the first field error comes before "message", and the
  // operation's fallback comes last. A 202 on sign-up fails although it is a 2xx status, as only
  // 200 and 201 are listed. The password change has no fallback, so a 400 without a message ends
  // as "Bad Request".
  it.each<[string, number, unknown, () => Promise<unknown>, string]>([
    [
      'login 401 ignores the body',
      401,
      { message: 'Bad' },
      () => repo.login('a', 'b'),
      'Exception: Invalid credentials',
    ],
    [
      'login 422 shows the first field error',
      422,
      { message: 'Invalid', errors: { email: ['The email field is required.', 'x'] } },
      () => repo.login('a', 'b'),
      'Exception: The email field is required.',
    ],
    ['login 500 with HTML', 500, '<html>oops</html>', () => repo.login('a', 'b'), 'Exception: Login failed'],
    [
      'signUp 202 is a failure',
      202,
      { message: 'Queued' },
      () => repo.signUp('a', 'b', 'c', 'c', 'd'),
      'Exception: Queued',
    ],
    [
      'signUp without a message',
      422,
      {},
      () => repo.signUp('a', 'b', 'c', 'c', 'd'),
      'Exception: Sign up failed',
    ],
    [
      'verifySignupPin 400',
      400,
      { message: 'Nope' },
      () => repo.verifySignupPin('email', 'a', '1'),
      'Exception: Invalid or expired code',
    ],
    [
      'verifySignupPin other',
      500,
      {},
      () => repo.verifySignupPin('email', 'a', '1'),
      'Exception: Verification failed',
    ],
    [
      'resend failure',
      429,
      { message: 'Too many requests' },
      () => repo.resendSignupPin('email', 'a'),
      'Exception: Too many requests',
    ],
    [
      'setUsername 401',
      401,
      {},
      () => repo.setUsername('t', 'u'),
      'Exception: Session expired, please sign up again',
    ],
    [
      'setUsername taken',
      422,
      { errors: { username: ['The username has already been taken.'] } },
      () => repo.setUsername('t', 'u'),
      'Exception: The username has already been taken.',
    ],
    ['setUsername default', 409, {}, () => repo.setUsername('t', 'u'), 'Exception: That username is taken'],
    [
      'setInterests 401',
      401,
      {},
      () => repo.setInterests([], 't'),
      'Exception: Session expired, please sign up again',
    ],
    [
      'setInterests default',
      500,
      {},
      () => repo.setInterests([], 't'),
      'Exception: Could not save interests',
    ],
    [
      'forgetPassword 500',
      500,
      { message: 'Mail down' },
      () => repo.forgetPassword('a'),
      'Exception: User not found',
    ],
    [
      'forgetPassword 422',
      422,
      { errors: { email: ['Bad'] } },
      () => repo.forgetPassword('a'),
      'Exception: User not found',
    ],
    ['verifyOtp 400', 400, {}, () => repo.verifyOtp('a', '1'), 'Exception: Invalid or expired OTP'],
    [
      'verifyOtp other',
      422,
      { message: 'Pin required' },
      () => repo.verifyOtp('a', '1'),
      'Exception: Pin required',
    ],
    [
      'changePassword refused',
      422,
      { message: 'Passwords differ' },
      () => repo.changePassword('a', 'b', 'c', 'd'),
      'Exception: Passwords differ',
    ],
    [
      'changePassword without message reads the status',
      400,
      {},
      () => repo.changePassword('a', 'b', 'c', 'd'),
      'Exception: Bad Request',
    ],
    [
      'privacy 401',
      401,
      {},
      () => repo.updateProfileStatsPrivacy(true, 't'),
      'Exception: Session expired, please log in again',
    ],
    [
      'privacy default',
      500,
      {},
      () => repo.updateProfileStatsPrivacy(true, 't'),
      'Exception: Could not update privacy setting',
    ],
    ['changeEmail default', 500, {}, () => repo.changeEmail('e', 't'), 'Exception: Could not change email'],
    [
      'changePhone default',
      500,
      {},
      () => repo.changePhone('p', 't'),
      'Exception: Could not change phone number',
    ],
    ['verify old 400', 400, {}, () => repo.verifyEmailOld('1', 't'), 'Exception: Invalid or expired code'],
    [
      'verify new 401',
      401,
      {},
      () => repo.verifyPhoneNew('1', 't'),
      'Exception: Session expired, please log in again',
    ],
    [
      'deleteAccount refused',
      403,
      { message: 'Guests cannot do that.' },
      () => repo.deleteAccount('t'),
      'Exception: Guests cannot do that.',
    ],
  ])('%s', async (_name, status, body, run, text) => {
    answer(status, body);
    expect(await failureText(run)).toBe(text);
  });

  // An HTML page holds no readable server text, so the operation's fallback is shown and no markup
  // reaches the user. The deletion has no fallback and shows the status's own phrase instead.
  it.each<[string, () => Promise<unknown>, string]>([
    ['verifySignupPin', () => repo.verifySignupPin('email', 'a', '1'), 'Exception: Verification failed'],
    ['setUsername', () => repo.setUsername('t', 'u'), 'Exception: That username is taken'],
    ['deleteAccount', () => repo.deleteAccount('t'), 'Exception: Internal Server Error'],
  ])('%s reads an HTML error page as a failure without a server text', async (_name, run, text) => {
    answer(500, '<html>oops</html>');
    expect(await failureText(run)).toBe(text);
  });

  // A missing message gives the repository's default text, and a number is turned into text: 42
  // becomes "42".
  it.each<[unknown, string]>([
    [{}, 'Code resent'],
    [{ message: 42 }, '42'],
    [{ message: 'New code on its way' }, 'New code on its way'],
  ])('resend answer %j completes with %s', async (body, text) => {
    answer(200, body);
    expect(await repo.resendSignupPin('email', 'a')).toBe(text);
  });

  it('reads the user under "user", or the whole body where the request allows it', async () => {
    // The bare user is accepted by the privacy setting and by both checks of a new contact.
    answer(200, userJson);
    expect((await repo.updateProfileStatsPrivacy(true, 't')).id).toBe(7);
    expect((await repo.verifyEmailNew('1', 't')).username).toBe('ada');
    expect((await repo.verifyPhoneNew('1', 't')).name).toBe('Ada');
    // setUsername insists on the "user" key, so the same answer that passed above is unreadable
    // here.
    expect(await unreadableReason(() => repo.setUsername('t', 'ada'))).toContain('"user" must be an object');

    answer(200, { user: { ...userJson, username: 'ada_2' } });
    expect((await repo.setUsername('t', 'ada_2')).username).toBe('ada_2');
  });

  // Here the text is part of the result, so its absence is an error and no default steps in.
  it('needs the texts a success promises', async () => {
    answer(200, { reset_token: 'rt-1' });
    expect(await repo.verifyOtp('a', '1')).toBe('rt-1');
    answer(200, { message: 'Password reset' });
    expect(await repo.changePassword('a', 'b', 'b', 'rt')).toBe('Password reset');
    // Still served by the answer installed two steps earlier, hence the password text for a
    // deletion.
    expect(await repo.deleteAccount('t')).toBe('Password reset');
    // A number is refused here, whereas the resend message above converts one. A reset token has
    // to be a JSON string.
    answer(200, { reset_token: 5 });
    expect(await unreadableReason(() => repo.verifyOtp('a', '1'))).toContain('"reset_token" must be a text');
    answer(200, {});
    expect(await unreadableReason(() => repo.forgetPassword('a'))).toContain('"message" must be a text');
  });

  it('never shows the HTTP library text for a request that got no answer', async () => {
    // MockResponse.error() makes the request fail on the network level, so there is no status to
    // read.
    server.use(mock.all(`${apiBaseUrl}/*`, () => MockResponse.error()));
    expect(await failureText(() => repo.login('a', 'b'))).toBe('Exception: Could not reach the server');
    let probes = 0;
    // Only the first probe finds a connection: probes is 0 then and 1 or more afterwards. The call
    // gets past its opening check, fails, and the next probe turns the failure into the offline
    // text.
    const dropped: NetworkInfo = { isConnected: async () => probes++ === 0 };
    expect(await failureText(() => new AuthRepository(dropped).login('a', 'b'))).toBe(
      'No internet connection',
    );
  });
});

describe('the server text of an account failure', () => {
  // The first field wins even when its list is empty: "email" gives "[]", and neither "phone" nor
  // "message" is looked at. A field may also hold a plain text, as "Taken" does. Empty errors move
  // on to "message". Errors that are no object, a null message, a list as the body and text that
  // is not JSON all end at the fallback.
  it.each<[string, string]>([
    ['{"errors":{"email":[],"phone":["Bad"]},"message":"M"}', '[]'],
    ['{"errors":{"email":"Taken"},"message":"M"}', 'Taken'],
    ['{"errors":{},"message":"M"}', 'M'],
    ['{"errors":"broken"}', 'fallback'],
    ['{"message":null}', 'fallback'],
    ['[1,2]', 'fallback'],
    ['not json', 'fallback'],
  ])('%s gives %s', (body, text) => {
    expect(
      failureOf({ status: 422, text: body }, { message: 'fieldErrors', fallback: 'fallback' }).message,
    ).toBe(text);
  });
});
