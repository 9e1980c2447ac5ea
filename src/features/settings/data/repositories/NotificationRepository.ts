import { expectSuccess, mapStandard, send, wrapFailures, type NetworkInfo } from '@/core/network';

import type { NotificationListEntity } from '../../domain/entities/NotificationEntity';
import { NotificationResponseModel } from '../models/NotificationResponseModel';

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
    // Any failure after the connection check is raised again under its own text form.
    return wrapFailures(async () =>
      NotificationResponseModel.fromJson(mapStandard(response, { own401Text: true })),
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
