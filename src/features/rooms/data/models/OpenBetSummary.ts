import {
  asAmount,
  asInt,
  asMap,
  resolveAvatarUrl,
  resolveStorageUrl,
  type JsonMap,
} from '@/core/network/parse';

import { dateOf, objectsOf, textOf } from './jsonReaders';

export interface BetSummaryUser {
  readonly id: number;
  readonly name: string;
  readonly username: string;
  /** None for the server's default picture. */
  readonly avatarUrl?: string;
}

export interface BetSideEntry {
  readonly user: BetSummaryUser;
  readonly side: string;
  readonly amount: number;
}

export interface BetSideTotals {
  readonly label: string;
  readonly total: number;
  readonly entriesCount: number;
}

/** The state of an open pot: both sides, the pot, its leading backers and, once settled, who won and lost. */
export interface OpenBetSummary {
  readonly id: number;
  readonly content: string;
  readonly description: string;
  readonly category: string;
  readonly status: string;
  readonly imageUrl?: string;
  readonly joinDeadline?: Date;
  readonly winningSide?: string;
  readonly sideA: BetSideTotals;
  readonly sideB: BetSideTotals;
  readonly potTotal: number;
  readonly potLeaders: readonly BetSideEntry[];
  readonly winners: readonly BetSideEntry[];
  readonly losers: readonly BetSideEntry[];
}

export const BetSummaryUser = {
  fromJson(json: JsonMap): BetSummaryUser {
    return {
      id: asInt(json.id) ?? 0,
      name: textOf(json.name) ?? '',
      username: textOf(json.username) ?? '',
      avatarUrl: resolveAvatarUrl(json.profile_picture),
    };
  },
};

export const BetSideEntry = {
  /** Winners and losers: the user's own fields beside "side" and "amount". */
  fromFlatJson(json: JsonMap): BetSideEntry {
    return {
      user: BetSummaryUser.fromJson(json),
      side: textOf(json.side) ?? 'a',
      amount: asAmount(json.amount),
    };
  },

  /** Pot leaders: the user under "user", the stake under "total_staked". */
  fromLeaderJson(json: JsonMap): BetSideEntry {
    return {
      user: BetSummaryUser.fromJson(asMap(json.user) ?? {}),
      side: textOf(json.side) ?? 'a',
      amount: asAmount(json.total_staked),
    };
  },
};

export const BetSideTotals = {
  fromJson(value: unknown, defaultLabel: string): BetSideTotals {
    const json = asMap(value);
    if (!json) return { label: defaultLabel, total: 0, entriesCount: 0 };
    const label = textOf(json.label);
    return {
      label: label !== undefined && label.trim() !== '' ? label : defaultLabel,
      total: asAmount(json.total),
      entriesCount: asInt(json.entries_count) ?? 0,
    };
  },
};

/**
 * Taken as the server wrote "winning_side"; "winner_side" loses its first "side_". A value that is no text or
 * number (an object, a list) names no side and counts as absent, so it never reads as "[object Object]".
 */
function summaryWinningSide(bet: JsonMap): string | undefined {
  const winning = textOf(bet.winning_side);
  const side = winning ?? textOf(bet.winner_side)?.replace('side_', '');
  return side === '' ? undefined : side;
}

export const OpenBetSummary = {
  fromJson(json: JsonMap): OpenBetSummary {
    const bet = asMap(json.bet) ?? {};
    const summary = asMap(json.summary) ?? {};
    const sideA = BetSideTotals.fromJson(summary.side_a, textOf(bet.side_a_label) ?? 'Side A');
    const sideB = BetSideTotals.fromJson(summary.side_b, textOf(bet.side_b_label) ?? 'Side B');
    return {
      id: asInt(bet.id) ?? 0,
      content: textOf(bet.content) ?? '',
      description: textOf(bet.description) ?? '',
      category: textOf(bet.category) ?? '',
      status: textOf(bet.status)?.toLowerCase().trim() ?? 'pending',
      imageUrl: resolveStorageUrl(bet.image_url),
      joinDeadline: dateOf(summary.join_deadline) ?? dateOf(bet.join_deadline),
      winningSide: summaryWinningSide(bet),
      sideA,
      sideB,
      potTotal: asAmount(summary.pot_total, sideA.total + sideB.total),
      potLeaders: objectsOf(summary.pot_leaders).map(BetSideEntry.fromLeaderJson),
      winners: objectsOf(bet.winners_user_list).map(BetSideEntry.fromFlatJson),
      losers: objectsOf(bet.losers_user_list).map(BetSideEntry.fromFlatJson),
    };
  },

  /** How far apart the two sides are. */
  difference(summary: OpenBetSummary): number {
    return Math.abs(summary.sideA.total - summary.sideB.total);
  },
};
