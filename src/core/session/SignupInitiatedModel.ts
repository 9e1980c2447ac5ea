/*
 * Reads the sign-up answer into the account id, refusing it only when "verification_required" is
 * present and not a list.
 */
import type { JsonMap } from '@/core/network/parse';

/** The answer of the sign-up request: the new account's id, which the code check needs. */
export interface SignupInitiatedModel {
  readonly userId: number;
}

function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  const digits = String(value).trim();
  // The whole text must be digits with an optional sign, so "42" gives 42 while "4.2" gives 0, not
  // 4.
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

export const SignupInitiatedModel = {
  fromJson(json: JsonMap): SignupInitiatedModel {
    const required = json.verification_required;
    if (required !== undefined && required !== null && !Array.isArray(required)) {
      throw new TypeError('"verification_required" must be a list');
    }
    return { userId: wholeNumber(json.user_id) };
  },
};
