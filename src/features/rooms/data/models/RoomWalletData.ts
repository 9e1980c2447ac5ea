import { asAmount, asDouble, asInt, asMap, resolveAvatarUrl, type JsonMap } from '@/core/network/parse';

import { dateOf, objectsOf, textOf } from './jsonReaders';

// What a member staked and won in one room, and for the room's owner the commission the room earned. These
// are room records; the main wallet's balance and activity are separate records of the wallet feature.

export const WalletOutcome = {
  win: 'win',
  lost: 'lost',
  pending: 'pending',
} as const;
export type WalletOutcome = (typeof WalletOutcome)[keyof typeof WalletOutcome];

/** One bet of the member in this room. */
export interface WalletEntry {
  readonly id: number;
  readonly betId?: number;
  readonly title: string;
  readonly isOpenPot: boolean;
  readonly outcome: WalletOutcome;
  /** Lower case; "pending" when the server sent none. */
  readonly status: string;
  readonly stake: number;
  /** The money won, lost or pending on this bet. */
  readonly amount: number;
  readonly pot?: number;
  readonly role?: string;
  /** The backed side of an open pot. */
  readonly sideLabel?: string;
  readonly opponentName?: string;
  readonly opponentAvatarUrl?: string;
  readonly createdAt: Date;
  readonly settledAt?: Date;
  readonly deadline?: Date;
}

export interface WalletSummary {
  readonly totalWon: number;
  readonly totalLost: number;
  readonly totalPending: number;
  readonly wonCount: number;
  readonly lostCount: number;
  readonly pendingCount: number;
}

export interface OwnerCommission {
  readonly betId?: number;
  readonly amount: number;
  readonly createdAt?: Date;
}

/** The owner's side of the room. */
export interface OwnerEarnings {
  readonly roomAdminEarnings: number;
  readonly roomAdminWalletBalance: number;
  readonly completedBetsCount: number;
  readonly totalMoneyHandled: number;
  readonly commissions: readonly OwnerCommission[];
}

export interface RoomWalletData {
  readonly balance?: number;
  readonly summary: WalletSummary;
  readonly entries: readonly WalletEntry[];
  readonly earnings?: OwnerEarnings;
}

function outcomeOf(value: unknown): WalletOutcome {
  const text = textOf(value)?.toLowerCase().trim();
  if (text === 'win' || text === 'won') return WalletOutcome.win;
  if (text === 'lost' || text === 'loss' || text === 'lose') return WalletOutcome.lost;
  return WalletOutcome.pending;
}

export const WalletEntry = {
  fromJson(json: JsonMap): WalletEntry {
    const opponent = asMap(json.opponent);
    return {
      id: asInt(json.id) ?? 0,
      betId: asInt(json.bet_id),
      title: textOf(json.title) ?? textOf(json.content) ?? 'Banter',
      isOpenPot: textOf(json.bet_mode) === 'open_pot',
      outcome: outcomeOf(json.outcome),
      status: textOf(json.status)?.toLowerCase() ?? 'pending',
      stake: asAmount(json.stake),
      amount: asAmount(json.amount),
      pot: asDouble(json.pot),
      role: textOf(json.role),
      sideLabel: textOf(json.side_label),
      opponentName: opponent ? (textOf(opponent.name) ?? textOf(opponent.username)) : undefined,
      opponentAvatarUrl: opponent ? resolveAvatarUrl(opponent.profile_picture) : undefined,
      createdAt: dateOf(json.created_at) ?? new Date(),
      settledAt: dateOf(json.settled_at),
      deadline: dateOf(json.deadline) ?? dateOf(json.end_time) ?? dateOf(json.join_deadline),
    };
  },

  statusLabel(entry: WalletEntry): string {
    if (entry.outcome === WalletOutcome.win) return 'Won';
    if (entry.outcome === WalletOutcome.lost) return 'Lost';
    return entry.status === 'accepted' ? 'Live' : 'Pending';
  },
};

export const WalletSummary = {
  /** Each figure the server left out (or wrote unreadably) is worked out from the entries on its own. */
  fromJson(value: unknown, entries: readonly WalletEntry[]): WalletSummary {
    const json = asMap(value) ?? {};
    const withOutcome = (outcome: WalletOutcome) => entries.filter((entry) => entry.outcome === outcome);
    const total = (key: string, outcome: WalletOutcome) =>
      asDouble(json[key]) ?? withOutcome(outcome).reduce((sum, entry) => sum + entry.amount, 0);
    const count = (key: string, outcome: WalletOutcome) => asInt(json[key]) ?? withOutcome(outcome).length;
    return {
      totalWon: total('total_won', WalletOutcome.win),
      totalLost: total('total_lost', WalletOutcome.lost),
      totalPending: total('total_pending', WalletOutcome.pending),
      wonCount: count('won_count', WalletOutcome.win),
      lostCount: count('lost_count', WalletOutcome.lost),
      pendingCount: count('pending_count', WalletOutcome.pending),
    };
  },
};

export const OwnerCommission = {
  fromJson(json: JsonMap): OwnerCommission {
    return {
      betId: asInt(json.bet_id),
      amount: asAmount(json.amount),
      createdAt: dateOf(json.created_at),
    };
  },
};

export const OwnerEarnings = {
  /** The figures sit under "summary" or at the top; the commissions always come from the top-level list. */
  fromJson(json: JsonMap): OwnerEarnings {
    const figures = asMap(json.summary) ?? json;
    return {
      roomAdminEarnings: asDouble(figures.room_admin_earnings) ?? 0,
      roomAdminWalletBalance: asDouble(figures.room_admin_wallet_balance) ?? 0,
      completedBetsCount: asInt(figures.completed_bets_count) ?? 0,
      totalMoneyHandled: asDouble(figures.total_money_handled) ?? 0,
      commissions: objectsOf(json.transactions).map(OwnerCommission.fromJson),
    };
  },
};

export const RoomWalletData = {
  fromJson(json: JsonMap): RoomWalletData {
    const entries = objectsOf(json.transactions).map(WalletEntry.fromJson);
    const wallet = asMap(json.wallet);
    const balance =
      wallet && wallet.balance !== undefined && wallet.balance !== null ? wallet.balance : json.balance;
    return {
      balance: asDouble(balance),
      summary: WalletSummary.fromJson(json.summary, entries),
      entries,
      earnings: undefined,
    };
  },

  withEarnings(data: RoomWalletData, earnings: OwnerEarnings | undefined): RoomWalletData {
    return { ...data, earnings };
  },
};
