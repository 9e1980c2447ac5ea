/*
 * Wires the settings data layer together: networkInfoProvider feeds three repositories, and each
 * use case is built on one of them. Dependencies are taken through `ref.watch` inside the
 * callbacks, so the use cases are handed their repository and do not create one themselves.
 */
import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { ChatWithAdminRepository } from './repositories/ChatWithAdminRepository';
import { ContentManagementRepository } from './repositories/ContentManagementRepository';
import { NotificationRepository } from './repositories/NotificationRepository';
import { AddChatAdminMessageUsecase } from '../domain/usecases/AddChatAdminMessageUsecase';
import { ClearNotificationUsecase } from '../domain/usecases/ClearNotificationUsecase';
import { GetAboutUsUsecase } from '../domain/usecases/GetAboutUsUsecase';
import { GetChatWithAdminMessagesUsecase } from '../domain/usecases/GetChatWithAdminMessagesUsecase';
import { GetNotificationUsecase } from '../domain/usecases/GetNotificationUsecase';
import { GetPrivacyPolicyUsecase } from '../domain/usecases/GetPrivacyPolicyUsecase';
import { GetTermsNConditionUsecase } from '../domain/usecases/GetTermsNConditionUsecase';

/**
 * The about, terms and privacy use cases all watch this provider, so a change to how the
 * repository is built reaches all three.
 */
export const contentManagementRepositoryProvider = provider(
  (ref) => new ContentManagementRepository(ref.watch(networkInfoProvider)),
  { name: 'contentManagementRepository' },
);
export const getAboutUsUseCaseProvider = provider(
  (ref) => new GetAboutUsUsecase(ref.watch(contentManagementRepositoryProvider)),
);
export const getTermsNConditionUseCaseProvider = provider(
  (ref) => new GetTermsNConditionUsecase(ref.watch(contentManagementRepositoryProvider)),
);
export const getPrivacyPolicyUseCaseProvider = provider(
  (ref) => new GetPrivacyPolicyUsecase(ref.watch(contentManagementRepositoryProvider)),
);

/**
 * Unlike the other two repository providers, its variable has no "Provider" ending; the `name`
 * option repeats the variable's name as it stands.
 */
export const chatWithAdminRepo = provider(
  (ref) => new ChatWithAdminRepository(ref.watch(networkInfoProvider)),
  {
    name: 'chatWithAdminRepo',
  },
);
/**
 * Use case providers pass no `name`; in this group of providers only the repositories carry one.
 */
export const getChatWithAdminmessageUseCaseProvider = provider(
  (ref) => new GetChatWithAdminMessagesUsecase(ref.watch(chatWithAdminRepo)),
);
/**
 * Watches the same repository provider as the reading use case above, so sending and reading
 * messages are set up in one place.
 */
export const addChatAdminMessageUseCaseProvider = provider(
  (ref) => new AddChatAdminMessageUsecase(ref.watch(chatWithAdminRepo)),
);

/**
 * Getting and clearing notifications both depend on this provider; giving one of them its own
 * repository would split that shared source.
 */
export const notificationRepositoryProvider = provider(
  (ref) => new NotificationRepository(ref.watch(networkInfoProvider)),
  { name: 'notificationRepository' },
);
export const getNotificationUsecaseProvider = provider(
  (ref) => new GetNotificationUsecase(ref.watch(notificationRepositoryProvider)),
);
export const clearNotificationUsecaseProvider = provider(
  (ref) => new ClearNotificationUsecase(ref.watch(notificationRepositoryProvider)),
);
