/*
 * Reads a rematch into a RematchEntity, mixing strict readers for the id and status with tolerant
 * ones for user ids and the amount.
 */
import { type JsonMap } from '@/core/network/parse';

import { convertToInt } from './convertToInt';
import { lenientDate, optionalInt, optionalText, optionalUser, textFormOrAbsent } from './feedJson';
import type { RematchEntity } from '../../domain/entities/RematchEntity';

export type RematchModel = RematchEntity;

export const RematchModel = {
  /** A rematch; the loser fields are checked (a malformed loser fails) but not kept. */
  fromJson(json: JsonMap): RematchModel {
    // Called only for its check; the result is dropped.
    optionalUser(json, 'loser');
    // The id must be a JSON integer when present, whereas the user ids also accept texts such as
    // "5".
    return {
      id: optionalInt(json, 'id') ?? 0,
      status: optionalText(json, 'status'),
      requestInitiatedBy: convertToInt(json.request_initiated_by),
      amount: textFormOrAbsent(json.amount) ?? '',
      time: lenientDate(json, 'time'),
      thirdPartyUserId: convertToInt(json.third_party_user_id),
      acceptedBy: convertToInt(json.accepted_by),
      acceptedByUser: optionalUser(json, 'accepted_by_user'),
      winner: optionalUser(json, 'winner'),
    };
  },
};
