import { useCallback, useState } from 'react';

import type { PickedFile } from '@/core/platform/pickers';
import { pickMedia } from '@/core/platform/pickers';
import type { AsyncValue } from '@/core/state';
import { useNotifier } from '@/core/state';
import { showDeleteMessageDialog } from '@/ui/dialogs/showDeleteMessageDialog';
import { toastFailure } from '@/ui/loading/toastFailure';

import type { ChatComposerProps } from './ChatComposer';
import { deleteMessageValue, editMessageValue } from './ChatMessageTile';
import type { ChatEntity } from '../../../domain/entities/ChatEntity';
import { addChatStateProvider } from '../../providers/AddChatProvider';
import { deleteMsgStateProvider } from '../../providers/DeleteMsgProvider';
import { editMsgStateProvider } from '../../providers/EditMsgProvider';

/**
 * The composer's state and its actions. A send, edit or delete that the server did not take keeps what was
 * typed and shows why (an ended sign-in is the session guard's to tell). New and changed messages arrive with the next poll.
 */
export function useChatComposer(betId: number) {
  const addChat = useNotifier(addChatStateProvider);
  const editMsg = useNotifier(editMsgStateProvider);
  const deleteMsg = useNotifier(deleteMsgStateProvider);
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile>();
  const [editingId, setEditingId] = useState<string>();
  const [sending, setSending] = useState(false);

  /** True when it went through; otherwise the failure has been shown. */
  const succeeded = useCallback((outcome: AsyncValue<unknown>): boolean => {
    if (outcome.status !== 'error') return true;
    toastFailure(outcome.error);
    return false;
  }, []);

  const cancelEdit = () => {
    setEditingId(undefined);
    setText('');
    setFile(undefined);
  };

  const send = async () => {
    if (sending) return;
    if (editingId === undefined && text === '' && !file) return;
    setSending(true);
    try {
      if (editingId !== undefined) {
        if (succeeded(await editMsg.editMsg(editingId, text))) cancelEdit();
      } else if (succeeded(await addChat.addChat(String(betId), file ? [file] : undefined, text))) {
        setText('');
        setFile(undefined);
      }
    } finally {
      setSending(false);
    }
  };

  const attach = async () => {
    try {
      const [picked] = await pickMedia({ kind: 'imagesAndVideos' });
      if (picked) setFile(picked);
    } catch {
      // A picker that fails is the same as one that was cancelled.
    }
  };

  const onMenu = useCallback(
    (value: number, message: ChatEntity) => {
      if (value === editMessageValue) {
        setEditingId(message.id);
        setText(message.content ?? '');
        setFile(undefined);
      } else if (value === deleteMessageValue) {
        void showDeleteMessageDialog().then(async (yes) => {
          if (yes === true) succeeded(await deleteMsg.deleteBet(message.id));
        });
      }
    },
    [deleteMsg, succeeded],
  );

  const props: ChatComposerProps = {
    text,
    onText: setText,
    file,
    onClearFile: () => setFile(undefined),
    onAttach: () => void attach(),
    onSend: () => void send(),
    onCancelEdit: cancelEdit,
    editing: editingId !== undefined,
    sending,
  };
  return { props, onMenu };
}
