import { BetValidationException, errorText } from '@/core/errors';
import { nairaOf } from '@/ui/kobo';
import { readTypedAmount, type TypedAmount } from '@/ui/readTypedAmount';

import type { RoomMemberModel } from '../../../data/models/RoomMemberModel';

export enum BetType {
  headToHead = 'headToHead',
  openBanterPot = 'openBanterPot',
}

export type CreateStep =
  'question' | 'stake' | 'sides' | 'category' | 'deadline' | 'opponent' | 'image' | 'summary';

/** The seven steps of each kind, in order. */
export const STEPS: Readonly<Record<BetType, readonly CreateStep[]>> = {
  [BetType.headToHead]: ['question', 'stake', 'category', 'deadline', 'opponent', 'image', 'summary'],
  [BetType.openBanterPot]: ['question', 'sides', 'category', 'stake', 'deadline', 'image', 'summary'],
};

export const STEP_COUNT = 7;

export const PRESET_AMOUNTS = ['₦2,000', '₦5,000', '₦10,000', '₦20,000', '₦50,000', '₦100,000'] as const;
export const BET_CATEGORIES = ['Sport', 'Crypto', 'Entertainment', 'Tech', 'Politics', 'Other'] as const;

/** The stake as typed, or as a chip wrote it ("₦10,000"); anything else is refused, never read as 0. */
export function parseAmount(text: string): TypedAmount {
  return readTypedAmount(text, { invalid: 'Enter a valid stake', grouped: true });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2026 • 3:07 PM", in local time. */
export function formatDeadline(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} • ${hour12}:${minutes} ${
    hours < 12 ? 'AM' : 'PM'
  }`;
}

/** Whom the user may challenge: the room's admins, then its members, never the user. */
export function opponentCandidates(
  admins: readonly RoomMemberModel[],
  members: readonly RoomMemberModel[],
  currentUserId: number | undefined,
): RoomMemberModel[] {
  const seen = new Set<number>();
  return [...admins, ...members].filter((member) => {
    if (member.userId === currentUserId || seen.has(member.userId)) return false;
    seen.add(member.userId);
    return true;
  });
}

/** What the sheet holds when "Send to room" is pressed. */
export interface CreateBetDraft {
  readonly betType: BetType;
  readonly title: string;
  readonly amountText: string;
  readonly category: string;
  readonly sideA: string;
  readonly sideB: string;
  readonly backingSide: 'side_a' | 'side_b';
  readonly opponentId?: number;
  readonly deadline?: Date;
}

/**
 * The values "Send to room" sends for a draft as it stands: the summary shows these, never the field hints,
 * so that members back exactly what the creator read back.
 */
export interface DraftValues {
  readonly title: string;
  readonly sideALabel: string;
  readonly sideBLabel: string;
  /** The stake as the one amount reader took it: whole kobo, or why it is refused. */
  readonly stake: TypedAmount;
  readonly category: string;
}

export function draftValues(draft: CreateBetDraft): DraftValues {
  return {
    title:
      draft.title.trim() || (draft.betType === BetType.headToHead ? 'Head-to-head bet' : 'Open banter pot'),
    sideALabel: draft.sideA.trim() || 'Side A',
    sideBLabel: draft.sideB.trim() || 'Side B',
    stake: parseAmount(draft.amountText),
    category: draft.category,
  };
}

export type CreateBetRequest =
  | {
      readonly kind: BetType.headToHead;
      readonly title: string;
      readonly opponentId: number;
      readonly amount: number;
      readonly deadline: Date;
      readonly category: string;
    }
  | {
      readonly kind: BetType.openBanterPot;
      readonly title: string;
      readonly backingSide: 'side_a' | 'side_b';
      readonly sideALabel: string;
      readonly sideBLabel: string;
      readonly amount: number;
      readonly deadline: Date;
      readonly category: string;
    };

/**
 * The checks of the last step, in order, and the request they allow. A challenge needs an opponent picked
 * from the listed candidates: money is held against whoever is named, so nobody is named by default.
 */
export function checkDraft(
  draft: CreateBetDraft,
  candidates: readonly RoomMemberModel[],
  now: Date = new Date(),
): { error: string } | { request: CreateBetRequest } {
  const isDuel = draft.betType === BetType.headToHead;
  if (isDuel && !candidates.some((member) => member.userId === draft.opponentId)) {
    return { error: 'Please select an opponent' };
  }
  if (!draft.deadline || draft.deadline.getTime() <= now.getTime()) {
    return { error: 'Please pick a deadline in the future' };
  }
  const values = draftValues(draft);
  if ('refusal' in values.stake) return { error: values.stake.refusal };
  const { title, category } = values;
  const amount = nairaOf(values.stake.kobo);
  if (isDuel) {
    return {
      request: {
        kind: BetType.headToHead,
        title,
        opponentId: draft.opponentId!,
        amount,
        deadline: draft.deadline,
        category,
      },
    };
  }
  return {
    request: {
      kind: BetType.openBanterPot,
      title,
      backingSide: draft.backingSide,
      sideALabel: values.sideALabel,
      sideBLabel: values.sideBLabel,
      amount,
      deadline: draft.deadline,
      category,
    },
  };
}

/** What a refusal shows in the sheet: a validation answer's first field message, else the failure's text. */
export function sheetErrorText(error: unknown): string {
  if (error instanceof BetValidationException) return error.displayMessage();
  return errorText(error);
}
