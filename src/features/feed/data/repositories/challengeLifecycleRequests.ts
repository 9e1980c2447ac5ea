/*
 * Takes challenges and their rematches through accepting, hosting, cancelling and naming a winner,
 * with one POST per step. The host steps and the request for a rematch run inside `withRules` and
 * map their answer with the same `hostRules`; accepting and cancelling send directly and add fixed
 * texts for particular statuses. Apart from `acceptAsHost`, the functions return the challenge
 * found under `bet` in the answer.
 */
import { AppException } from '@/core/errors';
import {
  apiPath,
  asDouble,
  checkConnection,
  mapStandard,
  send,
  withRules,
  type JsonMap,
  type StatusRules,
} from '@/core/network';

import { type HomeRequestContext, hostRules, objectAt } from './homeRequestHelpers';
import { BetModel } from '../models/BetModel';
import { HostAcceptModel } from '../models/HostAcceptModel';

// Challenge life cycle of the feed side; `HomeRepositoy` is the front that callers use.

/** Accepting a challenge or a rematch. */
const acceptRules: StatusRules = {
  fixed: { 400: 'Insufficient balance to accept challenge', 404: 'Bet not found' },
};

/** `extraBody` carries the acceptor's game user name for game-match challenges; otherwise no body is sent. */
export async function acceptBet(
  context: HomeRequestContext,
  betId: string,
  token: string,
  extraBody?: JsonMap,
): Promise<BetModel> {
  // The spread adds `body` only when there is something to send. An empty object counts as present
  // and would go out as `{}`.
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: apiPath`/bets/${betId}/accept`,
    token,
    headers: 'json',
    ...(extraBody ? { body: { json: extraBody } } : {}),
  });
  return mapStandard(response, acceptRules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
}

/**
 * Accepting and refusing use the same address; the choice travels as text, `'true'` or `'false'`,
 * not as a JSON boolean.
 */
export function acceptAsHost(
  context: HomeRequestContext,
  betId: string,
  accept: boolean,
  token: string,
): Promise<HostAcceptModel> {
  return withRules(hostRules, async () => {
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/${betId}/accept-third-party`,
      token,
      headers: 'json',
      body: { json: { third_party_accepted: String(accept) } },
    });
    // The model reads the whole body here, not an object under `bet` as in the other steps.
    return mapStandard(response, hostRules, HostAcceptModel.fromJson);
  });
}

/**
 * The challenge id is sent in both the address and the body, the winner only in the body.
 */
export function approveWinnerAsHost(
  context: HomeRequestContext,
  betId: string,
  winnerId: string,
  token: string,
): Promise<BetModel> {
  return withRules(hostRules, async () => {
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/${betId}/third-party-approve-winner`,
      token,
      headers: 'json',
      body: { json: { betId, third_party_winner: winnerId } },
    });
    return mapStandard(response, hostRules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
  });
}

/** Answers with the challenge carrying its new rematch. */
export function rematchBet(
  context: HomeRequestContext,
  betId: string,
  amount: string,
  token: string,
): Promise<BetModel> {
  return withRules(hostRules, async () => {
    // The connection is checked before the stake is read, so an offline device reads "No internet
    // connection" whatever was typed; an unreadable stake then fails here, before anything is sent.
    await checkConnection(context.networkInfo);
    const stake = asDouble(amount);
    // Compares with `undefined` instead of testing for a falsy value, so a stake that reads as 0
    // passes this check and is sent. The message quotes the text as typed.
    if (stake === undefined) throw new AppException(`Invalid amount: ${amount}`);
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/bets/${betId}/rematch`,
      token,
      headers: 'json',
      body: { json: { amount: stake } },
    });
    return mapStandard(response, hostRules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
  });
}

/**
 * Addressed by the rematch's id, yet the answer is read as the challenge. It shares `acceptRules`
 * with `acceptBet`, so a 400 or 404 reads the same for both.
 */
export async function acceptRematchesBet(
  context: HomeRequestContext,
  rematchId: string,
  token: string,
): Promise<BetModel> {
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: apiPath`/bet-rematches/${rematchId}/accept`,
    token,
    headers: 'standard',
  });
  return mapStandard(response, acceptRules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
}

export async function cancelRematchesBet(
  context: HomeRequestContext,
  rematchId: string,
  token: string,
): Promise<BetModel> {
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: apiPath`/bet-rematches/${rematchId}/cancel`,
    token,
    headers: 'standard',
  });
  // Only a 404 gets its own text; the balance message of `acceptRules` concerns accepting and is
  // left out here.
  return mapStandard(response, { fixed: { 404: 'Bet not found' } }, (body) =>
    BetModel.fromJson(objectAt(body, 'bet')),
  );
}

/**
 * Unlike `approveWinnerAsHost`, this puts the winner in the address as well as in the body, and
 * the body's `betId` field carries the rematch id.
 */
export function approveRematchWinnerAsHost(
  context: HomeRequestContext,
  rematchId: string,
  winnerId: string,
  token: string,
): Promise<BetModel> {
  return withRules(hostRules, async () => {
    const response = await send(context.networkInfo, {
      method: 'POST',
      path: apiPath`/bet-rematches/${rematchId}/${winnerId}/third-party-approve-winner`,
      token,
      headers: 'json',
      body: { json: { betId: rematchId, third_party_winner: winnerId } },
    });
    return mapStandard(response, hostRules, (body) => BetModel.fromJson(objectAt(body, 'bet')));
  });
}
