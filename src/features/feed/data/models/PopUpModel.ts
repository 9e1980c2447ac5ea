/*
 * Flattens a notice and its nested challenge, creator and acceptor into one PopUpEntity. Missing
 * objects are replaced by empty ones, so each field falls back on its own.
 */
import { type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

import { optionalObject, optionalText, textFormOrAbsent } from './feedJson';
import type { PopUpEntity } from '../../domain/entities/PopUpEntity';

export type PopUpModel = PopUpEntity;

/**
 * An absent or null flag means unread; anything else that is not a boolean, such as 1, throws.
 */
function readFlag(json: JsonMap): boolean {
  const value = json.read;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError('"read" must be a boolean');
  return value;
}

export const PopUpModel = {
  /** A win or loss notice: the challenge is "bet", its creator "user", its acceptor "bet"."accepted_by_user". */
  fromJson(json: JsonMap): PopUpModel {
    // The order matters: the acceptor is looked up inside the challenge, so an absent "bet" leaves
    // both empty instead of failing.
    const bet = optionalObject(json, 'bet') ?? {};
    const user = optionalObject(json, 'user') ?? {};
    const acceptor = optionalObject(bet, 'accepted_by_user') ?? {};
    // Without a readable time the notice counts as just received.
    const createdAt = parseIsoDateTime(optionalText(json, 'created_at') ?? '') ?? new Date();
    // Ids and amounts are kept as texts, so 40 becomes "40"; a missing amount becomes "0", not an
    // empty text.
    return {
      popupId: textFormOrAbsent(json.popup_id) ?? '',
      read: readFlag(json),
      userId: textFormOrAbsent(user.id) ?? '',
      amount: textFormOrAbsent(bet.amount) ?? '0',
      betId: textFormOrAbsent(bet.id) ?? '',
      winnerId: textFormOrAbsent(bet.winner_id) ?? '',
      createdAt,
      acceptedById: textFormOrAbsent(acceptor.id) ?? '',
      acceptedByName: textFormOrAbsent(acceptor.name) ?? '',
      userName: textFormOrAbsent(user.name) ?? '',
    };
  },
};
