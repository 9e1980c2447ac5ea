import { type JsonMap } from '@/core/network/parse';

import { requiredText, textForm } from './feedJson';
import type { HostAcceptEntity } from '../../domain/entities/HostAcceptEntity';

export type HostAcceptModel = HostAcceptEntity;

export const HostAcceptModel = {
  /** The answer is kept as text so that the screen can tell "true", "false" and "null" (no answer) apart. */
  fromJson(json: JsonMap): HostAcceptModel {
    return {
      message: requiredText(json, 'message'),
      thirdPartyAccepted: textForm(json.third_party_accepted),
    };
  },
};
