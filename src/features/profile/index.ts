// What the profile feature shows the features after it: the holders of a user's posts, which the settings
// screen resets before a logout, and the way to open a user's profile with their posts on the way.
export {
  FetchBetsUserIdProvider,
  fetchBetUserIdStateProvider,
} from './presentation/providers/FetchBetsUserIdProvider';
export {
  FetchNewsUserIdProvider,
  fetchnewsUserIdStateProvider,
} from './presentation/providers/FetchNewsUserIdProvider';
export { profileStateProvider } from './presentation/providers/ProfileProvider';
export { openUserProfile } from './presentation/pages/SearchPage';
