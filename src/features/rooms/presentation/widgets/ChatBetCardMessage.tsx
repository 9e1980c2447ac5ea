import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatNumber } from '@/ui/formatNumber';
import { useAppTheme } from '@/ui/useAppTheme';

import { chatColors } from './chatColors';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';

/**
 * A bet posted in the room, as one line of the chat: what is at stake and where the bet stands. The long
 * press is where the bet's own actions start.
 */
export const ChatBetCardMessage = memo(function ChatBetCardMessage({
  message,
  onLongPress,
}: {
  message: ChatMessageModel;
  onLongPress?: (message: ChatMessageModel) => void;
}) {
  const { colors } = useAppTheme();
  const meta = message.meta;
  const kind = meta?.betMode === 'open_pot' ? 'Open banter' : 'Challenge';
  const parts = [
    `${kind}: ${message.body ?? ''}`.trim(),
    meta?.amount !== undefined ? `₦${formatNumber(meta.amount)}` : undefined,
    meta?.sideALabel && meta?.sideBLabel ? `${meta.sideALabel} vs ${meta.sideBLabel}` : undefined,
    meta?.status,
  ].filter((part): part is string => Boolean(part));
  return (
    <Pressable
      onLongPress={onLongPress ? () => onLongPress(message) : undefined}
      style={[styles.line, { borderColor: colors.primary }]}
      testID={`bet-card-${message.id}`}
    >
      <Text style={[styles.text, { color: colors.text }]}>{parts.join(' · ')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: chatColors.quoteFillLight,
  },
  text: { fontSize: 13 },
});
