// What the feed shows the features after it (and the route table): the records its screens take, the media
// reader, and the app-version check.
export { postAppVersionUsecase } from './data/providers';
export { NewsMediaModel } from './data/models/NewsMediaModel';
export type { AppVersionAnswer } from './data/repositories/HomeRepositoy';
export type { BetEntity } from './domain/entities/BetEntity';
export type { MediaEntity } from './domain/entities/MediaEntity';
export type { NewsPostEntity } from './domain/entities/NewsPostEntity';
// The post edits, for the later lists that hold the same posts (a user's own posts) to adopt.
export { editBetStateProvider } from './presentation/providers/EditBetPostProvider';
export { editNewsStateProvider } from './presentation/providers/EditNewsPostProvider';
