/*
 * Passes the token to the notification repository and returns its promise unchanged; it keeps no
 * list of its own between calls.
 */
import type { NotificationRepository } from '../../data/repositories/NotificationRepository';
import type { NotificationListEntity } from '../entities/NotificationEntity';

/** The user's notification list. */
export class GetNotificationUsecase {
  constructor(private readonly repository: NotificationRepository) {}

  call(token: string): Promise<NotificationListEntity> {
    return this.repository.getNotifications(token);
  }
}
