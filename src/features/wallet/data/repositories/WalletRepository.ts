import { paymentCallbackUrl } from '@/core/config';
import { AppException } from '@/core/errors';
import {
  apiPath,
  asMap,
  expectSuccess,
  fileNameOf,
  isSuccess,
  mapStandard,
  parseJson,
  pictureTypeOf,
  refuseEndedSession,
  send,
  type JsonMap,
  type UploadFile,
} from '@/core/network';

import { WalletBalanceRepository } from './WalletBalanceRepository';
import type { Bank } from '../../domain/entities/Bank';
import type { WalletActivityEntity } from '../../domain/entities/WalletActivityEntity';
import { BankModel } from '../models/BankModel';
import { PaymentMethodModel } from '../models/PaymentMethodModel';
import { WalletActivityModel } from '../models/WalletActivityModel';

/** What the card gateway answers to an initiation: its hosted checkout page and the transaction reference. */
export interface InitiatedPayment {
  readonly link?: string;
  readonly tx_ref?: string;
}

/** Why a receipt that is no picture is not sent; the transfer page says the same before it gets here. */
export const RECEIPT_REFUSED = 'Please attach receipt screenshot';

/** A manual deposit: the amount as the user left it and the method the bank-transfer page names. */
export interface DepositData {
  readonly amount: string | number;
  readonly payment_method: string;
}

/** A withdrawal request: the amount exactly as typed and the saved account it goes to. */
export interface WithdrawData {
  readonly amount: string;
  readonly bank_id: number;
}

/** A new bank account, every value as typed. */
export interface AddBankData {
  readonly name: string;
  readonly iban: string;
  readonly account_number: string;
  readonly bank_name: string;
}

/**
 * What the server says of a card payment when asked to verify it. Only "successful" means the money arrived;
 * the status word in the gateway's return address proves nothing.
 */
export type PaymentVerification = 'successful' | 'pending' | 'cancelled' | 'failed';

function verificationOf(status: unknown): PaymentVerification | undefined {
  if (typeof status !== 'string') return undefined;
  const word = status.trim().toLowerCase();
  if (word === 'successful' || word === 'completed' || word === 'success') return 'successful';
  if (word === 'pending') return 'pending';
  if (word === 'cancelled' || word === 'canceled') return 'cancelled';
  return undefined;
}

/** The "status" of a verification answer; undefined when the body is not a JSON object that has one. */
function verificationStatusOf(text: string): unknown {
  try {
    return asMap(parseJson(text))?.status ?? undefined;
  } catch {
    return undefined;
  }
}

/** A decoded answer handed up unchanged (the manual deposit, the can-deposit question). */
export type WalletAnswer = JsonMap;

/**
 * A real number as text that always shows a fraction part (5000 gives "5000.0"), the form the server has
 * always received amounts in.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function textOrUndefined(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

function objectAt(body: JsonMap, key: string): JsonMap {
  const value = body[key];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`"${key}" must be an object`);
  }
  return value as JsonMap;
}

/**
 * The wallet's REST client (the balance request included, see `WalletBalanceRepository`). Every operation checks connectivity, sends exactly one request with the caller's
 * bearer token and maps the answer; it keeps no state, so overlapping calls are independent.
 */
export class WalletRepository extends WalletBalanceRepository {
  async getPaymentMethodDetails(token: string): Promise<PaymentMethodModel> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/payment-gateways',
      token,
      headers: 'json',
    });
    return mapStandard(response, {}, PaymentMethodModel.fromJson);
  }

  async getTransactions(token: string): Promise<WalletActivityEntity> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/wallet/transactions',
      token,
      headers: 'standard',
    });
    return mapStandard(response, {}, WalletActivityModel.fromJson);
  }

  async getBanks(token: string): Promise<Bank[]> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/banks',
      token,
      headers: 'standard',
    });
    return mapStandard(response, {}, ({ banks }) => {
      if (!Array.isArray(banks)) throw new TypeError('"banks" must be a list');
      return banks.map((item) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          throw new TypeError('"banks" must hold objects');
        }
        return BankModel.toEntity(BankModel.fromJson(item as JsonMap));
      });
    });
  }

  async initiatePayment(token: string, amount: number): Promise<InitiatedPayment> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/payment-gateways/flutterwave/initiate',
      token,
      headers: 'json',
      body: { json: { amount: amountText(amount), currency: 'NGN', redirect_url: paymentCallbackUrl } },
    });
    const payment = mapStandard(response, { success: 201 }, (body) => objectAt(body, 'payment'));
    const link = textOrUndefined(payment.link);
    const txRef = textOrUndefined(payment.tx_ref);
    return { ...(link !== undefined ? { link } : {}), ...(txRef !== undefined ? { tx_ref: txRef } : {}) };
  }

  async depositPayment(data: DepositData, token: string, receipt: UploadFile): Promise<WalletAnswer> {
    if (typeof data.payment_method !== 'string') throw new TypeError('"payment_method" must be a text');
    const name = receipt.name ?? fileNameOf(receipt.uri);
    // The receipt goes out with its own type, and only a picture goes out at all.
    const type = pictureTypeOf(receipt);
    if (type === undefined) throw new AppException(RECEIPT_REFUSED);
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/wallet/deposit',
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: {
            amount: typeof data.amount === 'number' ? amountText(data.amount) : String(data.amount),
            payment_method: data.payment_method,
          },
          files: [['image', { ...receipt, name, type }]],
        },
      },
    });
    return mapStandard(response, { success: 201 });
  }

  /**
   * Unlike the others, every refusal here (401 included) carries the server's own message; a 401 still ends
   * the session.
   */
  async canDeposit(token: string): Promise<WalletAnswer> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/user/can-deposit',
      token,
      headers: 'json',
    });
    return mapStandard(response, { own401Text: true });
  }

  async withdrawAmount(token: string, data: WithdrawData): Promise<string> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/wallet/withdraw',
      token,
      headers: 'json',
      body: { json: data },
    });
    expectSuccess(response, { fixed: { 400: 'Insufficient funds' } });
    return 'Withdrawal request submitted successfully';
  }

  /** `bankId` is joined into the path, so anything but a decimal integer is refused before sending. */
  async delete(token: string, bankId: string): Promise<boolean> {
    const path = apiPath`/banks/${bankId}`;
    const response = await send(this.networkInfo, { method: 'DELETE', path, token, headers: 'json' });
    expectSuccess(response);
    return true;
  }

  /**
   * Asks the server whether the card payment with this reference was paid. Only an answer whose "status"
   * says so confirms it: a 200 that is no verification (a page, an empty body, `null`, a list, an object
   * without "status") leaves the payment unconfirmed, to be checked again. A refusal says pending, cancelled
   * or failed by its "status", and never confirms.
   */
  async verifyPayment(token: string, txRef: string): Promise<PaymentVerification> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/payment-gateways/flutterwave/verify',
      token,
      headers: 'json',
      body: { json: { tx_ref: txRef } },
    });
    refuseEndedSession(response);
    const status = verificationStatusOf(response.text);
    const said = verificationOf(status);
    if (isSuccess(response.status)) return status === undefined ? 'pending' : (said ?? 'failed');
    return said === 'successful' ? 'failed' : (said ?? 'failed');
  }

  /** The bank transfer's record as the server holds it ({"transaction": {..., "status"}}). */
  async getTransactionStatus(token: string, transactionId: string): Promise<WalletAnswer> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: apiPath`/wallet/transaction/${transactionId}`,
      token,
      headers: 'standard',
    });
    return mapStandard(response);
  }

  /** Withdraws a bank transfer that still waits for confirmation. */
  async cancelTransfer(token: string, transactionId: string): Promise<boolean> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: apiPath`/wallet/deposit/${transactionId}/cancel`,
      token,
      headers: 'standard',
    });
    expectSuccess(response);
    return true;
  }

  async addBank(token: string, data: AddBankData): Promise<Bank> {
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/banks',
      token,
      headers: 'json',
      body: { json: data },
    });
    return mapStandard(response, { success: 201 }, (body) =>
      BankModel.toEntity(BankModel.fromJson(objectAt(body, 'bank'))),
    );
  }
}
