/*
 * Builds the four message use cases over the repository from homeRepositoyProvider. Reading and
 * changing a chat therefore depend on the same provider, and replacing that one replaces the
 * source for them all.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { AddChatByIdUsecase } from '../domain/usecases/AddChatByIdUsecase';
import { DeleteMsgUsecase } from '../domain/usecases/DeleteMsgUsecase';
import { EditMsgUsecase } from '../domain/usecases/EditMsgUsecase';
import { GetChatByIdUsecase } from '../domain/usecases/GetChatByIdUsecase';

// A challenge's chat: reading it, sending, editing and deleting messages.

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

/**
 * The spelling "edite" is in both the identifier and the name label, while the class is
 * EditMsgUsecase; importers depend on the exported spelling.
 */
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
