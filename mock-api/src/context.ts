import type { Server } from 'node:http';

import type { Request, RequestHandler, Response } from 'express';
import type {} from 'multer';

import type { Realtime } from './realtime';
import type { MockSettings } from './settings';
import type { MediaStorage } from './storage';
import type { MockUser, Store } from './store';

/** An answer that a handler gives by throwing; the server turns it into {"message", "errors"?} JSON. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export interface MockContext {
  store: Store;
  /** Live settings: POST /__test/settings changes this object in place. */
  settings: MockSettings;
  /** The server the API listens on, for endpoints that upgrade the connection (the real-time channel). */
  httpServer: Server;
  storage: MediaStorage;
  /** The real-time channel: `trigger(channel, event, data)` reaches every subscribed connection. */
  realtime: Realtime;
  /** 401 {"message": "Unauthenticated."} unless a known bearer token came; the user is then currentUser(res). */
  requireUser: RequestHandler;
  /** Like requireUser for a signed-in account; the shared guest account gets 403. */
  requireAccount: RequestHandler;
  /** Reads the bearer token when one came, and lets the request through either way. */
  optionalUser: RequestHandler;
  /** The user that requireUser or requireAccount let through. */
  currentUser(res: Response): MockUser;
  /** The user behind optionalUser, if any. */
  viewerOf(res: Response): MockUser | undefined;
  /** Work to do when the server closes (open sockets to end, timers to stop). */
  onClose(cleanup: () => void | Promise<void>): void;
}

const USER_KEY = 'mockUser';

export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header?.trim() ?? '');
  return match?.[1]?.trim() || undefined;
}

export function createAuth(
  store: Store,
): Pick<MockContext, 'requireUser' | 'requireAccount' | 'optionalUser' | 'currentUser' | 'viewerOf'> {
  const userOf = (header: string | undefined): MockUser | undefined => {
    const token = bearerToken(header);
    return token ? store.userForToken(token) : undefined;
  };

  const requireUser: RequestHandler = (req, res, next) => {
    const user = userOf(req.headers.authorization);
    if (!user) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    res.locals[USER_KEY] = user;
    next();
  };

  const requireAccount: RequestHandler = (req, res, next) => {
    const user = userOf(req.headers.authorization);
    if (!user) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    if (user.is_guest) {
      res.status(403).json({ message: 'Guests cannot do that.' });
      return;
    }
    res.locals[USER_KEY] = user;
    next();
  };

  const optionalUser: RequestHandler = (req, res, next) => {
    res.locals[USER_KEY] = userOf(req.headers.authorization);
    next();
  };

  return {
    requireUser,
    requireAccount,
    optionalUser,
    currentUser(res) {
      const user = res.locals[USER_KEY] as MockUser | undefined;
      if (!user) throw new Error('currentUser() on a route without requireUser or requireAccount');
      return user;
    },
    viewerOf(res) {
      return res.locals[USER_KEY] as MockUser | undefined;
    },
  };
}

/** Answers 422 in the server's validation form: the first message on top, every message per field below. */
export function fail422(res: Response, errors: Record<string, string[]>): void {
  const first = Object.values(errors).flat()[0] ?? 'The given data was invalid.';
  res.status(422).json({ message: first, errors });
}

type Check = string | false | null | undefined;

/**
 * Collects the failed checks per field and answers 422 when there are any. A check is a message when it
 * failed and a falsy value when it passed:
 *
 *   if (!validate(res, { amount: [!(amount > 0) && 'The amount must be greater than 0.'] })) return;
 */
export function validate(res: Response, checks: Record<string, Check | Check[]>): boolean {
  const errors: Record<string, string[]> = {};
  for (const [field, check] of Object.entries(checks)) {
    const messages = (Array.isArray(check) ? check : [check]).filter((c): c is string => Boolean(c));
    if (messages.length > 0) errors[field] = messages;
  }
  if (Object.keys(errors).length === 0) return true;
  fail422(res, errors);
  return false;
}

/** An id taken from the path; anything but a positive integer is a record that does not exist. */
export function parseId(param: unknown): number {
  if (typeof param === 'string' && /^[1-9]\d{0,15}$/.test(param)) {
    const id = Number(param);
    if (Number.isSafeInteger(id)) return id;
  }
  throw new HttpError(404, 'Not found.');
}

/**
 * The files of a multipart request (every request's multipart body is parsed on the way in). With a field
 * name, only that field's files, whether the client sent it as "media", "media[]" or "media[0]".
 */
export function uploadedFiles(req: Request, field?: string): Express.Multer.File[] {
  const files = Array.isArray(req.files) ? req.files : [];
  if (field === undefined) return files;
  return files.filter((file) => file.fieldname === field || file.fieldname.replace(/\[\d*\]$/, '') === field);
}
