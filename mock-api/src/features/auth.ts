/*
 * Adds the account routes to the router and keeps their half-finished work in the auth slice of
 * the store, beside the user records. Most handlers read the body, pass a map of messages to
 * validate, return at once when it gives false, and only then look up the user, check a code or
 * token and change the record. Sign-up, password reset and contact change each span several
 * requests, so a later one depends on what an earlier one left in the slice: an unverified id, a
 * live code, a reset token or a pending change. Refusals after validation are thrown as HttpError.
 */
import type { Request, Response, Router } from 'express';

import { bearerToken, HttpError, validate, type MockContext } from '../context';
import type { MockUser, Store } from '../store';
import {
  authSlice,
  consumeCode,
  consumeResetToken,
  dropCodes,
  issueCode,
  issueResetToken,
  type CodePurpose,
} from './auth/codes';

// The account requests: log-in, sign-up with a one-time code, the onboarding steps, password reset, the
// statistics privacy switch, the two-step change of e-mail or phone, and the deletion request.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * After an optional plus come 7 to 20 characters, the first a digit and the rest digits or spaces.
 * Spaces count towards the length, so "+234 801 234" passes with 11 characters and "12345" fails.
 */
const PHONE = /^\+?[0-9][0-9 ]{6,19}$/;
const USERNAME = /^[A-Za-z0-9_.]+$/;

type Channel = 'email' | 'phone';

/**
 * A missing field, a number or an object becomes '', so it meets the same "required" message as a
 * blank one.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Phones compare without the spaces people type inside them. */
function samePhone(a: string | null, b: string): boolean {
  // A null phone matches nothing, so accounts without one never clash. Only whitespace is ignored:
  // "+234 801" equals "+234801", but not "234801".
  return a !== null && a.replace(/\s+/g, '') === b.replace(/\s+/g, '');
}

/**
 * Case is ignored, so "Chidi" and "chidi" count as the same username.
 */
function sameText(a: string | null, b: string): boolean {
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/**
 * Returns the first match in the store's order. Callers skip the lookup for a blank value or have
 * already refused it, so this function does not test for one.
 */
function ownerOf(store: Store, field: 'email' | 'phone' | 'username', value: string): MockUser | undefined {
  const same = field === 'phone' ? samePhone : sameText;
  return store.users().find((user) => same(user[field], value));
}

function isChannel(value: unknown): value is Channel {
  return value === 'email' || value === 'phone';
}

/**
 * Each entry is a message or false. The password is not trimmed. "abc" confirmed as "abd" gives
 * both the length and the confirmation message, while a missing password gives only the first,
 * because the other checks need a string.
 */
function passwordChecks(password: unknown, confirmation: unknown) {
  return [
    (typeof password !== 'string' || password === '') && 'The password field is required.',
    typeof password === 'string' &&
      password !== '' &&
      password.length < 6 &&
      'The password must be at least 6 characters.',
    typeof password === 'string' && password !== confirmation && 'The password confirmation does not match.',
  ];
}

export function register(router: Router, ctx: MockContext): void {
  const { store } = ctx;
  // A function rather than a stored value, so each handler works on the slice the store returns at
  // that moment.
  const slice = () => authSlice(store);
  // The extra fields are spread first, so none of them can replace the user record in the answer.
  const answerUser = (res: Response, user: MockUser, extra: Record<string, unknown> = {}) =>
    res.json({ ...extra, user: store.userJson(user, user.id) });

  const signIn = (res: Response, user: MockUser, message: string) => {
    res.json({ message, token: store.issueToken(user.id), user: store.userJson(user, user.id) });
  };

  // ---- log-in ----

  router.post('/login', (req, res) => {
    const login = text(req.body?.email);
    const password: unknown = req.body?.password;
    if (
      !validate(res, {
        email: !login && 'The email field is required.',
        password: (typeof password !== 'string' || password === '') && 'The password field is required.',
      })
    ) {
      return;
    }
    const user = store.findUserByLogin(login);
    // The password is compared exactly as sent: blanks at its edges are part of it.
    if (!user || user.is_guest || user.password !== password) {
      throw new HttpError(401, 'Invalid credentials');
    }
    // Checked after the password, so only a caller who knows it learns that the account still
    // waits for its code; a wrong password gets the plain 401 above.
    if (slice().unverified.has(user.id)) {
      throw new HttpError(403, 'Verify your account with the code we sent before logging in.');
    }
    // An account whose deletion was asked for is closed at once, whatever the password.
    if (slice().deletionRequests.has(user.id)) throw new HttpError(401, 'Invalid credentials');
    signIn(res, user, 'Login successful');
  });

  // ---- sign-up ----

  const pendingSignup = (email: string): MockUser | undefined => {
    // Gives undefined both for an unknown address and for an account already confirmed, so callers
    // treat the two alike.
    const user = ownerOf(store, 'email', email);
    return user && slice().unverified.has(user.id) ? user : undefined;
  };

  // The address only feeds the log line of issueCode, so a null one may become an empty text. Each
  // call replaces the channel's earlier code.
  const sendSignupCode = (user: MockUser, channel: Channel) =>
    issueCode(store, `signup:${channel}`, user.id, (channel === 'email' ? user.email : user.phone) ?? '');

  router.post('/signup', (req, res) => {
    const name = text(req.body?.name);
    const email = text(req.body?.email);
    const phone = text(req.body?.phone);
    // The empty object keeps the destructuring from throwing when the request has no parsed body.
    const { password, password_confirmation: confirmation } = req.body ?? {};
    // Someone who signed up but never confirmed may start again with the same address.
    const retrying = email ? pendingSignup(email) : undefined;
    const emailOwner = email ? ownerOf(store, 'email', email) : undefined;
    // On a retry the phone may be unchanged, in which case its owner is the retrying account
    // itself and passes. The check compares the records by identity, which works because both
    // lookups return the stored object.
    const phoneOwner = phone ? ownerOf(store, 'phone', phone) : undefined;
    if (
      !validate(res, {
        name: [!name && 'The name field is required.', name.length > 255 && 'The name is too long.'],
        email: [
          !email && 'The email field is required.',
          !!email && !EMAIL.test(email) && 'The email must be a valid email address.',
          !!emailOwner && emailOwner !== retrying && 'The email has already been taken.',
        ],
        phone: [
          !phone && 'The phone field is required.',
          !!phone && !PHONE.test(phone) && 'The phone must be a valid phone number.',
          !!phoneOwner && phoneOwner !== retrying && 'The phone has already been taken.',
        ],
        password: passwordChecks(password, confirmation),
      })
    ) {
      return;
    }

    let user: MockUser;
    if (retrying) {
      // The stored record is changed in place, so its id, username and unverified mark survive.
      // The e-mail stays as first typed, since it matched without regard to case.
      user = Object.assign(retrying, {
        name,
        phone,
        password: password as string,
        updated_at: new Date().toISOString(),
      });
    } else {
      // The id is known only once the record is added, so the account starts with an empty
      // username and gets its placeholder from the id.
      user = store.addUser({ name, email, phone, password: password as string, username: '' });
      // A placeholder until the onboarding's username step; never one somebody already holds.
      let username = `member_${user.id}`;
      // If "member_12" is held by someone, user 12 becomes "member_12_", and so on until the name
      // is free. The new record still has an empty username here, so it cannot match itself.
      while (ownerOf(store, 'username', username)) username = `${username}_`;
      user.username = username;
      // While the id is in this set, log-in answers 403 and the password reset does not find the
      // account.
      slice().unverified.add(user.id);
    }
    sendSignupCode(user, 'email');
    sendSignupCode(user, 'phone');
    res.status(201).json({
      message: 'Account created. Enter the code we sent you to verify it.',
      user_id: user.id,
      verification_required: ['email', 'phone'],
    });
  });

  // An undefined result means validation failed and the caller must simply return. An object
  // without a user means the request was well formed but no sign-up is pending, which the two
  // routes answer differently: 400 when verifying, 404 when resending.
  const signupRequest = (req: Request, res: Response): { user?: MockUser; channel: Channel } | undefined => {
    const email = text(req.body?.email);
    const channel: unknown = req.body?.channel;
    if (
      !validate(res, {
        email: !email && 'The email field is required.',
        channel: !isChannel(channel) && 'The selected channel is invalid.',
      })
    ) {
      return undefined;
    }
    return { user: pendingSignup(email), channel: channel as Channel };
  };

  router.post('/signup/verify-pin', (req, res) => {
    const request = signupRequest(req, res);
    if (!request) return;
    const { user, channel } = request;
    // The user is tested first because the code is stored under the user's id. A missing sign-up
    // and a wrong code get the same answer.
    if (!user || !consumeCode(store, `signup:${channel}`, user.id, req.body?.pin)) {
      throw new HttpError(400, 'Invalid or expired code');
    }
    slice().unverified.delete(user.id);
    // One confirmed channel is enough to verify the account, so the code still open for the other
    // channel is dropped as well.
    dropCodes(store, user.id, ['signup:email', 'signup:phone']);
    signIn(res, user, 'Account verified');
  });

  router.post('/signup/resend-pin', (req, res) => {
    const request = signupRequest(req, res);
    if (!request) return;
    if (!request.user) throw new HttpError(404, 'No sign-up waiting for a code with this email.');
    // Only the requested channel gets a new code; one sent to the other channel keeps working
    // until it expires.
    sendSignupCode(request.user, request.channel);
    res.json({ message: 'A new code has been sent.' });
  });

  // ---- onboarding ----

  router.put('/user/username', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const username = text(req.body?.username);
    // The owner may be the user, so saving the same name again, or changing only its letter case,
    // is accepted.
    const owner = username ? ownerOf(store, 'username', username) : undefined;
    if (
      !validate(res, {
        username: [
          !username && 'The username field is required.',
          !!username &&
            (username.length < 3 || username.length > 30) &&
            'The username must be 3 to 30 characters.',
          !!username &&
            !USERNAME.test(username) &&
            'The username may only contain letters, numbers, dots and underscores.',
          !!owner && owner.id !== user.id && 'The username has already been taken.',
        ],
      })
    ) {
      return;
    }
    user.username = username;
    user.updated_at = new Date().toISOString();
    answerUser(res, user, { message: 'Username saved' });
  });

  router.put('/user/interests', ctx.requireAccount, (req, res) => {
    const interests: unknown = req.body?.interests;
    // An empty list is valid, because every() is true for it, and it clears the interests. The
    // 50-character limit counts blanks at the edges.
    const valid =
      Array.isArray(interests) &&
      interests.length <= 20 &&
      interests.every((item) => typeof item === 'string' && item.trim() !== '' && item.length <= 50);
    if (!validate(res, { interests: !valid && 'The interests must be a list of up to 20 names.' })) return;
    const user = ctx.currentUser(res);
    // Trimming comes before the Set, so "Sport" and " Sport " merge into one. The first occurrence
    // keeps its place, and names that differ in case stay separate.
    user.interests = [...new Set((interests as string[]).map((item) => item.trim()))];
    user.updated_at = new Date().toISOString();
    answerUser(res, user, { message: 'Interests saved' });
  });

  // ---- password reset ----

  const resettable = (email: string): MockUser | undefined => {
    // All three reset steps go through this lookup, so a guest or an unconfirmed sign-up is turned
    // away at each of them.
    const user = email ? ownerOf(store, 'email', email) : undefined;
    return user && !user.is_guest && !slice().unverified.has(user.id) ? user : undefined;
  };

  router.post('/forgot-password', (req, res) => {
    const email = text(req.body?.email);
    if (!validate(res, { email: !email && 'The email field is required.' })) return;
    const user = resettable(email);
    if (!user) throw new HttpError(404, "We can't find a user with that email address.");
    issueCode(store, 'reset', user.id, user.email ?? '');
    res.json({ message: 'We have emailed your password reset code.' });
  });

  router.post('/verify-otp', (req, res) => {
    const email = text(req.body?.email);
    if (
      !validate(res, {
        email: !email && 'The email field is required.',
        pin: !text(req.body?.pin) && 'The pin field is required.',
      })
    ) {
      return;
    }
    const user = resettable(email);
    if (!user || !consumeCode(store, 'reset', user.id, req.body?.pin)) {
      throw new HttpError(400, 'Invalid or expired OTP');
    }
    // The code was used up by the check above, so the ten-minute code is traded for a token that
    // lives thirty minutes and carries the reset to its last step.
    res.json({ message: 'Code verified', reset_token: issueResetToken(store, user.id) });
  });

  router.post('/reset-password', (req, res) => {
    const email = text(req.body?.email);
    const { password, password_confirmation: confirmation, reset_token: resetToken } = req.body ?? {};
    if (
      !validate(res, {
        email: !email && 'The email field is required.',
        password: passwordChecks(password, confirmation),
        reset_token: !text(resetToken) && 'The reset token field is required.',
      })
    ) {
      return;
    }
    const user = resettable(email);
    // The token is spent only after the new password has passed validation, so a password that is
    // too short does not cost the user the token. It must also belong to the account of the given
    // e-mail.
    if (!user || !consumeResetToken(store, resetToken, user.id)) {
      throw new HttpError(400, 'This password reset token is invalid or has expired.');
    }
    user.password = password as string;
    user.updated_at = new Date().toISOString();
    res.json({ message: 'Your password has been reset.' });
  });

  // ---- privacy ----

  router.put('/user/profile-stats-privacy', ctx.requireAccount, (req, res) => {
    // Only a real boolean passes; the text "true" or the number 1 is refused.
    const flag: unknown = req.body?.profile_stats_public;
    if (
      !validate(res, {
        profile_stats_public:
          typeof flag !== 'boolean' && 'The profile stats public field must be true or false.',
      })
    ) {
      return;
    }
    const user = ctx.currentUser(res);
    user.profile_stats_public = flag as boolean;
    user.updated_at = new Date().toISOString();
    answerUser(res, user, { message: 'Privacy setting updated' });
  });

  // ---- contact change: a code to the current contact, then one to the new contact ----

  for (const kind of ['email', 'phone'] as const) {
    // There is one pending change per kind and user, under a key such as "phone:7", so an e-mail
    // change and a phone change can run side by side.
    const changeKey = (user: MockUser) => `${kind}:${user.id}`;
    const [oldCode, newCode] = [`${kind}:old`, `${kind}:new`] as CodePurpose[];

    router.post(`/user/${kind}/change`, ctx.requireAccount, (req, res) => {
      const user = ctx.currentUser(res);
      const value = text(req.body?.[kind]);
      const owner = value ? ownerOf(store, kind, value) : undefined;
      const format = kind === 'email' ? EMAIL : PHONE;
      if (
        !validate(res, {
          [kind]: [
            !value && `The ${kind} field is required.`,
            !!value &&
              !format.test(value) &&
              `The ${kind} must be a valid ${kind === 'email' ? 'email address' : 'phone number'}.`,
            !!owner && owner.id === user.id && `That is already your ${kind}.`,
            !!owner && owner.id !== user.id && `The ${kind} has already been taken.`,
          ],
        })
      ) {
        return;
      }
      // Starting again overwrites an unfinished change and returns it to the first step.
      slice().contactChanges.set(changeKey(user), { value, awaiting: 'old' });
      // A code sent to an earlier new contact must not outlive the change it was issued for.
      dropCodes(store, user.id, [newCode]);
      // An account without a current contact still gets a code; the log then names "no current
      // phone" as its destination.
      issueCode(store, oldCode, user.id, user[kind] ?? `no current ${kind}`);
      res.json({ message: `Verification code sent to your current ${kind}` });
    });

    router.post(`/user/${kind}/verify-old`, ctx.requireAccount, (req, res) => {
      const user = ctx.currentUser(res);
      const change = slice().contactChanges.get(changeKey(user));
      if (!change || change.awaiting !== 'old')
        throw new HttpError(422, `No ${kind} change is waiting for this code.`);
      if (!consumeCode(store, oldCode, user.id, req.body?.pin))
        throw new HttpError(400, 'Invalid or expired code');
      // This is the object held in the map, so the assignment moves the stored change on. A wrong
      // code throws before this point and leaves the step open for another try.
      change.awaiting = 'new';
      issueCode(store, newCode, user.id, change.value);
      res.json({ message: `Code sent to your new ${kind}` });
    });

    router.post(`/user/${kind}/verify-new`, ctx.requireAccount, (req, res) => {
      const user = ctx.currentUser(res);
      const change = slice().contactChanges.get(changeKey(user));
      if (!change || change.awaiting !== 'new')
        throw new HttpError(422, `No ${kind} change is waiting for this code.`);
      if (!consumeCode(store, newCode, user.id, req.body?.pin))
        throw new HttpError(400, 'Invalid or expired code');
      // The change ends once its code has been used. If the check below finds the contact taken,
      // the user has to start over from the first step.
      slice().contactChanges.delete(changeKey(user));
      // Someone may have taken the address while the codes travelled.
      const owner = ownerOf(store, kind, change.value);
      if (owner && owner.id !== user.id) throw new HttpError(422, `The ${kind} has already been taken.`);
      user[kind] = change.value;
      user.updated_at = new Date().toISOString();
      answerUser(res, user, { message: kind === 'email' ? 'Email updated' : 'Phone number updated' });
    });
  }

  // ---- deletion ----

  router.post('/account/delete-request', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    // The user record stays in the store; log-in refuses the ids found in this map.
    slice().deletionRequests.set(user.id, new Date().toISOString());
    // The app forgets its session after asking; the token it used ends with it.
    const token = bearerToken(req.headers.authorization);
    if (token) store.revokeToken(token);
    res.json({
      message: 'Your account deletion request has been received. The account will be deleted within 30 days.',
    });
  });
}
