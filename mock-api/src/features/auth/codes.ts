import { randomBytes, randomInt } from 'node:crypto';

import type { Store } from '../../store';

// One-time codes of the account requests. Each code is for one purpose and one user, expires, and is used
// up by a successful check. The code is printed in the log, because nothing here sends texts or mails:
// that is how a person finishing a sign-up by hand learns it.

export const CODE_TTL_MS = 10 * 60 * 1000;
export const RESET_TOKEN_TTL_MS = 30 * 60 * 1000;
export const DEFAULT_FIXED_CODE = '123456';

/**
 * The demo code: "123456" unless MOCK_API_FIXED_OTP says otherwise; "random" (or "off") gives a fresh random
 * code each time, like the real server.
 */
export function fixedCode(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const setting = env.MOCK_API_FIXED_OTP?.trim();
  if (!setting) return DEFAULT_FIXED_CODE;
  if (/^(random|off|none|false|0)$/i.test(setting)) return undefined;
  if (!/^\d{6}$/.test(setting)) {
    throw new Error(`MOCK_API_FIXED_OTP must be six digits or "random", got "${setting}"`);
  }
  return setting;
}

export type CodePurpose =
  'signup:email' | 'signup:phone' | 'reset' | 'email:old' | 'email:new' | 'phone:old' | 'phone:new';

interface IssuedCode {
  code: string;
  expiresAt: number;
}

interface ResetToken {
  userId: number;
  expiresAt: number;
}

export interface PendingContactChange {
  value: string;
  /** Which code is awaited next. */
  awaiting: 'old' | 'new';
}

export interface AuthSlice {
  codes: Map<string, IssuedCode>;
  /** Accounts created by a sign-up whose code has not been confirmed yet. */
  unverified: Set<number>;
  resetTokens: Map<string, ResetToken>;
  contactChanges: Map<string, PendingContactChange>;
  deletionRequests: Map<number, string>;
}

export function authSlice(store: Store): AuthSlice {
  return store.slice<AuthSlice>('auth', () => ({
    codes: new Map(),
    unverified: new Set(),
    resetTokens: new Map(),
    contactChanges: new Map(),
    deletionRequests: new Map(),
  }));
}

const keyOf = (purpose: CodePurpose, userId: number) => `${purpose}:${userId}`;

/** Issues a new code (the previous one of the purpose stops working) and prints it. */
export function issueCode(store: Store, purpose: CodePurpose, userId: number, destination: string): string {
  const code = fixedCode() ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  authSlice(store).codes.set(keyOf(purpose, userId), { code, expiresAt: Date.now() + CODE_TTL_MS });
  console.log(`[mock-api] ${purpose} code for user ${userId} (${destination}): ${code}`);
  return code;
}

/** True when `code` is the live code of the purpose; a match uses it up. */
export function consumeCode(store: Store, purpose: CodePurpose, userId: number, code: unknown): boolean {
  const codes = authSlice(store).codes;
  const key = keyOf(purpose, userId);
  const issued = codes.get(key);
  if (!issued || typeof code !== 'string') return false;
  if (Date.now() > issued.expiresAt) {
    codes.delete(key);
    return false;
  }
  if (issued.code !== code.trim()) return false;
  codes.delete(key);
  return true;
}

export function dropCodes(store: Store, userId: number, purposes: readonly CodePurpose[]): void {
  for (const purpose of purposes) authSlice(store).codes.delete(keyOf(purpose, userId));
}

export function issueResetToken(store: Store, userId: number): string {
  const token = randomBytes(30).toString('hex');
  authSlice(store).resetTokens.set(token, { userId, expiresAt: Date.now() + RESET_TOKEN_TTL_MS });
  return token;
}

/** The user a live reset token was issued to; a valid token is used up. */
export function consumeResetToken(store: Store, token: unknown, userId: number): boolean {
  if (typeof token !== 'string') return false;
  const tokens = authSlice(store).resetTokens;
  const issued = tokens.get(token);
  if (!issued || issued.userId !== userId) return false;
  tokens.delete(token);
  return Date.now() <= issued.expiresAt;
}
