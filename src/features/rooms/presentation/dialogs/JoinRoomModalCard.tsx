/*
 * Draws a card with a room's name and rules, a checkbox and a join button. The button is enabled
 * only while the box is ticked and no join is running. Joining itself is left to onJoin; if that
 * returns a promise, the card follows it to lock and unlock the button, but it neither closes
 * itself nor shows a failure.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogLook } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '../widgets/roomIcons';

/** Asks the user to accept a room's terms before joining; "Join room" waits for the tick. */
export function JoinRoomModalCard({
  roomName,
  rulesText,
  onJoin,
}: {
  roomName: string;
  rulesText: string;
  /** While the join it starts runs, the button waits, so one tap sends one join. */
  onJoin: () => Promise<unknown> | void;
}) {
  const palette = useDialogLook().theme;
  // Starts unticked on each mount, so consent given in an earlier showing of the card isn't
  // carried over.
  const [agreed, setAgreed] = useState(false);
  const [joining, setJoining] = useState(false);
  const join = () => {
    const running = onJoin();
    // A handler that returns nothing gives no end to wait for, so the button is not locked;
    // locking it would leave it disabled for good.
    if (!running) return;
    setJoining(true);
    // finally unlocks the button after success and failure alike, so a failed join can be tried
    // again. The promise finally returns rejects along with the join, hence the catch behind it;
    // without that, a failure would surface as an unhandled rejection. Reporting the failure is
    // therefore up to onJoin.
    void running.finally(() => setJoining(false)).catch(() => undefined);
  };
  return (
    <View testID="join-room-card" style={[styles.card, { backgroundColor: palette.rooms.surface }]}>
      <Text style={[styles.title, { color: palette.rooms.text }]}>{roomName}</Text>
      <Text style={[styles.rules, { color: palette.rooms.muted }]}>{rulesText}</Text>
      <Pressable
        testID="join-room-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => setAgreed((value) => !value)}
        style={styles.agreement}
      >
        <View
          style={[
            styles.box,
            agreed
              ? { backgroundColor: palette.colors.primary, borderColor: palette.colors.primary }
              : { borderColor: palette.rooms.muted },
          ]}
        >
          {agreed ? (
            <SvgAsset asset="assets/icons/room_check.svg" width={14} tint={palette.colors.onPrimary} />
          ) : null}
        </View>
        <Text style={[styles.agreeText, { color: palette.rooms.text }]}>
          I agree with the terms of this banter room
        </Text>
      </Pressable>
      <Pressable
        testID="join-room-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !agreed || joining }}
        disabled={!agreed || joining}
        onPress={join}
        style={[styles.button, { backgroundColor: palette.colors.primary, opacity: agreed ? 1 : 0.4 }]}
      >
        <Text style={[styles.buttonLabel, { color: palette.colors.onPrimary }]}>Join room</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 320 wide but shrinks to its container on narrower screens.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '100%', borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  rules: { fontSize: 13 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { flex: 1, fontSize: 13 },
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
});
