import { koboOf, nairaOf, nairaText } from '@/ui/kobo';
import { readTypedAmount, type TypedAmount } from '@/ui/readTypedAmount';

import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { RoomBetChanges } from '../../data/repositories/roomBetRequests';

/** What the edit sheet holds when "Save changes" is pressed. */
export interface EditBetForm {
  readonly title: string;
  readonly stake: string;
  readonly sideA: string;
  readonly sideB: string;
  readonly deadline?: Date;
  readonly newImage?: RoomBetChanges['image'];
  readonly removeImage: boolean;
}

export type EditOutcome =
  { readonly error: string } | { readonly unchanged: true } | { readonly changes: RoomBetChanges };

/**
 * The stake field's first text: the card's exact stake (2500.5 reads 2500.50), so that a sheet saved without
 * touching it sends no stake at all. A card without a stake starts at 0.
 */
export function initialStake(amount: number | undefined): string {
  if (amount === undefined) return '0';
  const kobo = koboOf(amount);
  return kobo === undefined ? String(amount) : nairaText(kobo);
}

/** The stake as typed; the sheet also takes the forms the app writes itself ("₦5,000"). */
export function readStake(text: string): TypedAmount {
  return readTypedAmount(text, { invalid: 'Enter a valid stake', grouped: true });
}

/** The checks of a save, then only the values that differ from the card. */
export function editChanges(
  message: ChatMessageModel,
  form: EditBetForm,
  now: Date = new Date(),
): EditOutcome {
  const meta = message.meta;
  const isPot = meta?.betMode === 'open_pot';
  const title = form.title.trim();
  if (!title) return { error: "Title can't be empty" };
  const stake = readStake(form.stake);
  if ('refusal' in stake) return { error: stake.refusal };
  if (form.deadline && form.deadline.getTime() < now.getTime())
    return { error: 'Deadline must be in the future' };
  const sideA = form.sideA.trim();
  const sideB = form.sideB.trim();
  if (isPot && (!sideA || !sideB)) return { error: 'Both sides need a name' };

  const sameDeadline = (form.deadline?.getTime() ?? null) === (meta?.joinDeadline?.getTime() ?? null);
  const changes: RoomBetChanges = {
    title: title !== (message.body ?? '') ? title : undefined,
    amount: stake.kobo !== koboOf(meta?.amount ?? 0) ? nairaOf(stake.kobo) : undefined,
    deadline: !sameDeadline ? form.deadline : undefined,
    image: form.newImage,
    removeImage: form.removeImage && !form.newImage ? true : undefined,
    sideALabel: isPot && sideA !== (meta?.sideALabel ?? '') ? sideA : undefined,
    sideBLabel: isPot && sideB !== (meta?.sideBLabel ?? '') ? sideB : undefined,
  };
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  if (Object.keys(given).length === 0) return { unchanged: true };
  return { changes: given as RoomBetChanges };
}

/** A deadline as the sheet shows it, in local time: 5/3/2025  6:30 PM. */
export function editDeadlineText(date: Date): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}  ${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
