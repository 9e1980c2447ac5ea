import {
  expectSuccess,
  mapStandard,
  send,
  withRules,
  type NetworkInfo,
  type StatusRules,
} from '@/core/network';

import type { NotificationListEntity } from '../../domain/entities/NotificationEntity';
import { NotificationResponseModel } from '../models/NotificationResponseModel';

// A 401 of the list reads the server's text; any failure of reading the answer is raised again under its
// own text form. No answer at all keeps the transport's text.
const listRules: StatusRules = { own401Text: true, rewrap: true };

/** The user's notification list and its clearing. It shows nothing itself: the page reports the outcome. */
export class NotificationRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  async getNotifications(token: string): Promise<NotificationListEntity> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/notifications',
      token,
      headers: 'json',
    });
    return withRules(listRules, async () =>
      mapStandard(response, listRules, NotificationResponseModel.fromJson),
    );
  }

  async clearNotification(token: string): Promise<void> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/notifications/clear',
      token,
      headers: 'standard',
    });
    expectSuccess(response);
  }
}
