/*
 * Picks one of three pills from the controls' phase, all sharing the same themed styles and test
 * id. The open and live pills are plain views, while any other phase falls through to the last
 * return, a pressable pill that calls the settled handler. The caller supplies that handler and
 * the rematch count, so nothing is fetched or kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import type { CardControls } from '../../cards/challengeCardState';
import { BlinkingIcon } from '../BlinkingIcon';
import { FeedIconView } from '../icons/FeedIconView';

/** The pill over the card's media that names the challenge's phase; a settled one opens its rematches. */
export function StatusLabel({
  controls,
  rematchCount,
  onSettledPress,
}: {
  controls: CardControls;
  rematchCount: number;
  onSettledPress: () => void;
}) {
  const { feed } = useAppTheme();
  const pill = [styles.label, { backgroundColor: feed.pill }];
  const text = [styles.labelText, { color: feed.onPill }];
  if (controls.phase === 'open') {
    return (
      <View style={pill} testID="challenge-status">
        <FeedIconView asset="assets/icons/open.svg" size={18} />
        <Text style={text}>Open Banter</Text>
      </View>
    );
  }
  if (controls.phase === 'live') {
    return (
      <View style={pill} testID="challenge-status">
        <BlinkingIcon />
        <Text style={text}>Live Banter</Text>
      </View>
    );
  }
  // Reached for every phase other than open and live, so a newly added phase would read as settled
  // until it gets its own branch. A count of 3 gives "Settled Banter (3)", and 0 leaves the
  // parentheses out.
  return (
    <Pressable style={pill} onPress={onSettledPress} testID="challenge-status">
      <FeedIconView asset="assets/icons/winner.svg" size={18} />
      <Text style={text}>{`Settled Banter ${rematchCount >= 1 ? `(${rematchCount})` : ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
  },
  labelText: { fontWeight: 'bold', fontSize: 12 },
});
