// What the feed shows the features after it (and the route table): the records its screens take, the media
// reader, and the app-version check.
export { postAppVersionUsecase } from './data/providers';
export { NewsMediaModel } from './data/models/NewsMediaModel';
export type { AppVersionAnswer } from './data/repositories/HomeRepositoy';
export type { BetEntity } from './domain/entities/BetEntity';
export type { MediaEntity } from './domain/entities/MediaEntity';
export type { NewsPostEntity } from './domain/entities/NewsPostEntity';
export { FeedRefreshControl } from './presentation/widgets/FeedRefreshControl';
export { UserAvatar } from './presentation/widgets/UserAvatar';
