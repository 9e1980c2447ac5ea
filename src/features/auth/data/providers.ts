/*
 * Wires the account use cases to the REST repository. The network info goes into
 * authRepositoryProvider, and each use case provider below takes the repository from there through
 * `watch`, so none of them builds a client of its own. A use case is constructed with the
 * repository alone; the bearer token is no part of this wiring and reaches the repository as a
 * method argument.
 */
import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { AuthRepository } from './repositories/AuthRepository';
import { ChangeEmailUsecase } from '../domain/usecases/ChangeEmailUsecase';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { ChangePhoneUsecase } from '../domain/usecases/ChangePhoneUsecase';
import { DeleteAccountUsecase } from '../domain/usecases/DeleteAccountUsecase';
import { ForgetPasswordUseCase } from '../domain/usecases/ForgetPasswordUseCase';
import { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { ResendSignupPinUseCase } from '../domain/usecases/ResendSignupPinUseCase';
import { SetInterestsUseCase } from '../domain/usecases/SetInterestsUseCase';
import { SetUsernameUseCase } from '../domain/usecases/SetUsernameUseCase';
import { SignUpUseCase } from '../domain/usecases/SignUpUseCase';
import { UpdateProfileStatsPrivacyUsecase } from '../domain/usecases/UpdateProfileStatsPrivacyUsecase';
import { VerifyEmailNewUsecase } from '../domain/usecases/VerifyEmailNewUsecase';
import { VerifyEmailOldUsecase } from '../domain/usecases/VerifyEmailOldUsecase';
import { VerifyOtpUseCase } from '../domain/usecases/VerifyOtpUseCase';
import { VerifyPhoneNewUsecase } from '../domain/usecases/VerifyPhoneNewUsecase';
import { VerifyPhoneOldUsecase } from '../domain/usecases/VerifyPhoneOldUsecase';
import { VerifySignupPinUseCase } from '../domain/usecases/VerifySignupPinUseCase';

/**
 * The one place here that constructs AuthRepository. The network info is its sole dependency,
 * which is why the tests can build the class directly with a fixed online or offline stub.
 */
export const authRepositoryProvider = provider((ref) => new AuthRepository(ref.watch(networkInfoProvider)), {
  name: 'authRepository',
});

/**
 * Log-in is a single step: its answer already carries the token and the user.
 */
export const loginUseCaseProvider = provider((ref) => new LoginUseCase(ref.watch(authRepositoryProvider)));
/**
 * Sign-up yields no token yet. The repository call behind it returns the new user's id, and the
 * token comes with the verified pin.
 */
export const signUpUseCaseProvider = provider((ref) => new SignUpUseCase(ref.watch(authRepositoryProvider)));
export const verifySignupPinUseCaseProvider = provider(
  (ref) => new VerifySignupPinUseCase(ref.watch(authRepositoryProvider)),
);
export const resendSignupPinUseCaseProvider = provider(
  (ref) => new ResendSignupPinUseCase(ref.watch(authRepositoryProvider)),
);
export const setUsernameUseCaseProvider = provider(
  (ref) => new SetUsernameUseCase(ref.watch(authRepositoryProvider)),
);
export const setInterestsUseCaseProvider = provider(
  (ref) => new SetInterestsUseCase(ref.watch(authRepositoryProvider)),
);
/**
 * First of the three password reset steps: ask for a code, trade the code for a reset token, then
 * send that token with the new password.
 */
export const forgetPasswordUseCaseProvider = provider(
  (ref) => new ForgetPasswordUseCase(ref.watch(authRepositoryProvider)),
);
export const verifyOtpUseCaseProvider = provider(
  (ref) => new VerifyOtpUseCase(ref.watch(authRepositoryProvider)),
);
export const changePasswordUseCaseProvider = provider(
  (ref) => new ChangePasswordUseCase(ref.watch(authRepositoryProvider)),
);
/**
 * The shorter name stands for the account deletion use case.
 */
export const deleteUseCaseProvider = provider(
  (ref) => new DeleteAccountUsecase(ref.watch(authRepositoryProvider)),
);
export const updateProfileStatsPrivacyUseCaseProvider = provider(
  (ref) => new UpdateProfileStatsPrivacyUsecase(ref.watch(authRepositoryProvider)),
);
/**
 * A contact change takes three requests: the change itself, the code from the old contact, then
 * the code from the new one.
 */
export const changeEmailUseCaseProvider = provider(
  (ref) => new ChangeEmailUsecase(ref.watch(authRepositoryProvider)),
);
export const changePhoneUseCaseProvider = provider(
  (ref) => new ChangePhoneUsecase(ref.watch(authRepositoryProvider)),
);
export const verifyEmailOldUseCaseProvider = provider(
  (ref) => new VerifyEmailOldUsecase(ref.watch(authRepositoryProvider)),
);
export const verifyEmailNewUseCaseProvider = provider(
  (ref) => new VerifyEmailNewUsecase(ref.watch(authRepositoryProvider)),
);
export const verifyPhoneOldUseCaseProvider = provider(
  (ref) => new VerifyPhoneOldUsecase(ref.watch(authRepositoryProvider)),
);
export const verifyPhoneNewUseCaseProvider = provider(
  (ref) => new VerifyPhoneNewUsecase(ref.watch(authRepositoryProvider)),
);
