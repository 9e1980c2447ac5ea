import { StyleSheet, Text } from 'react-native';

import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import { openDialog, type DialogControls } from '@/ui/dialogs/dialogStack';
import { useAppTheme } from '@/ui/useAppTheme';

import { NoticeCard } from './NoticeCard';
import { opponentName, wonPot } from './noticeTexts';

/** The card of a won challenge: the pot (twice the stake) and who lost to the user. */
export function WinDialouge({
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
      won
      art="assets/icons/win.json"
      shareLabel="Show Off"
      controls={controls}
      testID="win-dialog"
    >
      <Text style={[styles.title, { color: feed.noticeText }]}>Congrats Champ 🏆</Text>
      <Text style={[styles.headline, { color: feed.noticeText }]}>YOU WIN</Text>
      <Text style={[styles.amount, { color: colors.success }]}>{wonPot(popup)}</Text>
      <Text
        style={[styles.line, { color: colors.danger }]}
      >{`${opponentName(popup, currentUserId)} lost to you`}</Text>
    </NoticeCard>
  );
}

/** Shows the win card until its close icon or Back closes it; a tap beside it does nothing. */
export function showWinningDialog(popup: PopUpEntity, currentUserId: string): Promise<void> {
  return openDialog<void>(
    (controls) => <WinDialouge popup={popup} currentUserId={currentUserId} controls={controls} />,
    { barrierDismissible: false },
  ).then(() => undefined);
}

export const noticeStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  headline: { fontSize: 26, fontWeight: 'bold' },
  amount: { fontSize: 22, fontWeight: 'bold' },
  line: { fontSize: 14, textAlign: 'center' },
});
const styles = noticeStyles;
