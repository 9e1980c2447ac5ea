import type { ChatMessageModel } from './ChatMessageModel';

/** One page of a room's history, newest page first; older pages follow `nextBeforeId`. */
export interface ChatMessagesPage {
  readonly messages: readonly ChatMessageModel[];
  readonly nextBeforeId?: number;
  readonly hasMore: boolean;
}
