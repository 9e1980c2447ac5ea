import { apiPath, parseObject, send } from '@/core/network';

import { type HomeRequestContext, objectsAt, withFixedText, wrapped } from './homeRequestHelpers';
import { PopUpModel } from '../models/PopUpModel';

// Win and loss notices of the feed side; `HomeRepositoy` is the front that callers use.

/** Any status but 200 means "no notices"; only a broken exchange or answer is a failure. */
export function popUpList(context: HomeRequestContext, userId: string, token: string): Promise<PopUpModel[]> {
  return withFixedText(context, async () => {
    const response = await send(null, {
      method: 'GET',
      path: apiPath`/user/${userId}/popups`,
      token,
      headers: 'json',
    });
    if (response.status !== 200) return [];
    return objectsAt(parseObject(response.text), 'pop').map(PopUpModel.fromJson);
  });
}

/** Marks a notice read; the answer is not looked at. */
export function popUpUpdate(
  context: HomeRequestContext,
  userId: string,
  popupId: string,
  token: string,
): Promise<void> {
  return wrapped(context, async () => {
    await send(null, {
      method: 'POST',
      path: apiPath`/user/${userId}/pop/${popupId}/read`,
      token,
      headers: 'json',
    });
  });
}
