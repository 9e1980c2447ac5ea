import { ChatMessageList } from './ChatMessageList';

/** The chat of one room as the screen shows it. */
export interface ChatMessagesState {
  /** Newest first. */
  readonly messages: ChatMessageList;
  readonly isLoadingInitial: boolean;
  readonly isLoadingMore: boolean;
  /** The server said older messages exist. */
  readonly hasMore: boolean;
  /** Sent as "before_id" for the next older page. */
  readonly nextBeforeId?: number;
  /** The text form of the last failure. */
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

export interface ChatMessagesChanges {
  readonly messages?: ChatMessageList;
  readonly isLoadingInitial?: boolean;
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  /** `null` clears the cursor; absent keeps it. */
  readonly nextBeforeId?: number | null;
  readonly error?: string;
  readonly failure?: unknown;
}

export const ChatMessagesState = {
  initial(): ChatMessagesState {
    return {
      messages: ChatMessageList.empty(),
      isLoadingInitial: false,
      isLoadingMore: false,
      hasMore: true,
    };
  },

  /**
   * Every field not given keeps its value, except `error` and `failure`, which take the argument: a change
   * clears them.
   */
  copyWith(state: ChatMessagesState, changes: ChatMessagesChanges): ChatMessagesState {
    const cursor = changes.nextBeforeId;
    return {
      messages: changes.messages ?? state.messages,
      isLoadingInitial: changes.isLoadingInitial ?? state.isLoadingInitial,
      isLoadingMore: changes.isLoadingMore ?? state.isLoadingMore,
      hasMore: changes.hasMore ?? state.hasMore,
      nextBeforeId: cursor === null ? undefined : (cursor ?? state.nextBeforeId),
      error: changes.error,
      failure: changes.failure,
    };
  },
};
