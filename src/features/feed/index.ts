// What the feed shows the features after it (and the route table): the records its screens take, the media
// reader, and the app-version check.
export { postAppVersionUsecase } from './data/appVersionProviders';
export { NewsMediaModel } from './data/models/NewsMediaModel';
export type { AppVersionAnswer } from './data/repositories/HomeRepositoy';
export type { BetEntity } from './domain/entities/BetEntity';
export type { MediaEntity } from './domain/entities/MediaEntity';
export type { NewsPostEntity } from './domain/entities/NewsPostEntity';

// For the profile pages and the search page: a user's posts and the general search, the post cards, and the
// post overlay, which every list of posts merges into what it draws and whose load marks its records read.
export { fetchBetsByUserIdUseCaseProvider, fetchNewsByUserIdUseCaseProvider } from './data/postProviders';
export { searchGeneralUseCaseProvider } from './data/searchProviders';
export type { SearchEntity } from './domain/entities/SearchEntity';
export {
  markRead,
  postClock,
  postOverlayProvider,
  type PostKind,
  type PostOf,
} from './presentation/providers/postOverlay';
export { useOverlaidPosts } from './presentation/providers/useOverlaidPosts';
export { SinglePostBet } from './presentation/widgets/challenge/SinglePostBet';
export { SingleNewsPost } from './presentation/widgets/SingleNewsPost';
export { UserAvatar } from './presentation/widgets/UserAvatar';
export { VerifiedName } from './presentation/widgets/VerifiedName';

// Opening a post's details from anywhere: its comments start loading, and the page hands the post back.
export { openBetDetails, openNewsDetails } from './presentation/pages/openPostDetails';
