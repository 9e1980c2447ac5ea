import { AppException } from '@/core/errors';
import { parseJson, send, type HttpRequest, type HttpResponse, type NetworkInfo } from '@/core/network';
import { asMap, type JsonMap } from '@/core/network/parse';
import { AuthResponseModel, SignupInitiatedModel, UserModel } from '@/core/session';

/** The text form of a JSON value, as the server's messages are shown ("[]" for an empty list). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function messageText(body: unknown, fallback: string): string {
  const message = asMap(body)?.message;
  return message === undefined || message === null ? fallback : textOf(message);
}

/** A field that the success answer must carry as a JSON string. */
function requiredText(body: unknown, key: string): string {
  const value = asMap(body)?.[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function requiredObject(body: unknown, what: string): JsonMap {
  const map = asMap(body);
  if (!map) throw new TypeError(`${what} must be an object`);
  return map;
}

/** The user under "user", or the whole answer when the server sends the user bare. */
function userOfBodyOrSelf(body: unknown): UserModel {
  const map = requiredObject(body, 'The answer');
  return UserModel.fromJson(asMap(map.user) ?? map);
}

/**
 * The first message of the first field under "errors", else "message", else the fallback. Never fails: an
 * unreadable body gives the fallback.
 */
export function extractError(text: string, fallback: string): string {
  try {
    const body = asMap(parseJson(text));
    if (!body) return fallback;
    const errors = asMap(body.errors);
    if (errors) {
      const keys = Object.keys(errors);
      if (keys.length > 0) {
        const first = errors[keys[0]];
        if (Array.isArray(first) && first.length > 0) return textOf(first[0]);
        return textOf(first);
      }
    }
    if (body.message !== undefined && body.message !== null) return textOf(body.message);
    return fallback;
  } catch {
    return fallback;
  }
}

interface Outcome<T> {
  readonly success: number | readonly number[];
  readonly onSuccess: (body: unknown) => T;
  readonly fixed?: Readonly<Record<number, string>>;
  /** The error text of every other status. */
  readonly otherwise: (response: HttpResponse, body: unknown) => string | undefined;
  /**
   * Whether the body is decoded before the status is tested; an unreadable body then fails the call with
   * the JSON reader's error whatever the status.
   */
  readonly decodeFirst: boolean;
}

function isSuccess(status: number, success: number | readonly number[]): boolean {
  return typeof success === 'number' ? status === success : success.includes(status);
}

const contentTypeOnly = { headers: 'none', extraHeaders: { 'Content-Type': 'application/json' } } as const;

/**
 * The REST client of every account operation. It never reads the device storage: callers that need the
 * bearer token read it and pass it in.
 */
export class AuthRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  private async call<T>(request: HttpRequest, outcome: Outcome<T>): Promise<T> {
    const response = await send(this.networkInfo, request);
    const decoded: unknown = outcome.decodeFirst ? parseJson(response.text) : undefined;
    if (isSuccess(response.status, outcome.success)) {
      return outcome.onSuccess(outcome.decodeFirst ? decoded : parseJson(response.text));
    }
    const fixed = outcome.fixed?.[response.status];
    if (fixed !== undefined) throw new AppException(fixed);
    throw new AppException(outcome.otherwise(response, decoded));
  }

  private static extracted(fallback: string) {
    return (response: HttpResponse) => extractError(response.text, fallback);
  }

  login(identifier: string, password: string): Promise<AuthResponseModel> {
    return this.call(
      { method: 'POST', path: '/login', headers: 'json', body: { json: { email: identifier, password } } },
      {
        success: 200,
        onSuccess: (body) => AuthResponseModel.fromJson(requiredObject(body, 'The answer')),
        fixed: { 401: 'Invalid credentials' },
        otherwise: AuthRepository.extracted('Login failed'),
        decodeFirst: false,
      },
    );
  }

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
        otherwise: AuthRepository.extracted('Sign up failed'),
        decodeFirst: false,
      },
    );
  }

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
        otherwise: AuthRepository.extracted('Verification failed'),
        decodeFirst: true,
      },
    );
  }

  resendSignupPin(channel: string, email: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/signup/resend-pin', headers: 'json', body: { json: { email, channel } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, 'Code resent'),
        otherwise: AuthRepository.extracted('Could not resend the code'),
        decodeFirst: true,
      },
    );
  }

  setUsername(token: string, username: string): Promise<UserModel> {
    return this.call(
      { method: 'PUT', path: '/user/username', headers: 'json', token, body: { json: { username } } },
      {
        success: 200,
        onSuccess: (body) => UserModel.fromJson(requiredObject(asMap(body)?.user, '"user"')),
        fixed: { 401: 'Session expired, please sign up again' },
        otherwise: AuthRepository.extracted('That username is taken'),
        decodeFirst: true,
      },
    );
  }

  setInterests(interests: readonly string[], token: string): Promise<string> {
    return this.call(
      { method: 'PUT', path: '/user/interests', headers: 'json', token, body: { json: { interests } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, 'Interests saved'),
        fixed: { 401: 'Session expired, please sign up again' },
        otherwise: AuthRepository.extracted('Could not save interests'),
        decodeFirst: true,
      },
    );
  }

  forgetPassword(email: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/forgot-password', headers: 'json', body: { json: { email } } },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'message'),
        otherwise: () => 'User not found',
        decodeFirst: false,
      },
    );
  }

  verifyOtp(email: string, pin: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/verify-otp', ...contentTypeOnly, body: { json: { email, pin } } },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'reset_token'),
        fixed: { 400: 'Invalid or expired OTP' },
        otherwise: AuthRepository.extracted('Verification failed'),
        decodeFirst: false,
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
        onSuccess: (body) => requiredText(body, 'message'),
        otherwise: (_response, body) => messageText(body, '') || undefined,
        decodeFirst: true,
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
        otherwise: AuthRepository.extracted('Could not update privacy setting'),
        decodeFirst: true,
      },
    );
  }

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

  deleteAccount(token: string): Promise<string> {
    return this.call(
      { method: 'POST', path: '/account/delete-request', headers: 'standard', token },
      {
        success: 200,
        onSuccess: (body) => requiredText(body, 'message'),
        otherwise: (_response, body) => messageText(body, '') || undefined,
        decodeFirst: true,
      },
    );
  }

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
        otherwise: AuthRepository.extracted(texts.fallback),
        decodeFirst: true,
      },
    );
  }

  private verifyOldContact(path: string, pin: string, token: string, done: string): Promise<string> {
    return this.call(
      { method: 'POST', path, headers: 'json', token, body: { json: { pin } } },
      {
        success: 200,
        onSuccess: (body) => messageText(body, done),
        fixed: verifyFailures,
        otherwise: AuthRepository.extracted('Verification failed'),
        decodeFirst: true,
      },
    );
  }

  private verifyNewContact(path: string, pin: string, token: string): Promise<UserModel> {
    return this.call(
      { method: 'POST', path, headers: 'json', token, body: { json: { pin } } },
      {
        success: 200,
        onSuccess: userOfBodyOrSelf,
        fixed: verifyFailures,
        otherwise: AuthRepository.extracted('Verification failed'),
        decodeFirst: true,
      },
    );
  }
}

const verifyFailures = {
  400: 'Invalid or expired code',
  401: 'Session expired, please log in again',
} as const;
