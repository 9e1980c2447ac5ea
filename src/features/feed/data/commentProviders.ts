/*
 * Connects the comment use cases to the feed repository, which each factory obtains with
 * ref.watch. Reading a thread, adding a comment and adding a reply come in separate versions for
 * challenges and news. Editing and deleting a reply have a single provider each, with no such
 * split.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { AddCommentNewsUsecase } from '../domain/usecases/AddCommentNewsUsecase';
import { AddCommentUsecase } from '../domain/usecases/AddCommentUsecase';
import { AddReplyCommentBetUsecase } from '../domain/usecases/AddReplyCommentBetUsecase';
import { AddReplyCommentNewsUsecase } from '../domain/usecases/AddReplyCommentNewsUsecase';
import { DeleleReplyUsecase } from '../domain/usecases/DeleleReplyUsecase';
import { GetCommentById } from '../domain/usecases/GetCommentById';
import { GetCommentByNewsIdUsecase } from '../domain/usecases/GetCommentByNewsIdUsecase';
import { UpdateReplyUsecase } from '../domain/usecases/UpdateReplyUsecase';

// Comments: the threads of challenges and news posts, new comments and replies, edited and deleted replies.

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

/**
 * Replies to a challenge comment; a reply under a news post goes through
 * addReplyCommentNewsUseCaseProvider instead.
 */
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

/**
 * "delele" is spelled the same way in the class, the export and the label, so a search for
 * "delete" misses all three.
 */
export const deleleReplyUseCaseProvider = provider(
  (ref) => new DeleleReplyUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleleReplyUseCaseProvider',
  },
);

/**
 * The challenge side of thread reading, although neither the name nor the class says so; news
 * threads use getCommentByNewsIdUseCaseProvider.
 */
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
