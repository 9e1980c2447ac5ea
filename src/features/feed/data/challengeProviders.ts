/*
 * Wires the use cases that move a challenge along to the feed repository. Each factory takes its
 * repository from homeRepositoyProvider through ref.watch, so the use cases share one source and
 * hold no connection setup of their own. The name option repeats the export's identifier, so a
 * rename has to touch both.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { AcceptAsHostUsecase } from '../domain/usecases/AcceptAsHostUsecase';
import { AcceptBetUsecase } from '../domain/usecases/AcceptBetUsecase';
import { AcceptRematchBetUsecase } from '../domain/usecases/AcceptRematchBetUsecase';
import { ApproveRematchWinnerAsHostUsecase } from '../domain/usecases/ApproveRematchWinnerAsHostUsecase';
import { ApproveWinnerAsHostUsecase } from '../domain/usecases/ApproveWinnerAsHostUsecase';
import { CancelRematchBetUsecase } from '../domain/usecases/CancelRematchBetUsecase';
import { RematchBetUsecase } from '../domain/usecases/RematchBetUsecase';

// A challenge's actions: accepting it, hosting, approving a winner, and its rematches.

export const acceptBetUsecase = provider((ref) => new AcceptBetUsecase(ref.watch(homeRepositoyProvider)), {
  name: 'acceptBetUsecase',
});

/**
 * Hosting has its own use case, separate from acceptBetUsecase, which takes the bet itself.
 */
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

/**
 * The export is a provider despite the missing suffix: it must be read through a ref to get the
 * AcceptRematchBetUsecase instance.
 */
export const acceptRematchBetUsecase = provider(
  (ref) => new AcceptRematchBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'acceptRematchBetUsecase',
  },
);

/**
 * Also a provider rather than an instance, like acceptRematchBetUsecase.
 */
export const cancelRematchBetUsecase = provider(
  (ref) => new CancelRematchBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'cancelRematchBetUsecase',
  },
);

/**
 * Separate from approveWinnerAsHostUsecaseProvider, so approving a rematch never runs the first
 * round's use case.
 */
export const approveRematchWinnerAsHostUsecaseProvider = provider(
  (ref) => new ApproveRematchWinnerAsHostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'approveRematchWinnerAsHostUsecaseProvider',
  },
);
