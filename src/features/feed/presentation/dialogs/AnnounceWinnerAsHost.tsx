/*
 * Shows a dialog in which one of a challenge's two participants is chosen as winner, and hands the
 * chosen id back through a promise. The function at the bottom checks that both people exist
 * before it opens the card, and the card's single close callback settles the result. The card owns
 * the selection as a user id and passes each tile only a flag and a callback, so marking one tile
 * unmarks the other. Nothing is saved here: acting on the returned id is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { useDialogLook } from '@/ui/dialogs/DialogHost';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { useScaling } from '@/ui/scaling';
import { SvgAsset } from '@/ui/widgets/svgAssets';
import { SvgXmlView } from '@/ui/widgets/SvgXmlView';

import './challengeDialogIcons';

/**
 * The card reports through one callback for both outcomes, so an absent id is the only thing that
 * tells "Cancel" from "Announce".
 */
export interface AnnounceWinnerAsHostProps {
  /** The challenge; its creator and acceptor are the two candidates. */
  bet: BetEntity;
  /** The chosen winner's id, or undefined for "Cancel". */
  onClose: (winnerId?: number) => void;
}

/**
 * Draws one selectable person and keeps no state. The parent compares ids to decide which tile is
 * checked, which is how the two tiles behave as one radio group.
 */
function CandidateTile({
  user,
  selected,
  onSelect,
  primary,
}: {
  user: UserEntity;
  /**
   * Drives the checked state for accessibility, the border and tint, and the inner dot together.
   */
  selected: boolean;
  /**
   * Called on every press, also on the tile that is already selected; setting the same id again
   * changes nothing.
   */
  onSelect: () => void;
  /**
   * Must be a six-digit hex colour, because the tile appends two alpha digits to it. The suffix 1A
   * is 26 of 255, about 10% opacity for the selected background, and 33 is 51 of 255, or 20%, for
   * the badge.
   */
  primary: string;
}) {
  const { theme } = useDialogLook();
  const textColor = theme.colors.ink;
  return (
    <Pressable
      testID={`winner-candidate-${user.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={[
        styles.tile,
        selected
          ? { borderColor: primary, borderWidth: 1.5, backgroundColor: `${primary}1A` }
          : { borderColor: theme.colors.outline, borderWidth: 1 },
      ]}
    >
      <View style={[styles.initialBadge, { backgroundColor: `${primary}33` }]}>
        <Text style={[styles.initial, { color: primary }]}>{user.name.slice(0, 1)}</Text>
      </View>
      <Text style={[styles.candidateName, { color: textColor }]} numberOfLines={1}>
        {user.name}
      </Text>
      <View style={[styles.radio, { borderColor: selected ? primary : theme.colors.faint }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: primary }]} /> : null}
      </View>
    </Pressable>
  );
}

// The header's band: the primary colour, fading a little towards the bottom right.
const headerBand = (primary: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><defs>' +
  '<linearGradient id="announce-winner-band" x1="0" y1="0" x2="1" y2="1">' +
  `<stop offset="0" stop-color="${primary}" stop-opacity="1"/>` +
  `<stop offset="1" stop-color="${primary}" stop-opacity="0.8"/></linearGradient></defs>` +
  '<rect width="1" height="1" fill="url(#announce-winner-band)"/></svg>';

/** The host's verdict card: the creator is preselected, so "Announce" can be pressed at once. */
export function AnnounceWinnerAsHost({ bet, onClose }: AnnounceWinnerAsHostProps) {
  const { theme } = useDialogLook();
  // The width follows the screen scale, while maxWidth in the styles stops the card from growing
  // wider than its container.
  const { scale } = useScaling();
  // The initializer runs on the first render only, so a later change of the bet does not move the
  // selection. An id of 0 stands for "nobody selected", which is what a missing creator gives.
  const [selectedUserId, setSelectedUserId] = useState(() => bet.user?.id ?? 0);
  const primary = theme.colors.primary;
  // The creator comes first, then the acceptor. The type predicate lets the tiles below use the
  // entries as plain users without further checks.
  const candidates = [bet.user, bet.acceptedByUser].filter((user): user is UserEntity => user !== undefined);
  // With the creator present, say id 7, this is true from the first render. With the id at 0 the
  // button stays disabled and half transparent until a tile is pressed.
  const canAnnounce = selectedUserId !== 0;

  // The band is laid out first and ignores touches, so the header's content is drawn over it.
  // "Cancel" wraps onClose in an arrow function; passed directly, it would receive the press event
  // as if that were a winner's id.
  return (
    <View
      testID="announce-winner-dialog"
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow, width: scale(320) },
      ]}
    >
      <View style={styles.header}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgXmlView xml={headerBand(primary)} width="100%" height="100%" preserveAspectRatio="none" />
        </View>
        {/* A view of its own keeps the icon above the band in the browser too. */}
        <View>
          <SvgAsset asset="assets/icons/trophy.svg" width={28} />
        </View>
        <Text style={[styles.headerText, { color: theme.colors.onPrimary }]}>Announce Winner</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.prompt, { color: theme.colors.ink }]}>Select the winner of this challenge</Text>
        {candidates.map((user) => (
          <CandidateTile
            key={user.id}
            user={user}
            selected={selectedUserId === user.id}
            onSelect={() => setSelectedUserId(user.id)}
            primary={primary}
          />
        ))}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose()}
            style={[styles.button, styles.outlined, { borderColor: primary }]}
          >
            <Text style={{ color: primary, fontWeight: '600' }}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canAnnounce }}
            disabled={!canAnnounce}
            onPress={() => onClose(selectedUserId)}
            style={[styles.button, styles.gap, { backgroundColor: primary, opacity: canAnnounce ? 1 : 0.5 }]}
          >
            <Text style={[styles.filledLabel, { color: theme.colors.onPrimary }]}>Announce</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The host picks the winner of a challenge or of one of its rematches (the same two people): the chosen
 * user's id, or undefined for "Cancel", a tap outside or Back. A challenge without both a creator and an
 * acceptor has nobody to choose between, so the dialog does not open and nothing is chosen.
 */
export function showAnnounceWinnerAsHostDialogue(bet: BetEntity): Promise<number | undefined> {
  // Resolving at once gives the caller the same undefined as a cancelled dialog, so one check
  // covers both cases. Past this line both tiles are there and the creator's id is available for
  // the preselection.
  if (!bet.user || !bet.acceptedByUser) return Promise.resolve(undefined);
  // The dialog's close function serves as onClose unchanged: close(7) resolves the promise with 7,
  // and close() resolves it with undefined.
  return openDialog<number>(({ close }) => <AnnounceWinnerAsHost bet={bet} onClose={close} />);
}

/**
 * The card has no padding, so the header band reaches its edges, and overflow 'hidden' cuts the
 * band to the rounded corners. Badge, radio ring and dot are circles because each radius is half
 * the side, for example 18 for 36; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    overflow: 'hidden',
    maxWidth: '100%',
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  header: { alignItems: 'center', paddingVertical: 18 },
  headerText: { marginTop: 6, fontSize: 18, fontWeight: '700' },
  body: { padding: 20 },
  prompt: { textAlign: 'center', fontSize: 14, marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', marginTop: 10, borderRadius: 16, padding: 12 },
  initialBadge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: '700', fontSize: 16 },
  candidateName: { flex: 1, marginHorizontal: 12, fontSize: 15, fontWeight: '600' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, minHeight: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  gap: { marginLeft: 12 },
  filledLabel: { fontWeight: '600' },
});
