import { Text } from 'react-native';

import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import { openDialog, type DialogControls } from '@/ui/dialogs/dialogStack';
import { useAppTheme } from '@/ui/useAppTheme';

import { NoticeCard } from './NoticeCard';
import { lostStake, winnerName } from './noticeTexts';
import { noticeStyles as styles } from './WinDialouge';

/** The card of a lost challenge: who won and the stake lost. */
export function LossDialouge({
  popup,
  currentUserId,
  controls,
}: {
  popup: PopUpEntity;
  currentUserId: string;
  controls: DialogControls<void>;
}) {
  const { colors, feed } = useAppTheme();
  return (
    <NoticeCard
      popup={popup}
      won={false}
      art="assets/icons/loss.json"
      shareLabel="Share"
      controls={controls}
      testID="loss-dialog"
    >
      <Text style={[styles.title, { color: feed.noticeText }]}>
        Your next challenge , your next <Text style={{ color: colors.success }}>Win</Text>
      </Text>
      <Text
        style={[styles.line, { color: feed.noticeText }]}
      >{`You lost to ${winnerName(popup, currentUserId)}`}</Text>
      <Text style={[styles.amount, { color: colors.danger }]}>{lostStake(popup)}</Text>
    </NoticeCard>
  );
}

/** Shows the loss card until its close icon or Back closes it; a tap beside it does nothing. */
export function showLossDialog(popup: PopUpEntity, currentUserId: string): Promise<void> {
  return openDialog<void>(
    (controls) => <LossDialouge popup={popup} currentUserId={currentUserId} controls={controls} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}
