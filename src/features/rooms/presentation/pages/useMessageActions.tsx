/*
 * Connects gestures on chat rows to the screen that hosts them. A long press goes through the
 * actions sheet and, for a deletion, a confirming dialog before it reaches the host or its
 * notifier. The hook gives rows callbacks that stay the same between renders, yet read the latest
 * host through a ref.
 */
import { useMemo, useRef } from 'react';

import { copyText } from '@/core/platform/clipboard';
import { selectionClick } from '@/core/platform/haptics';
import { AlertDialogView, openDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading';

import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { ChatMessageEntity } from '../../domain/entities/ChatMessageEntity';
import type { ChatMessagesNotifier } from '../providers/ChatMessagesNotifier';
import { isActionable, type ChatMessageActions } from '../widgets/ChatMessageItem';
import { showMessageActionsSheet } from '../widgets/chatReplyWidgets';

export interface MessageActionsHost {
  readonly messages: ChatMessagesNotifier;
  readonly userId: number;
  readonly isShown: () => boolean;
  readonly showFailure: (error: unknown) => void;
  readonly startReply: (message: ChatMessageModel) => void;
  readonly startEdit: (message: ChatMessageModel) => void;
  readonly openAuthor: (message: ChatMessageModel) => void;
}

/** Asks before a message is deleted for everyone. */
export function confirmDeleteMessage(): Promise<boolean | undefined> {
  return openDialog<boolean>(({ close }) => (
    <AlertDialogView
      testID="delete-message-dialog"
      title="Delete message?"
      message="This removes the message for everyone in the room."
      actions={[
        { label: 'Cancel', onPress: () => close(false) },
        { label: 'Delete', onPress: () => close(true) },
      ]}
    />
  ));
}

/** Runs the long-press actions of a message: reply, copy, edit and delete. */
export async function runMessageActions(host: MessageActionsHost, message: ChatMessageModel): Promise<void> {
  // A user id of 0 gets neither the sheet nor the haptic click.
  if (host.userId === 0 || !isActionable(message)) return;
  selectionClick();
  // The first flag tells whether there is text to copy: a body of two spaces trims to '' and gives
  // false.
  const action = await showMessageActionsSheet(
    (message.body ?? '').trim() !== '',
    ChatMessageEntity.canBeEditedBy(message, host.userId),
  );
  // The screen can go away while the sheet is open, so the host is asked again after the wait.
  if (!host.isShown() || action === undefined) return;
  switch (action) {
    case 'reply':
      host.startReply(message);
      return;
    case 'copy':
      if (await copyText(message.body ?? '')) showToastMsg('Message copied');
      return;
    case 'edit':
      host.startEdit(message);
      return;
    case 'delete': {
      // Cancel's false and an undefined result both stop here.
      if (!(await confirmDeleteMessage())) return;
      try {
        await host.messages.deleteMessage(message.id);
      } catch (error) {
        if (host.isShown()) host.showFailure(error);
      }
    }
  }
}

/** The row actions of the chat, one stable object for the life of the screen so rows stay memoised. */
export function useMessageActions(host: MessageActionsHost): ChatMessageActions {
  const latest = useRef(host);
  // Rewritten on each render; without this the callbacks memoised below would keep acting on the
  // first host.
  latest.current = host;
  return useMemo<ChatMessageActions>(
    () => ({
      onReply: (message) => latest.current.startReply(message),
      onLongPress: (message) => void runMessageActions(latest.current, message),
      onRetry: (message) => {
        const { messages, userId } = latest.current;
        // The notifier and user id are fixed at the tap, while isShown is asked of the latest host
        // once the start is known.
        void messages.retry(message, userId).started.then((start) => {
          if (start === 'notAuthenticated' && latest.current.isShown()) showToastMsg('Not authenticated');
        });
      },
      onOpenAuthor: (message) => latest.current.openAuthor(message),
    }),
    [],
  );
}
