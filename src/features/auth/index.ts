// What the account feature shows the features after it: the guest gate, the forced logout and the token read.
export {
  authDialogsCode,
  forceUpdateDialog,
  guestDialogue,
} from './presentation/dialogs/authDialogsOnDemand';
export { answerEndedSessions, forceLogout, useForceLogout } from './presentation/forceLogout';
export { useMounted } from './presentation/useMounted';
// The token reader lives in core/storage; kept here for the callers that import it from this feature.
export { requireToken } from '@/core/storage';
export {
  ContactChangeState,
  ContactChangeStep,
  ContactType,
} from './presentation/providers/ContactChangeState';
export { emailChangeControllerProvider } from './presentation/providers/EmailChangeController';
export { phoneChangeControllerProvider } from './presentation/providers/PhoneChangeController';
export { updateProfileStatsPrivacyProvider } from './presentation/providers/UpdateProfileStatsPrivacyController';
export { AuthTextField } from './presentation/widgets/AuthTextField';
export { authArt } from './presentation/widgets/authArtwork';
export { codeLength, OtpCodeBoxes } from './presentation/widgets/OtpCodeBoxes';
export { deleteKey, OtpKeypad } from './presentation/widgets/OtpKeypad';
export { authStateProvider } from './presentation/providers/AuthProvider';
