import {
  answerOrNothing,
  apiPath,
  parseObject,
  refuseEndedSession,
  send,
  withRules,
  type StatusRules,
} from '@/core/network';

import { type HomeRequestContext, objectsAt, somethingWentWrongFixed } from './homeRequestHelpers';
import { PopUpModel } from '../models/PopUpModel';

// Win and loss notices of the feed side; `HomeRepositoy` is the front that callers use.

const listRules: StatusRules = { catchAll: somethingWentWrongFixed };

/**
 * Any status but 200 means "no notices", except a refused token, which ends the session ("Unauthorized");
 * a broken exchange or answer is the one fixed text.
 */
export function popUpList(context: HomeRequestContext, userId: string, token: string): Promise<PopUpModel[]> {
  return withRules(listRules, async () => {
    const response = await send(context.networkInfo, {
      method: 'GET',
      path: apiPath`/user/${userId}/popups`,
      token,
      headers: 'json',
    });
    const answer = answerOrNothing(response);
    return answer ? objectsAt(parseObject(answer.text), 'pop').map(PopUpModel.fromJson) : [];
  });
}

const updateRules: StatusRules = { rewrap: true };

/** Marks a notice read; the answer is not looked at, unless it ends the session. */
export function popUpUpdate(
  context: HomeRequestContext,
  userId: string,
  popupId: string,
  token: string,
): Promise<void> {
  return withRules(updateRules, async () => {
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/user/${userId}/pop/${popupId}/read`,
      token,
      headers: 'json',
    });
    refuseEndedSession(response, updateRules);
  });
}
