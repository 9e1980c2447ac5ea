/*
 * Draws the status badge and the person rows that a head-to-head challenge card is put together
 * from. The card works out the bet's phase first and passes it to the badge, which picks label,
 * colour and icon from it. For each person the card calls roleOf and spreads the result into
 * UserRow, so the role text, its colour and the dimming always come from one decision. Nothing
 * here keeps state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { UserModel } from '@/core/session/UserModel';
import type { AppTheme } from '@/core/theme/AppTheme';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { Pill } from './BetCardParts';
import { isWebAddress } from './chatText';
import { ChallengePhase } from './openBetStatus';

// The badge and the two people of a head-to-head card: who they are to the bet, and once it is settled who won.

export function ChallengeBadge({ phase, status }: { phase: ChallengePhase; status?: string }) {
  const theme = useAppTheme();
  switch (phase) {
    case ChallengePhase.pending:
      return <Pill label="Pending" color={theme.bet.waiting} icon="hourglass-outline" testID="bet-badge" />;
    case ChallengePhase.live:
      return <Pill label="Live" color={theme.bet.live} dot testID="bet-badge" />;
    case ChallengePhase.settled:
      return (
        <Pill label="Settled" color={theme.bet.settled} icon="checkmark-circle-outline" testID="bet-badge" />
      );
    default: {
      // The raw status matters only in this branch, because the phases above have fixed labels. A
      // missing status becomes an empty string, which the next line checks for.
      const text = (status ?? '').trim();
      // Shows how the bet was closed: " CANCELLED " is trimmed above and becomes "Cancelled",
      // while a missing or blank status gives "Closed". The emptiness check must stay, since
      // text[0] of an empty string is undefined and toUpperCase would throw.
      const label = text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : 'Closed';
      return <Pill label={label} color={theme.bet.neutral} icon="close-circle-outline" testID="bet-badge" />;
    }
  }
}

export function UserRow({
  user,
  role,
  color,
  dimmed,
}: {
  user: UserModel;
  /**
   * Also forms the row's testID, so changing a role label in roleOf changes ids such as
   * bet-role-Champ that tests look up.
   */
  role: string;
  color: string;
  dimmed: boolean;
}) {
  const theme = useAppTheme();
  // An address that is not a web address is dropped, and the row then shows the plain circle of
  // the surrounding View, which keeps its size and the text's position.
  const avatar = isWebAddress(user.profilePicture) ? user.profilePicture : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${user.name}`}
      onPress={() => push('ViewProfilePage', { user })}
      style={[styles.userRow, dimmed ? styles.dimmed : null]}
      testID={`bet-role-${role}`}
    >
      <View style={[styles.avatar, { backgroundColor: theme.bet.strip }]}>
        {avatar ? (
          <AppImage source={{ uri: avatar }} style={[styles.avatar, { backgroundColor: theme.bet.strip }]} />
        ) : null}
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={[styles.userName, { color: theme.bet.onCard }]}>
          {user.name}
        </Text>
        {user.username ? (
          <Text style={[styles.userHandle, { color: theme.bet.neutral }]}>@{user.username}</Text>
        ) : null}
      </View>
      <Text style={[styles.role, { color }]}>{role}</Text>
    </Pressable>
  );
}

/**
 * Decides how one person appears. With settled true and winnerId 9, user 9 becomes "Champ" in full
 * strength and user 3 becomes "Loser", dimmed. Before settlement, or with no known winner, each
 * keeps the fallback role.
 */
export function roleOf(
  bet: AppTheme['bet'],
  userId: number,
  fallback: 'Creator' | 'Opponent',
  settled: boolean,
  winnerId?: number,
) {
  // Compares with undefined rather than testing for truthiness, so a numeric id of 0 would still
  // count as a known winner.
  if (!settled || winnerId === undefined) {
    return {
      role: fallback,
      color: fallback === 'Creator' ? bet.creator : bet.live,
      dimmed: false,
    };
  }
  return userId === winnerId
    ? { role: 'Champ', color: bet.settled, dimmed: false }
    : { role: 'Loser', color: bet.live, dimmed: true };
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  grow: { flex: 1 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  userName: { fontWeight: '700', fontSize: 12 },
  userHandle: { fontSize: 10 },
  role: { fontWeight: '700', fontSize: 11 },
});
