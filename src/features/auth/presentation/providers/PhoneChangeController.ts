/*
 * Supplies the phone-number use cases to the contact-change flow that the e-mail controller also
 * uses. Only the three use cases differ between the two, so a change to the steps belongs in
 * ContactChangeController and reaches both. The provider hands over the current user's notifier,
 * not a snapshot of the user.
 */
import { currentUserProvider, type CurrentUserNotifier } from '@/core/session';
import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';

import { ContactChangeController } from './ContactChangeController';
import {
  changePhoneUseCaseProvider,
  verifyPhoneNewUseCaseProvider,
  verifyPhoneOldUseCaseProvider,
} from '../../data/providers';
import type { ChangePhoneUsecase } from '../../domain/usecases/ChangePhoneUsecase';
import type { VerifyPhoneNewUsecase } from '../../domain/usecases/VerifyPhoneNewUsecase';
import type { VerifyPhoneOldUsecase } from '../../domain/usecases/VerifyPhoneOldUsecase';

/** Changes the account's phone number in three code-confirmed steps. */
export class PhoneChangeController extends ContactChangeController {
  constructor(
    ref: Ref,
    changePhoneUsecase: ChangePhoneUsecase,
    verifyPhoneOldUsecase: VerifyPhoneOldUsecase,
    verifyPhoneNewUsecase: VerifyPhoneNewUsecase,
    storage: SecureStorageService,
    currentUser: CurrentUserNotifier,
  ) {
    // The slot names decide which step a use case serves: change, verifyOld for the present
    // number, verifyNew for the one replacing it.
    super(
      ref,
      { change: changePhoneUsecase, verifyOld: verifyPhoneOldUsecase, verifyNew: verifyPhoneNewUsecase },
      storage,
      currentUser,
    );
  }
}

/**
 * Like other user-scoped holders, it is discarded by container.resetUserScoped.
 */
export const phoneChangeControllerProvider = notifierProvider(
  (ref) =>
    new PhoneChangeController(
      ref,
      ref.watch(changePhoneUseCaseProvider),
      ref.watch(verifyPhoneOldUseCaseProvider),
      ref.watch(verifyPhoneNewUseCaseProvider),
      ref.read(secureStorageProvider),
      ref.notifier(currentUserProvider),
    ),
  // A half-done change of one account must not greet the next one.
  { userScoped: true, name: 'phoneChange' },
);
