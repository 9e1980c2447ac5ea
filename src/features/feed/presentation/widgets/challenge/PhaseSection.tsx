/*
 * Turns the decisions in `controls` into rows and buttons, with one return for the open phase, one
 * for the live phase and a final one for a settled challenge. Who may do what is decided
 * beforehand by `cardControls`; here flags are only read and combined with the people found in
 * `entity`. A press calls the matching function in `actions` with `handle`, and any result comes
 * back as new props from the card. No state is held here.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { formatAmount } from '@/ui/formatAmount';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ChallengeCardActions, ChallengeCardHandle } from '../../cards/challengeCardActions';
import { deadlinePassed, type CardControls } from '../../cards/challengeCardState';
import { PartyRow } from '../PartyRow';
import { ActionButton } from './ActionButton';

/**
 * Stands in words for a step that is blocked, such as a host who has yet to answer or has refused.
 */
function Hint({ text }: { text: string }) {
  const { feed } = useAppTheme();
  return <Text style={[styles.hint, { color: feed.hint }]}>{text}</Text>;
}

/** The part of the card that changes with the challenge's phase: who plays, who hosts, and the viewer's controls. */
export function PhaseSection({
  controls,
  entity,
  loser,
  busy,
  actions,
  handle,
}: {
  /**
   * Built anew by the card on each render from the same record as `entity`; the two must describe
   * the same challenge, since flags from one are paired with users from the other.
   */
  controls: CardControls;
  entity: BetEntity;
  /**
   * Worked out by the card from the record; when undefined, the settled view leaves out the
   * loser's row.
   */
  loser: UserEntity | undefined;
  /** A money flow of this card is running: its controls take no taps. */
  busy: boolean;
  /**
   * The card merges the default actions, the lifecycle actions and its own overrides, in that
   * order, so a later one replaces an earlier one of the same name.
   */
  actions: ChallengeCardActions;
  /**
   * Given to actions in place of the record because its `entity` is a getter: an action still
   * running after a redraw reads the newest record, not the one from the moment of the tap.
   */
  handle: ChallengeCardHandle;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  // Built before the phases split because the live and the settled view both place it; the open
  // view returns without it. The value picks the label and also goes to the action, so 'chat'
  // reads "Chat" and the other value "Read Chat". The `!` is there because the check on
  // `controls.chat` does not carry into the callback.
  const chat = controls.chat ? (
    <ActionButton
      label={controls.chat === 'chat' ? 'Chat' : 'Read Chat'}
      onPress={() => actions.chat(handle, controls.chat!)}
      color={theme.feed.chatButton}
      testID="challenge-chat"
    />
  ) : null;

  if (controls.phase === 'open') {
    // The clock is read on each render and no timer runs here, so the label turns only when the
    // section is drawn again. Just the label depends on it: with an end time one minute ago the
    // button reads "Time out" instead of "Banter with ₦500", but is still drawn whenever
    // `controls.accept` is set.
    const timeOut = deadlinePassed(entity, new Date());
    // A local constant keeps its non-null type inside the press callbacks, so `host` needs no `!`
    // there, unlike `entity.acceptedByUser`.
    const host = entity.thirdPartyUser;
    return (
      <View style={styles.phase}>
        {host ? (
          <PartyRow
            user={host}
            role="Host"
            roleColor={primary}
            onPress={() => actions.openProfile(handle, host)}
            testID="challenge-open-host"
          />
        ) : null}
        {controls.accept ? (
          <ActionButton
            label={timeOut ? 'Time out' : `Banter with ${formatAmount(entity.amount)}`}
            onPress={() => actions.accept(handle, controls.accept!)}
            color={primary}
            disabled={busy}
            testID="challenge-accept"
          />
        ) : null}
        {controls.onlySelectedUser ? <Hint text="Only Selected User can accept challenge" /> : null}
      </View>
    );
  }

  // A chosen host is not enough for a host row here: `liveHostRow` must be set too, so a host who
  // is still to answer or has refused shows as a hint. The buttons of this phase do not take
  // `busy`.
  if (controls.phase === 'live') {
    const host = entity.thirdPartyUser;
    return (
      <View style={styles.phase}>
        {entity.acceptedByUser ? (
          <PartyRow
            user={entity.acceptedByUser}
            at={entity.updatedAt}
            role="Opponent"
            roleColor={theme.colors.danger}
            onPress={() => actions.openProfile(handle, entity.acceptedByUser!)}
            testID="challenge-opponent"
          />
        ) : null}
        {controls.waitingForHost ? <Hint text="Waiting for host to accept as host" /> : null}
        {controls.hostDenied ? <Hint text="Host deny to host challenge " /> : null}
        {controls.liveHostRow && host ? (
          <PartyRow
            user={host}
            at={entity.updatedAt}
            role="Host"
            roleColor={primary}
            onPress={() => actions.openProfile(handle, host)}
            testID="challenge-host"
          />
        ) : null}
        {controls.acceptAsHost ? (
          <ActionButton
            label="Accept As Host"
            onPress={() => actions.acceptAsHost(handle)}
            color={primary}
            testID="challenge-accept-host"
          />
        ) : null}
        {controls.declareWinner ? (
          <ActionButton
            label="Declare Winner"
            onPress={() => actions.declareWinner(handle)}
            color={primary}
            testID="challenge-declare-winner"
          />
        ) : null}
        {chat}
      </View>
    );
  }

  // Whatever is neither open nor live lands here, so `cardControls` must report a further phase
  // only for a record with a winner. The `!` checks nothing at run time.
  const winner = entity.winner!;
  const host = entity.thirdPartyUser;
  // Rematch buttons come from two passes over `rematchList`, which keep its order, and the id
  // lists in `controls` decide which rematches get one. With rematches 89 and 90 and
  // `acceptRematchIds` of [90], one accept button appears, for 90. An id without a matching
  // rematch draws nothing.
  return (
    <View style={styles.phase}>
      <PartyRow
        user={winner}
        suffix=" won this challenge 🏆"
        at={entity.updatedAt}
        role="Champ"
        roleColor={theme.colors.success}
        onPress={() => actions.openProfile(handle, winner)}
        testID="challenge-winner"
      />
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      {loser ? (
        <PartyRow
          user={loser}
          suffix=" lost"
          at={entity.updatedAt}
          role="Loser"
          roleColor={theme.colors.danger}
          onPress={() => actions.openProfile(handle, loser)}
          testID="challenge-loser"
        />
      ) : null}
      {host ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <PartyRow
            user={host}
            suffix=" host"
            at={entity.updatedAt}
            role="Host"
            roleColor={primary}
            onPress={() => actions.openProfile(handle, host)}
            testID="challenge-settled-host"
          />
        </>
      ) : null}
      {chat}
      {controls.cancelRematch ? (
        <ActionButton
          label="Cancel Rematch"
          onPress={() => actions.cancelRematch(handle)}
          color={theme.colors.danger}
          disabled={busy}
          testID="challenge-cancel-rematch"
        />
      ) : null}
      {entity.rematchList
        .filter((rematch) => controls.acceptRematchIds.includes(rematch.id))
        .map((rematch) => (
          <ActionButton
            key={`accept-${rematch.id}`}
            label="Accept rematch banter "
            onPress={() => actions.acceptRematch(handle, rematch)}
            color={primary}
            disabled={busy}
            testID={`challenge-accept-rematch-${rematch.id}`}
          />
        ))}
      {entity.rematchList
        .filter((rematch) => controls.declareRematchWinnerIds.includes(rematch.id))
        .map((rematch) => (
          <ActionButton
            key={`declare-${rematch.id}`}
            label="Declare Rematch Winner"
            onPress={() => actions.declareRematchWinner(handle, rematch)}
            color={primary}
            testID={`challenge-declare-rematch-${rematch.id}`}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  phase: { gap: 8 },
  hint: { fontSize: 12, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth },
});
