/*
 * Turns each account operation into one HTTP request and its answer into a model, a text or a
 * failure. The public methods describe the request and an Outcome, directly or through the shared
 * contact helpers, and `call` sends it, checks the status and reads the body. The functions above
 * the class read success bodies: some put a default in place of a missing text, others throw when
 * a promised field is absent. The class keeps no token or user between calls, so values such as
 * the reset token pass through the caller from one step to the next.
 */
import {
  expectSuccess,
  parseJson,
  readAnswer,
  send,
  type HttpRequest,
  type NetworkInfo,
  type StatusRules,
} from '@/core/network';
import { asMap, type JsonMap } from '@/core/network/parse';
import { AuthResponseModel, SignupInitiatedModel, UserModel } from '@/core/session';

/** The text form of a JSON value, as the server's messages are shown ("[]" for an empty list). */
function textOf(value: unknown): string {
  // Strings come out without quotes, inside lists too: ["a", ["b", 1]] reads "[a, [b, 1]]".
  if (typeof value === 'string') return value;
  // Must stay ahead of the object test, since a list is an object to typeof and would come out as
  // quoted JSON.
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * For answers whose text is a courtesy: a missing or null message gives the fallback, so the
 * operation still succeeds. Any other value is converted, 42 to "42".
 */
function messageText(body: unknown, fallback: string): string {
  const message = asMap(body)?.message;
  return message === undefined || message === null ? fallback : textOf(message);
}

/** A field that the success answer must carry as a JSON string. */
function requiredText(body: unknown, key: string): string {
  const value = asMap(body)?.[key];
  // Thrown while the success body is being read, so the call rejects and the reason names the
  // field. Nothing is converted: a number under the key is refused.
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * The second argument only names the value in the error, for example "user".
 */
function requiredObject(body: unknown, what: string): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError(`${what} must be an object`);
  return map;
}

/** The user under "user", or the whole answer when the server sends the user bare. */
function userOfBodyOrSelf(body: unknown): UserModel {
  const map = requiredObject(body, 'The answer');
  // Without an object under "user" the whole answer is read as the user.
  return UserModel.fromJson(asMap(map.user) ?? map);
}

/** How an account request reads its answer: the failure rules, and the success body's reading. */
interface Outcome<T> extends StatusRules {
  /**
   * Receives the parsed body of an accepted status, and throws when the body lacks what the
   * operation promises.
   */
  readonly onSuccess: (body: unknown) => T;
}

/** The server's own text first: the first field error, then "message", then the fallback. */
const extracted = (fallback: string): StatusRules => ({ message: 'fieldErrors', fallback });

/**
 * Spread into a request in place of a named header set. `as const` keeps 'none' a literal type
 * instead of a plain string.
 */
const contentTypeOnly = { headers: 'none', extraHeaders: { 'Content-Type': 'application/json' } } as const;

/**
 * The REST client of every account operation. It never reads the device storage: callers that need the
 * bearer token read it and pass it in.
 */
export class AuthRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  // A 401 of an account request shows that request's own text (each has one) and still ends a
  // session that sent its token.
  private async call<T>(request: HttpRequest, outcome: Outcome<T>): Promise<T> {
    const response = await send(this.networkInfo, request);
    // own401Text comes after the spread, so an outcome cannot switch it off.
    const rules: StatusRules = { ...outcome, own401Text: true };
    // expectSuccess runs first, as the inner argument, so a refused status never reaches parseJson
    // or onSuccess. Both steps get the same rules.
    return readAnswer(expectSuccess(response, rules), (text) => outcome.onSuccess(parseJson(text)), rules);
  }

  /**
   * The identifier goes out under "email" even when it is a username. A 401 shows the fixed text
   * whatever the body says.
   */
  login(identifier: string, password: string): Promise<AuthResponseModel> {
    return this.call(
      { method: 'POST', path: '/login', headers: 'json', body: { json: { email: identifier, password } } },
      {
        success: 200,
        onSuccess: (body) => AuthResponseModel.fromJson(requiredObject(body, 'The answer')),
        fixed: { 401: 'Invalid credentials' },
        ...extracted('Login failed'),
      },
    );
  }

  /**
   * The arguments are all strings, so the compiler does not notice two of them swapped; mind that
   * the email comes before the name. The result carries no token, which follows from
   * verifySignupPin.
   */
  signUp(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
    phone: string,
  ): Promise<SignupInitiatedModel> {
    return this.call(
      {
        method: 'POST',
        path: '/signup',
        headers: 'json',
        body: { json: { name, email, phone, password, password_confirmation: passwordConfirmation } },
      },
      {
        success: [200, 201],
        onSuccess: (body) => SignupInitiatedModel.fromJson(requiredObject(body, 'The answer')),
        ...extracted('Sign up failed'),
      },
    );
  }

  /**
   * Completes a sign-up: the answer is read like a log-in's, with token and user. The channel is
   * passed on unchecked.
   */
  verifySignupPin(channel: string, email: string, pin: string): Promise<AuthResponseModel> {
    return this.call(
      {
        method: 'POST',
        path: '/signup/verify-pin',
        headers: 'json',
        body: { json: { email, channel, pin } },
      },
      {
        success: 200,
        onSuccess: (body) => AuthResponseModel.fromJson(requiredObject(body, 'The answer')),
        fixed: { 400: 'Invalid or expired code' },
        ...extracted('Verification failed'),
      },
    );
  }

  resendSignupPin(channel: string, email: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/signup/resend-pin', headers: 'json', body: { json: { email, channel } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, 'Code resent'),
        ...extracted('Could not resend the code'),
      },
    );
  }

  /**
   * Takes the token first, unlike the other signed-in operations with a second argument. Both are
   * strings, so a swap would compile.
   */
  setUsername(token: string, username: string): Promise<UserModel> {
    return this.call(
      { method: 'PUT', path: '/user/username', headers: 'json', token, body: { json: { username } } },
      {
        success: 200,
        // Only a user under "user" will do here; a bare one is refused, unlike in
        // userOfBodyOrSelf.
        onSuccess: (body) => UserModel.fromJson(requiredObject(asMap(body)?.user, '"user"')),
        fixed: { 401: 'Session expired, please sign up again' },
        ...extracted('That username is taken'),
      },
    );
  }

  /**
   * Sends the list as given, an empty one included.
   */
  setInterests(interests: readonly string[], token: string): Promise<string> {
    return this.call(
      { method: 'PUT', path: '/user/interests', headers: 'json', token, body: { json: { interests } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, 'Interests saved'),
        fixed: { 401: 'Session expired, please sign up again' },
        ...extracted('Could not save interests'),
      },
    );
  }

  /**
   * With the message rule 'none' the server's text is not shown: a 500 saying "Mail down" still
   * reads "User not found".
   */
  forgetPassword(email: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/forgot-password', headers: 'json', body: { json: { email } } },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'message'),
        message: 'none',
        fallback: 'User not found',
      },
    );
  }

  /**
   * Trades the emailed code for the reset token that changePassword takes as its last argument.
   */
  verifyOtp(email: string, pin: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/verify-otp', ...contentTypeOnly, body: { json: { email, pin } } },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'reset_token'),
        fixed: { 400: 'Invalid or expired OTP' },
        ...extracted('Verification failed'),
      },
    );
  }

  changePassword(
    email: string,
    password: string,
    passwordConfirmation: string,
    resetToken: string,
  ): Promise<string> {
    return this.call(
      {
        method: 'POST',
        path: '/reset-password',
        ...contentTypeOnly,
        body: {
          json: { email, password, password_confirmation: passwordConfirmation, reset_token: resetToken },
        },
      },
      {
        success: 200,
        // This outcome names neither fixed texts nor a fallback. A failure shows the server's
        // message, or else the status's phrase, such as "Bad Request" for a 400.
        onSuccess: (body) => requiredText(body, 'message'),
      },
    );
  }

  updateProfileStatsPrivacy(isPublic: boolean, token: string): Promise<UserModel> {
    return this.call(
      {
        method: 'PUT',
        path: '/user/profile-stats-privacy',
        headers: 'json',
        token,
        body: { json: { profile_stats_public: isPublic } },
      },
      {
        success: 200,
        onSuccess: userOfBodyOrSelf,
        fixed: { 401: 'Session expired, please log in again' },
        ...extracted('Could not update privacy setting'),
      },
    );
  }

  /**
   * Starts a change that verifyEmailOld and then verifyEmailNew carry on; the updated user comes
   * back from the last step. The phone methods follow the same path.
   */
  changeEmail(email: string, token: string): Promise<string> {
    return this.contactRequest('/user/email/change', { email }, token, {
      done: 'Verification code sent to your current email',
      fallback: 'Could not change email',
    });
  }

  changePhone(phone: string, token: string): Promise<string> {
    return this.contactRequest('/user/phone/change', { phone }, token, {
      done: 'Verification code sent to your current phone',
      fallback: 'Could not change phone number',
    });
  }

  verifyEmailOld(pin: string, token: string): Promise<string> {
    return this.verifyOldContact('/user/email/verify-old', pin, token, 'Code sent to your new email');
  }

  verifyPhoneOld(pin: string, token: string): Promise<string> {
    return this.verifyOldContact('/user/phone/verify-old', pin, token, 'Code sent to your new phone');
  }

  verifyEmailNew(pin: string, token: string): Promise<UserModel> {
    return this.verifyNewContact('/user/email/verify-new', pin, token);
  }

  verifyPhoneNew(pin: string, token: string): Promise<UserModel> {
    return this.verifyNewContact('/user/phone/verify-new', pin, token);
  }

  /**
   * Sends the token but no body. Without a message from the server, a failure shows the status's
   * phrase.
   */
  deleteAccount(token: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/account/delete-request', headers: 'standard', token },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'message'),
      },
    );
  }

  /**
   * The caller's json decides which contact changes, as its single key is "email" or "phone".
   */
  private contactRequest(
    path: string,
    json: Record<string, string>,
    token: string,
    texts: { done: string; fallback: string },
  ): Promise<string> {
    return this.call(
      { method: 'POST', path, headers: 'json', token, body: { json } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, texts.done),
        fixed: { 401: 'Session expired, please log in again' },
        ...extracted(texts.fallback),
      },
    );
  }

  /**
   * Gives a text to show, not a user, because the new contact still has to be confirmed.
   */
  private verifyOldContact(path: string, pin: string, token: string, done: string): Promise<string> {
    return this.call(
      { method: 'POST', path, headers: 'json', token, body: { json: { pin } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, done),
        fixed: verifyFailures,
        ...extracted('Verification failed'),
      },
    );
  }

  /**
   * The last step of a contact change, hence a user as the result. The server may send it bare or
   * under "user".
   */
  private verifyNewContact(path: string, pin: string, token: string): Promise<UserModel> {
    return this.call(
      { method: 'POST', path, headers: 'json', token, body: { json: { pin } } },
      {
        success: 200,
        onSuccess: userOfBodyOrSelf,
        fixed: verifyFailures,
        ...extracted('Verification failed'),
      },
    );
  }
}

/**
 * Declared below the class, which works because the methods read it when they run, after the
 * module has loaded. A static field of the class that used it would throw.
 */
const verifyFailures = {
  400: 'Invalid or expired code',
  401: 'Session expired, please log in again',
} as const;
