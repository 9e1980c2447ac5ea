// Every use case of the feed by its name, in one place for tests. App code imports the group it needs
// (startProviders.ts, postProviders.ts, ...) rather than this index, so that the start holds only what home's
// first screen reads and each screen's code brings its own group.

export { homeRepositoyProvider } from './homeRepositoyProvider';
export {
  fetchBetsUseCaseProvider,
  registerDeviceTokenUsecauseProvider,
  getPopUpUseCaseProvider,
  updatePopUpUseCaseProvider,
  getActiveAnnouncementsUseCaseProvider,
  getAppVersionUsecase,
  fetchBetByIdUseCaseProvider,
} from './startProviders';
export {
  fetchNewsUseCaseProvider,
  fetchNewsByIdUseCaseProvider,
  fetchBetsByUserIdUseCaseProvider,
  fetchNewsByUserIdUseCaseProvider,
} from './postProviders';
export {
  createBetPostUseCaseProvider,
  createNewsPostUseCaseProvider,
  editBetPostUseCaseProvider,
  editNewsPostUseCaseProvider,
  deleteBetPostUseCaseProvider,
  deleteNewsPostUseCaseProvider,
} from './postFormProviders';
export {
  addCommentUseCaseProvider,
  addCommentNewsUseCaseProvider,
  addReplyCommentBetUseCaseProvider,
  addReplyCommentNewsUseCaseProvider,
  updateReplyUseCaseProvider,
  deleleReplyUseCaseProvider,
  getCommentByIdUseCaseProvider,
  getCommentByNewsIdUseCaseProvider,
} from './commentProviders';
export {
  likeBetPostUseCaseProvider,
  unlikeBetPostUseCaseProvider,
  likeNewsPostUseCaseProvider,
  unlikeNewsPostUseCaseProvider,
} from './likeProviders';
export {
  acceptBetUsecase,
  acceptAsHostUsecaseProvider,
  approveWinnerAsHostUsecaseProvider,
  rematchBetUsecaseProvider,
  acceptRematchBetUsecase,
  cancelRematchBetUsecase,
  approveRematchWinnerAsHostUsecaseProvider,
} from './challengeProviders';
export {
  getChatByIdUseCaseProvider,
  addChatByIdUseCaseProvider,
  editeMsgUseCaseProvider,
  deleteMsgUseCaseProvider,
} from './chatProviders';
export { searchGeneralUseCaseProvider, searchUserUseCaseProvider } from './searchProviders';
export { postAppVersionUsecase } from './appVersionProviders';
