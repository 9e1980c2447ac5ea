// What the account feature shows the features after it: the guest gate and the forced logout.
export {
  authDialogsCode,
  forceUpdateDialog,
  guestDialogue,
} from './presentation/dialogs/authDialogsOnDemand';
export { answerEndedSessions } from './presentation/answerEndedSessions';
export { useMounted } from './presentation/useMounted';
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
