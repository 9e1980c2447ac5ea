export { AuthResponseModel } from './AuthResponseModel';
export { CurrentUserNotifier, MissingSessionTokenError } from './CurrentUserNotifier';
export { guestUserJson } from './guestUserJson';
export { parseIsoDateTime, toLocalIsoString } from './isoDateTime';
export type { ProfileStatsEntity } from './ProfileStatsEntity';
export { ProfileStatsModel } from './ProfileStatsModel';
export { SignupInitiatedModel } from './SignupInitiatedModel';
export type { UserEntity } from './UserEntity';
export { UserModel } from './UserModel';
export {
  currentUserProvider,
  profileUserProvider,
  publishSessionUser,
  sessionUserProviders,
  userProvider,
} from './userProvider';
