/*
 * Runs the shared contact-change flow against the e-mail use cases. The class adds no steps or
 * state: its constructor only sorts its arguments into the slots ContactChangeController expects,
 * so the flow itself belongs to that base class. The provider assembles the controller from the
 * use cases, the secure storage and the current user's notifier.
 */
import { currentUserProvider, type CurrentUserNotifier } from '@/core/session';
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';

import { ContactChangeController } from './ContactChangeController';
import {
  changeEmailUseCaseProvider,
  verifyEmailNewUseCaseProvider,
  verifyEmailOldUseCaseProvider,
} from '../../data/providers';
import type { ChangeEmailUsecase } from '../../domain/usecases/ChangeEmailUsecase';
import type { VerifyEmailNewUsecase } from '../../domain/usecases/VerifyEmailNewUsecase';
import type { VerifyEmailOldUsecase } from '../../domain/usecases/VerifyEmailOldUsecase';

/** Changes the account's e-mail address in three code-confirmed steps. */
export class EmailChangeController extends ContactChangeController {
  constructor(
    ref: Ref,
    changeEmailUsecase: ChangeEmailUsecase,
    verifyEmailOldUsecase: VerifyEmailOldUsecase,
    verifyEmailNewUsecase: VerifyEmailNewUsecase,
    storage: SecureStorageService,
    currentUser: CurrentUserNotifier,
  ) {
    super(
      ref,
      { change: changeEmailUsecase, verifyOld: verifyEmailOldUsecase, verifyNew: verifyEmailNewUsecase },
      storage,
      currentUser,
    );
  }
}

/**
 * Being user-scoped, the controller is dropped by resetUserSession at logout and at sign-in, and
 * the next read builds one in its initial state.
 */
export const emailChangeControllerProvider = notifierProvider(
  (ref) =>
    new EmailChangeController(
      ref,
      ref.watch(changeEmailUseCaseProvider),
      ref.watch(verifyEmailOldUseCaseProvider),
      ref.watch(verifyEmailNewUseCaseProvider),
      ref.read(secureStorageProvider),
      ref.notifier(currentUserProvider),
    ),
  // A half-done change of one account must not greet the next one.
  { userScoped: true, name: 'emailChange' },
);
