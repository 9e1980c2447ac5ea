import type { UploadFile } from '@/core/network';
import type { UserEntity } from '@/core/session/UserEntity';
import { createBetPostProblem, readPostAmount } from '@/ui/isCreateBetPostVaild';

import type { BetEntity } from '../../domain/entities/BetEntity';
import type { MediaEntity } from '../../domain/entities/MediaEntity';

export const gameMatch = '1v1 Game Match';

/** The categories of a challenge, in the order the drop-down lists them. */
export const betCategories = [
  'Sport',
  'Entertainment',
  'Game Prediction',
  gameMatch,
  'Tech',
  'Politics',
  'Others',
] as const;

/** The games of a game challenge; the chosen game's name is sent as the challenge's category. */
export const gameList = [gameMatch, 'Physical Gaming', 'Online Gaming'] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** 5/3/2025 09:07: day and month without a leading zero, a 24-hour time with two digits each. */
export function formatDeadline(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const weekMs = 7 * 24 * 60 * 60 * 1000;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The days the deadline's date picker offers: today to the day a week from now. */
export function deadlineDayRange(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(now), last: startOfDay(new Date(now.getTime() + weekMs)) };
}

export const pastTimeMessage = 'Time must be equal or after current time';

/**
 * The deadline from a picked day and time: refused when it falls on today before now. Only the day is
 * bounded by the picker, so any time on a later day is taken.
 */
export function deadlineFrom(
  now: Date,
  day: Date,
  hour: number,
  minute: number,
): { deadline: Date } | { problem: string } {
  const candidate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  const today = startOfDay(now).getTime() === startOfDay(day).getTime();
  if (today && candidate.getTime() < now.getTime()) return { problem: pastTimeMessage };
  return { deadline: candidate };
}

/** What the challenge forms hold when "Post Now" or "Create Challenge" is tapped. */
export interface BetPostFormValues {
  readonly description: string;
  readonly amount: string;
  readonly files: readonly UploadFile[];
  /** The chosen category's (or game's) name. */
  readonly category: string | undefined;
  readonly opponent?: UserEntity;
  readonly host?: UserEntity;
  readonly deadline?: Date;
  readonly gameUsername: string;
}

/** The values `createBetPost` takes, in its order. */
export type CreateBetPostArgs = [
  description: string,
  amount: string,
  files: readonly UploadFile[],
  category: string,
  opponentId: string | undefined,
  hostId: string | undefined,
  deadline: Date | undefined,
  gameUsername: string | undefined,
];

export type FormCheck<A> = { readonly problem: string } | { readonly args: A };

const usernameProblem = "gameID/Username can't be empty";

/** The game username goes out only with a game match: the only time its field is on screen. */
function visibleUsername(category: string, username: string): string | undefined {
  return category === gameMatch && username !== '' ? username : undefined;
}

export function checkCreateBetPost(form: BetPostFormValues): FormCheck<CreateBetPostArgs> {
  const problem = createBetPostProblem(form.description, form.amount);
  if (problem) return { problem };
  const category = form.category;
  if (category === undefined) return { problem: 'Choose category' };
  if (form.deadline === undefined) return { problem: "Accept Deadline can't be empty" };
  if (category === gameMatch && form.gameUsername.trim() === '') return { problem: usernameProblem };
  return {
    args: [
      form.description,
      form.amount,
      form.files,
      category,
      form.opponent ? String(form.opponent.id) : undefined,
      undefined,
      form.deadline,
      visibleUsername(category, form.gameUsername),
    ],
  };
}

export function checkCreateGamePost(form: BetPostFormValues): FormCheck<CreateBetPostArgs> {
  const problem = createBetPostProblem(form.description, form.amount);
  if (problem) return { problem };
  const game = form.category;
  if (game === undefined) return { problem: 'Choose category' };
  const hosted = game !== gameMatch;
  if (hosted && (!form.host || !form.opponent)) return { problem: 'Select user to invite and host' };
  if (!hosted && form.gameUsername.trim() === '') return { problem: usernameProblem };
  return {
    args: [
      form.description,
      form.amount,
      form.files,
      game,
      form.opponent ? String(form.opponent.id) : undefined,
      // The host selector is shown only for a hosted game; a host picked before switching is not sent.
      hosted && form.host ? String(form.host.id) : undefined,
      undefined,
      visibleUsername(game, form.gameUsername),
    ],
  };
}

/** One item of the edit form's media grid: media already on the server, or a file picked on this visit. */
export type MixedMedia =
  | { readonly kind: 'remote'; readonly media: MediaEntity }
  | { readonly kind: 'local'; readonly file: UploadFile & { readonly name?: string } };

export interface EditBetFormValues {
  readonly description: string;
  readonly amount: string;
  readonly category: string | undefined;
  readonly newOpponent?: UserEntity;
  readonly pinPost: boolean;
  readonly deadline?: Date;
  readonly gameUsername: string;
  readonly media: readonly MixedMedia[];
  readonly removedMediaIds: readonly number[];
}

export type EditBetPostArgs = [
  id: number,
  description: string,
  category: string,
  opponentId: number | undefined,
  pinPost: boolean,
  amount: string,
  files: readonly UploadFile[],
  removedMediaIds: readonly number[],
  changes: { endTime?: Date; gameUsername?: string },
];

export function localFilesOf(media: readonly MixedMedia[]): UploadFile[] {
  return media.flatMap((item) => (item.kind === 'local' ? [item.file] : []));
}

/**
 * The checks of "Update now" and the body they allow. The amount passes the same check as on the create
 * forms and goes out as typed; the deadline and the game username go out only when they were changed, the
 * username only while its field is shown.
 */
export function checkEditBetPost(bet: BetEntity, form: EditBetFormValues): FormCheck<EditBetPostArgs> {
  if (form.description === '') return { problem: 'fill description please' };
  if (form.amount === '') return { problem: 'fill challenge amount please' };
  const amount = readPostAmount(form.amount);
  if ('refusal' in amount) return { problem: amount.refusal };
  const category = form.category;
  if (category === undefined) return { problem: 'Choose category' };
  if (category === gameMatch && form.gameUsername.trim() === '') return { problem: usernameProblem };
  const changes: { endTime?: Date; gameUsername?: string } = {};
  if (form.deadline && form.deadline.getTime() !== bet.endTime?.getTime()) changes.endTime = form.deadline;
  if (category === gameMatch && form.gameUsername !== (bet.creatorGameUsernameOrId ?? '')) {
    changes.gameUsername = form.gameUsername;
  }
  return {
    args: [
      bet.id,
      form.description,
      category,
      form.newOpponent?.id,
      form.pinPost,
      form.amount,
      localFilesOf(form.media),
      form.removedMediaIds,
      changes,
    ],
  };
}
