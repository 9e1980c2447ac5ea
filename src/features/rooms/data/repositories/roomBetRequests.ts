/*
 * Sends the HTTP requests that create, join, edit, delete and sum up a room's bets. Each request
 * function builds its path from the room id, passes it with the caller's token to send, and hands
 * the response to mapStandard, or to expectDeleted after a delete, with the statuses that count as
 * success and the error texts. Answers holding a bet become a RoomBetModel. No state is kept
 * between calls.
 */
import { AppException } from '@/core/errors';
import {
  apiPath,
  checkConnection,
  mapStandard,
  send,
  type HttpResponse,
  type JsonMap,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';

import { expectDeleted, JSON_CONTENT, octetStream, unwrap } from './roomFailures';
import { OpenBetSummary } from '../models/OpenBetSummary';
import { RoomBetModel } from '../models/RoomBetModel';

// Room bets: open pots and head-to-head bets, joining, editing, deleting and the summary.

/** The changes of a bet edit; only those given are sent. */
export interface RoomBetChanges {
  readonly amount?: number;
  /**
   * An empty string still counts as given, because updateBet tests for undefined only.
   */
  readonly title?: string;
  readonly deadline?: Date;
  /**
   * Takes precedence over removeImage when both are given.
   */
  readonly image?: UploadFile;
  /**
   * False has the same effect as leaving it out.
   */
  readonly removeImage?: boolean;
  readonly sideALabel?: string;
  readonly sideBLabel?: string;
}

/** An amount as a form field: always with a fractional part, so 500 goes out as "500.0". */
export function amountText(amount: number): string {
  const text = String(amount);
  // The pattern guards whole numbers so large that they print with an exponent: 1e21 gives
  // "1e+21", which must not become "1e+21.0". A fraction such as 12.5 stays "12.5".
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A date-time as the server reads it: UTC, with milliseconds and a trailing "Z". */
export function utcText(date: Date): string {
  // An invalid Date throws a RangeError here, so the request that needed it is not sent.
  return date.toISOString();
}

/** `_parseBetResponse`: the answer of a bet creation or edit. */
function _parseBetResponse(
  response: HttpResponse,
  fallback: string,
  fixed?: Readonly<Record<number, string>>,
): RoomBetModel {
  // Works for a bet under "bet" and for a bare bet object alike, since unwrap falls back to the
  // whole body.
  return mapStandard(response, { success: [200, 201], validation: true, fallback, fixed }, (body) =>
    RoomBetModel.fromJson(unwrap(body, 'bet')),
  );
}

/**
 * creatorSide has to be exactly "side_a" to go out as "a"; every other value is sent as "b".
 */
export async function createOpenPotBet(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  title: string,
  creatorSide: string,
  image: UploadFile | undefined,
  amount: number,
  joinDeadline: Date,
  sideALabel: string,
  sideBLabel: string,
  category: string,
): Promise<RoomBetModel> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/bets/open-pot`,
    token,
    headers: 'formWithAccept',
    body: {
      multipart: {
        fields: {
          content: title,
          amount: amountText(amount),
          side_a_label: sideALabel,
          side_b_label: sideBLabel,
          creator_side: creatorSide === 'side_a' ? 'a' : 'b',
          join_deadline: utcText(joinDeadline),
          category,
        },
        files: image ? [['image', octetStream(image)]] : [],
      },
    },
  });
  return _parseBetResponse(response, 'Failed to create bet');
}

/**
 * Its time limit is sent as "deadline", where an open pot uses "join_deadline". Without an image
 * the form is still multipart, with an empty file list.
 */
export async function createHeadToHeadBet(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  title: string,
  deadline: Date,
  image: UploadFile | undefined,
  amount: number,
  opponentId: number,
  category: string,
): Promise<RoomBetModel> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/bets/head-to-head`,
    token,
    headers: 'formWithAccept',
    body: {
      multipart: {
        fields: {
          content: title,
          amount: amountText(amount),
          opponent_id: String(opponentId),
          deadline: utcText(deadline),
          category,
        },
        files: image ? [['image', octetStream(image)]] : [],
      },
    },
  });
  return _parseBetResponse(response, 'Failed to create bet');
}

/** A head-to-head bet is accepted without a body; an open pot is backed with a side ("a"/"b") and an amount. */
export async function joinBet(
  networkInfo: NetworkInfo,
  roomId: number,
  betId: number,
  token: string,
  isHeadToHead: boolean,
  side: string,
  amount: number,
): Promise<RoomBetModel> {
  // For a head-to-head bet the side and amount arguments are ignored. For an open pot the amount
  // stays a JSON number and does not pass through amountText.
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/bets/${betId}/join`,
    token,
    headers: 'form',
    extraHeaders: JSON_CONTENT,
    body: isHeadToHead ? undefined : { json: { side, amount } },
  });
  const rules = { success: [200, 201], validation: true, fallback: 'Failed to join bet' };
  return mapStandard(response, rules, (body) => RoomBetModel.fromJson(unwrap(body, 'bet')));
}

/**
 * Gathers the given changes as text pairs, then sends them in one of two shapes: a multipart form
 * when there is a new image, plain JSON otherwise.
 */
export async function updateBet(
  networkInfo: NetworkInfo,
  roomId: number,
  betId: number,
  token: string,
  changes: RoomBetChanges,
): Promise<RoomBetModel> {
  // Checked once, ahead of the empty-edit test; both sends below get null in place of networkInfo.
  await checkConnection(networkInfo);
  const { image } = changes;
  const fields: [string, string][] = [];
  // Comparing with undefined, not testing for truthiness, lets an amount of 0 or an empty label
  // through as a real change.
  if (changes.title !== undefined) fields.push(['content', changes.title]);
  if (changes.amount !== undefined) fields.push(['amount', amountText(changes.amount)]);
  if (changes.deadline !== undefined) fields.push(['deadline', utcText(changes.deadline)]);
  if (changes.sideALabel !== undefined) fields.push(['side_a_label', changes.sideALabel]);
  if (changes.sideBLabel !== undefined) fields.push(['side_b_label', changes.sideBLabel]);
  // A new image makes the removal pointless, so with both given only the image is sent.
  if (changes.removeImage && !image) fields.push(['remove_image', '1']);
  // A removal alone is enough to go on, but removeImage: false with nothing else ends here.
  if (fields.length === 0 && !image) throw new AppException('Nothing to update');
  const path = apiPath`/rooms/${roomId}/bets/${betId}`;
  let response: HttpResponse;
  if (image) {
    // The file needs a multipart body, so the edit travels as a POST whose "_method" field names
    // PATCH.
    response = await send(null, {
      method: 'POST',
      path,
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: { _method: 'PATCH', ...Object.fromEntries(fields) },
          files: [['image', octetStream(image)]],
        },
      },
    });
  } else {
    const json: JsonMap = {};
    for (const [key, value] of fields) {
      // The pairs hold form text, so two keys get their JSON types back: an amount of 500, stored
      // as "500.0", is sent as the number 500, and "1" becomes true.
      if (key === 'amount') json.amount = changes.amount;
      else if (key === 'remove_image') json.remove_image = true;
      else json[key] = value;
    }
    response = await send(null, { method: 'PATCH', path, token, headers: 'json', body: { json } });
  }
  return _parseBetResponse(response, 'Failed to update bet', {
    403: 'Only the bet creator can edit this bet',
  });
}

/** A bet that is already gone counts as deleted. */
export async function deleteBet(
  networkInfo: NetworkInfo,
  roomId: number,
  betId: number,
  token: string,
): Promise<void> {
  const response = await send(networkInfo, {
    method: 'DELETE',
    path: apiPath`/rooms/${roomId}/bets/${betId}`,
    token,
    headers: 'standard',
  });
  // Deleting the same bet twice resolves both times, as a 404 passes.
  expectDeleted(response, {
    forbidden: 'Only the bet creator can delete this bet',
    refused: 'This bet can no longer be deleted',
    fallback: 'Failed to delete bet',
  });
}

export async function fetchBetSummary(
  networkInfo: NetworkInfo,
  roomId: number,
  betId: number,
  token: string,
): Promise<OpenBetSummary> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/bets/${betId}/summary`,
    token,
    headers: 'standard',
  });
  // The body is read whole, with no wrapping key. fromJson is handed over as a bare function, so
  // it cannot rely on `this` being its class.
  return mapStandard(
    response,
    { success: [200], fallback: 'Failed to load banter summary' },
    OpenBetSummary.fromJson,
  );
}
