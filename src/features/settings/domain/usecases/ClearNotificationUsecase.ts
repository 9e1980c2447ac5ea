import type { NotificationRepository } from '../../data/repositories/NotificationRepository';

/** Empties the user's notification list on the server. */
export class ClearNotificationUsecase {
  constructor(private readonly repository: NotificationRepository) {}

  call(token: string): Promise<void> {
    return this.repository.clearNotification(token);
  }
}
