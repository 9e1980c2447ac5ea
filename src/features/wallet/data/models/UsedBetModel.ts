import { type JsonMap } from '@/core/network';

import { optionalText, requiredDateTime, requiredInt, requiredText } from './jsonReaders';
import type { UsedBetEntity } from '../../domain/entities/UsedBetEntity';

export type UsedBetModel = UsedBetEntity;

export const UsedBetModel = {
  /** A missing content stays in the record; the wallet page decides what to show. */
  fromJson(json: JsonMap): UsedBetModel {
    const content = optionalText(json, 'content');
    return {
      id: requiredInt(json, 'id'),
      betId: requiredInt(json, 'bet_id'),
      ...(content !== undefined ? { content } : {}),
      amount: requiredText(json, 'amount'),
      time: requiredDateTime(json, 'time'),
    };
  },
};
