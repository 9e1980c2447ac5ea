// What the feed shows the features after it (and the route table): the records its screens take, the media
// reader, and the app-version check.
export { postAppVersionUsecase } from './data/providers';
export { NewsMediaModel } from './data/models/NewsMediaModel';
export type { AppVersionAnswer } from './data/repositories/HomeRepositoy';
export type { BetEntity } from './domain/entities/BetEntity';
export type { MediaEntity } from './domain/entities/MediaEntity';
export type { NewsPostEntity } from './domain/entities/NewsPostEntity';

// For the profile pages and the search page: a user's posts and the general search, the post cards, and the
// holders whose outcomes the profile lists adopt.
export {
  fetchBetsByUserIdUseCaseProvider,
  fetchNewsByUserIdUseCaseProvider,
  searchGeneralUseCaseProvider,
} from './data/providers';
export type { SearchEntity } from './domain/entities/SearchEntity';
export { acceptBetProviderStateProvider } from './presentation/providers/AcceptBetProvider';
export { betStateProvider } from './presentation/providers/BetProvider';
export { deleteStateProvider } from './presentation/providers/DeleteBetProvider';
export { deleteNewsStateProvider } from './presentation/providers/DeleteNewsProvider';
export { newsStateProvider } from './presentation/providers/NewsPostProvider';
export { SinglePostBet } from './presentation/widgets/challenge/SinglePostBet';
export { SingleNewsPost } from './presentation/widgets/SingleNewsPost';
export { UserAvatar } from './presentation/widgets/UserAvatar';
export { VerifiedName } from './presentation/widgets/VerifiedName';

// The post edits, for the later lists that hold the same posts (a user's own posts) to adopt.
export { editBetStateProvider } from './presentation/providers/EditBetPostProvider';
export { editNewsStateProvider } from './presentation/providers/EditNewsPostProvider';

// Opening a post's details from anywhere: its comments start loading, and the page hands the post back.
export { openBetDetails, openNewsDetails } from './presentation/pages/openPostDetails';
