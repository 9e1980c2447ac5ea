import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { HomeRepositoy } from './repositories/HomeRepositoy';
import { AcceptAsHostUsecase } from '../domain/usecases/AcceptAsHostUsecase';
import { AcceptBetUsecase } from '../domain/usecases/AcceptBetUsecase';
import { AcceptRematchBetUsecase } from '../domain/usecases/AcceptRematchBetUsecase';
import { AddChatByIdUsecase } from '../domain/usecases/AddChatByIdUsecase';
import { AddCommentNewsUsecase } from '../domain/usecases/AddCommentNewsUsecase';
import { AddCommentUsecase } from '../domain/usecases/AddCommentUsecase';
import { AddReplyCommentBetUsecase } from '../domain/usecases/AddReplyCommentBetUsecase';
import { AddReplyCommentNewsUsecase } from '../domain/usecases/AddReplyCommentNewsUsecase';
import { ApproveRematchWinnerAsHostUsecase } from '../domain/usecases/ApproveRematchWinnerAsHostUsecase';
import { ApproveWinnerAsHostUsecase } from '../domain/usecases/ApproveWinnerAsHostUsecase';
import { CancelRematchBetUsecase } from '../domain/usecases/CancelRematchBetUsecase';
import { CreateBetPostUsecase } from '../domain/usecases/CreateBetPostUsecase';
import { CreateNewsPostUsecase } from '../domain/usecases/CreateNewsPostUsecase';
import { DeleleReplyUsecase } from '../domain/usecases/DeleleReplyUsecase';
import { DeleteBetPostUsecase } from '../domain/usecases/DeleteBetPostUsecase';
import { DeleteMsgUsecase } from '../domain/usecases/DeleteMsgUsecase';
import { DeleteNewsPostUsecase } from '../domain/usecases/DeleteNewsPostUsecase';
import { EditBetUsecase } from '../domain/usecases/EditBetUsecase';
import { EditMsgUsecase } from '../domain/usecases/EditMsgUsecase';
import { EditNewsUsecase } from '../domain/usecases/EditNewsUsecase';
import { FetchBetByIdUsecase } from '../domain/usecases/FetchBetByIdUsecase';
import { FetchBetUserIdUsecase } from '../domain/usecases/FetchBetUserIdUsecase';
import { FetchNewsByIdUsecase } from '../domain/usecases/FetchNewsByIdUsecase';
import { FetchNewsUserIdUsecase } from '../domain/usecases/FetchNewsUserIdUsecase';
import { GetActiveAnnouncementsUseCase } from '../domain/usecases/GetActiveAnnouncementsUseCase';
import { GetAppVersionUsecase } from '../domain/usecases/GetAppVersionUsecase';
import { GetBetPostUsecase } from '../domain/usecases/GetBetPostUsecase';
import { GetChatByIdUsecase } from '../domain/usecases/GetChatByIdUsecase';
import { GetCommentById } from '../domain/usecases/GetCommentById';
import { GetCommentByNewsIdUsecase } from '../domain/usecases/GetCommentByNewsIdUsecase';
import { GetNewsPostUsecase } from '../domain/usecases/GetNewsPostUsecase';
import { GetPopUpUsecase } from '../domain/usecases/GetPopUpUsecase';
import { LikeBetPostUsecase } from '../domain/usecases/LikeBetPostUsecase';
import { LikeNewsPostUsecase } from '../domain/usecases/LikeNewsPostUsecase';
import { PostAppVersionUsecase } from '../domain/usecases/PostAppVersionUsecase';
import { RegisterDeviceTokenUsecase } from '../domain/usecases/RegisterDeviceTokenUsecase';
import { RematchBetUsecase } from '../domain/usecases/RematchBetUsecase';
import { SearchGeneralUsecase } from '../domain/usecases/SearchGeneralUsecase';
import { SearchUserUsecase } from '../domain/usecases/SearchUserUsecase';
import { UnlikeBetPostUsecase } from '../domain/usecases/UnlikeBetPostUsecase';
import { UnlikeNewsPostUsecase } from '../domain/usecases/UnlikeNewsPostUsecase';
import { UpdatePopUsecase } from '../domain/usecases/UpdatePopUsecase';
import { UpdateReplyUsecase } from '../domain/usecases/UpdateReplyUsecase';

// The one feed client and a use case per request over it. The state holders of the feed, post, profile and
// search screens read their use case here; tests replace one to drive a holder without HTTP.

export const homeRepositoyProvider = provider((ref) => new HomeRepositoy(ref.watch(networkInfoProvider)), {
  name: 'homeRepositoy',
});

export const fetchBetsUseCaseProvider = provider(
  (ref) => new GetBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetsUseCaseProvider',
  },
);

export const fetchNewsUseCaseProvider = provider(
  (ref) => new GetNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsUseCaseProvider',
  },
);

export const fetchBetByIdUseCaseProvider = provider(
  (ref) => new FetchBetByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetByIdUseCaseProvider',
  },
);

export const fetchNewsByIdUseCaseProvider = provider(
  (ref) => new FetchNewsByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsByIdUseCaseProvider',
  },
);

export const fetchBetsByUserIdUseCaseProvider = provider(
  (ref) => new FetchBetUserIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetsByUserIdUseCaseProvider',
  },
);

export const fetchNewsByUserIdUseCaseProvider = provider(
  (ref) => new FetchNewsUserIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsByUserIdUseCaseProvider',
  },
);

export const getCommentByIdUseCaseProvider = provider(
  (ref) => new GetCommentById(ref.watch(homeRepositoyProvider)),
  {
    name: 'getCommentByIdUseCaseProvider',
  },
);

export const getCommentByNewsIdUseCaseProvider = provider(
  (ref) => new GetCommentByNewsIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getCommentByNewsIdUseCaseProvider',
  },
);

export const addCommentUseCaseProvider = provider(
  (ref) => new AddCommentUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'addCommentUseCaseProvider',
  },
);

export const addCommentNewsUseCaseProvider = provider(
  (ref) => new AddCommentNewsUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'addCommentNewsUseCaseProvider',
  },
);

export const addReplyCommentBetUseCaseProvider = provider(
  (ref) => new AddReplyCommentBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'addReplyCommentBetUseCaseProvider',
  },
);

export const addReplyCommentNewsUseCaseProvider = provider(
  (ref) => new AddReplyCommentNewsUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'addReplyCommentNewsUseCaseProvider',
  },
);

export const updateReplyUseCaseProvider = provider(
  (ref) => new UpdateReplyUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'updateReplyUseCaseProvider',
  },
);

export const deleleReplyUseCaseProvider = provider(
  (ref) => new DeleleReplyUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleleReplyUseCaseProvider',
  },
);

export const likeBetPostUseCaseProvider = provider(
  (ref) => new LikeBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'likeBetPostUseCaseProvider',
  },
);

export const unlikeBetPostUseCaseProvider = provider(
  (ref) => new UnlikeBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'unlikeBetPostUseCaseProvider',
  },
);

export const likeNewsPostUseCaseProvider = provider(
  (ref) => new LikeNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'likeNewsPostUseCaseProvider',
  },
);

export const unlikeNewsPostUseCaseProvider = provider(
  (ref) => new UnlikeNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'unlikeNewsPostUseCaseProvider',
  },
);

export const createBetPostUseCaseProvider = provider(
  (ref) => new CreateBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'createBetPostUseCaseProvider',
  },
);

export const createNewsPostUseCaseProvider = provider(
  (ref) => new CreateNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'createNewsPostUseCaseProvider',
  },
);

export const editBetPostUseCaseProvider = provider(
  (ref) => new EditBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'editBetPostUseCaseProvider',
  },
);

export const editNewsPostUseCaseProvider = provider(
  (ref) => new EditNewsUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'editNewsPostUseCaseProvider',
  },
);

export const deleteBetPostUseCaseProvider = provider(
  (ref) => new DeleteBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleteBetPostUseCaseProvider',
  },
);

export const deleteNewsPostUseCaseProvider = provider(
  (ref) => new DeleteNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleteNewsPostUseCaseProvider',
  },
);

export const acceptBetUsecase = provider((ref) => new AcceptBetUsecase(ref.watch(homeRepositoyProvider)), {
  name: 'acceptBetUsecase',
});

export const acceptAsHostUsecaseProvider = provider(
  (ref) => new AcceptAsHostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'acceptAsHostUsecaseProvider',
  },
);

export const approveWinnerAsHostUsecaseProvider = provider(
  (ref) => new ApproveWinnerAsHostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'approveWinnerAsHostUsecaseProvider',
  },
);

export const rematchBetUsecaseProvider = provider(
  (ref) => new RematchBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'rematchBetUsecaseProvider',
  },
);

export const acceptRematchBetUsecase = provider(
  (ref) => new AcceptRematchBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'acceptRematchBetUsecase',
  },
);

export const cancelRematchBetUsecase = provider(
  (ref) => new CancelRematchBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'cancelRematchBetUsecase',
  },
);

export const approveRematchWinnerAsHostUsecaseProvider = provider(
  (ref) => new ApproveRematchWinnerAsHostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'approveRematchWinnerAsHostUsecaseProvider',
  },
);

export const getChatByIdUseCaseProvider = provider(
  (ref) => new GetChatByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getChatByIdUseCaseProvider',
  },
);

export const addChatByIdUseCaseProvider = provider(
  (ref) => new AddChatByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'addChatByIdUseCaseProvider',
  },
);

export const editeMsgUseCaseProvider = provider(
  (ref) => new EditMsgUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'editeMsgUseCaseProvider',
  },
);

export const deleteMsgUseCaseProvider = provider(
  (ref) => new DeleteMsgUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleteMsgUseCaseProvider',
  },
);

export const searchGeneralUseCaseProvider = provider(
  (ref) => new SearchGeneralUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'searchGeneralUseCaseProvider',
  },
);

export const searchUserUseCaseProvider = provider(
  (ref) => new SearchUserUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'searchUserUseCaseProvider',
  },
);

export const getActiveAnnouncementsUseCaseProvider = provider(
  (ref) => new GetActiveAnnouncementsUseCase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getActiveAnnouncementsUseCaseProvider',
  },
);

export const getPopUpUseCaseProvider = provider(
  (ref) => new GetPopUpUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getPopUpUseCaseProvider',
  },
);

export const updatePopUpUseCaseProvider = provider(
  (ref) => new UpdatePopUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'updatePopUpUseCaseProvider',
  },
);

export const getAppVersionUsecase = provider(
  (ref) => new GetAppVersionUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'getAppVersionUsecase',
  },
);

export const postAppVersionUsecase = provider(
  (ref) => new PostAppVersionUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'postAppVersionUsecase',
  },
);

export const registerDeviceTokenUsecauseProvider = provider(
  (ref) => new RegisterDeviceTokenUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'registerDeviceTokenUsecauseProvider',
  },
);
