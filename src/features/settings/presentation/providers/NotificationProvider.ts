import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken, secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { showLoading } from '@/ui/loading';

import { clearNotificationUsecaseProvider, getNotificationUsecaseProvider } from '../../data/providers';
import type { NotificationListEntity } from '../../domain/entities/NotificationEntity';

/** An operation's outcome, handed to the page that asked; the page shows it once. */
export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

interface Call<T> {
  call(token: string): Promise<T>;
}

/**
 * The notification list's two operations under their overlays. It keeps no list of its own: the page holds
 * what it loaded, so a failed refresh leaves the shown list in place.
 */
export class NotificationProvider extends Notifier<null> {
  constructor(
    ref: Ref,
    private readonly getUsecase: Call<NotificationListEntity>,
    private readonly clearUsecase: Call<void>,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, null);
  }

  getNotifications(): Promise<Outcome<NotificationListEntity>> {
    return this.run('Getting Notification...', this.getUsecase);
  }

  clearNotification(): Promise<Outcome<void>> {
    return this.run('Clearing...', this.clearUsecase);
  }

  private async run<T>(overlay: string, useCase: Call<T>): Promise<Outcome<T>> {
    const loading = showLoading(overlay);
    try {
      return { ok: true, value: await useCase.call(await requireToken(this.storage)) };
    } catch (error) {
      return { ok: false, error };
    } finally {
      loading.dismiss();
    }
  }
}

export const notificationStateProvider = notifierProvider(
  (ref) =>
    new NotificationProvider(
      ref,
      ref.watch(getNotificationUsecaseProvider),
      ref.watch(clearNotificationUsecaseProvider),
      ref.watch(secureStorageProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'notificationState' },
);
