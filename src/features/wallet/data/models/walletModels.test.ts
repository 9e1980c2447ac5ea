/*
 * Checks how wallet JSON becomes models, under two opposite policies: activity and payment method
 * records throw a TypeError on a value of the wrong kind, while bank records fall back to defaults
 * such as id 0, empty text or the current time. The refusal cases for single records override one
 * part of a valid fixture, so a refusal can be put down to that part. Everything runs on plain
 * objects, without a server.
 */
import { BankModel } from './BankModel';
import { PaymentMethodModel } from './PaymentMethodModel';
import { TransactionModel } from './TransactionModel';
import { WalletActivityModel } from './WalletActivityModel';

/**
 * Holds the required keys and user_id only. With no "time" given, created_at supplies the moment.
 */
const deposit = { id: 1, user_id: 4, type: 'deposit', amount: '5000.00', created_at: '2024-11-03T09:15:00Z' };
const usedBet = { id: 8, bet_id: 31, content: 'Arsenal win', amount: '2000', time: '2024-11-04T10:00:00Z' };

describe('WalletActivityModel', () => {
  it('reads the three lists and keeps a used bet without content', () => {
    const activity = WalletActivityModel.fromJson({
      deposit: [deposit],
      withdraw: [{ ...deposit, id: 2, type: 'withdrawal', amount: '-1000', bet_id: null }],
      usedBet: [usedBet, { ...usedBet, id: 9, content: null }],
    });
    expect(activity.deposits[0]).toEqual({
      id: 1,
      userId: 4,
      type: 'deposit',
      amount: '5000.00',
      createdAt: new Date('2024-11-03T09:15:00Z'),
    });
    // The answer carried bet_id as null, which reads the same as an absent key.
    expect(activity.withdrawals[0].betId).toBeUndefined();
    expect(activity.usedBets.map((bet) => bet.content)).toEqual(['Arsenal win', undefined]);
    expect(activity.usedBets[0].time).toEqual(new Date('2024-11-04T10:00:00Z'));
  });

  // The status case guards a check that is easy to lose: status never reaches the returned record,
  // so dropping its read would change nothing but this refusal.
  it.each<[string, Record<string, unknown>]>([
    ['no "usedBet"', { deposit: [], withdraw: [] }],
    ['a transaction without type', { deposit: [{ ...deposit, type: undefined }], withdraw: [], usedBet: [] }],
    ['an amount that is a number', { deposit: [{ ...deposit, amount: 5000 }], withdraw: [], usedBet: [] }],
    ['an unreadable time', { deposit: [{ ...deposit, created_at: 'yesterday' }], withdraw: [], usedBet: [] }],
    ['a status that is not a text', { deposit: [{ ...deposit, status: 1 }], withdraw: [], usedBet: [] }],
    ['a used bet without bet id', { deposit: [], withdraw: [], usedBet: [{ ...usedBet, bet_id: null }] }],
  ])('refuses the whole answer for %s', (_case, json) => {
    expect(() => WalletActivityModel.fromJson(json)).toThrow(TypeError);
  });

  it('takes "time" before "created_at" and "method" when "payment_method" is absent', () => {
    // The fixture's created_at is still present, so getting the 2025 date proves the order of
    // preference and not a mere fallback.
    const record = TransactionModel.fromJson({ ...deposit, time: '2025-01-02T03:04:05Z', method: 'card' });
    expect(record.createdAt).toEqual(new Date('2025-01-02T03:04:05Z'));
    // The error names "method" because firstGiven picks the key that is really read;
    // payment_method is absent here.
    expect(() => TransactionModel.fromJson({ ...deposit, method: 7 })).toThrow('"method" must be a text');
  });
});

describe('PaymentMethodModel', () => {
  const manual = {
    provider: 'manual',
    name: 'Bank Transfer',
    enabled: true,
    public_key: null,
    fields: [{ label: 'Bank Name', static_value: 'Pelzor MFB' }, { label: 'Account Number' }],
    deposit: { enabled: true, endpoint: '/wallet/deposit', method: 'POST' },
  };

  it('keeps the flags, the providers and the static values; defaults what is absent', () => {
    // Name, enabled, labels and the deposit block are left out of the result. The second field has
    // no static_value and reads as an empty text.
    expect(PaymentMethodModel.fromJson({ manual_deposit_enabled: true, gateways: [manual] })).toEqual({
      manualDepositEnabled: true,
      onlineGatewayEnabled: false,
      gateways: [{ provider: 'manual', fields: [{ staticValue: 'Pelzor MFB' }, { staticValue: '' }] }],
    });
    expect(PaymentMethodModel.fromJson({})).toEqual({
      manualDepositEnabled: false,
      onlineGatewayEnabled: false,
      gateways: [],
    });
  });

  // A gateway's name and flag are checked although the model does not return them. A flag of 1 is
  // refused here, whereas a bank's is_verified accepts it.
  it.each<[string, Record<string, unknown>]>([
    ['a gateway name that is a number', { ...manual, name: 12 }],
    ['an endpoint that is not a text', { ...manual, withdraw: { request_endpoint: false } }],
    ['a flag given as 1', { ...manual, enabled: 1 }],
  ])('refuses the whole answer for %s', (_case, gateway) => {
    expect(() => PaymentMethodModel.fromJson({ gateways: [gateway] })).toThrow(TypeError);
  });
});

describe('BankModel', () => {
  // Only the listed keys are compared, through toMatchObject. The number 1 counts as verified, but
  // the text "1" does not.
  it.each<[string, Record<string, unknown>, Partial<BankModel>]>([
    ['an id given as text', { id: '17' }, { id: 17 }],
    ['an id that is not numeric', { id: 'x' }, { id: 0 }],
    ['no id', {}, { id: 0, name: '', accountNumber: '' }],
    ['verified as the number 1', { is_verified: 1 }, { isVerified: true }],
    ['verified as the text 1', { is_verified: '1' }, { isVerified: false }],
    ['verified as a boolean', { is_verified: true }, { isVerified: true }],
  ])('reads %s', (_case, json, expected) => {
    expect(BankModel.fromJson(json)).toMatchObject(expected);
  });

  it('falls back to the current time for a missing or unreadable date', () => {
    // Taking the clock before the read gives a lower bound that holds however long the read takes.
    const before = Date.now();
    const bank = BankModel.fromJson({ created_at: 'soon', updated_at: '' });
    expect(bank.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(bank.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('carries only the entity fields over', () => {
    const model = BankModel.fromJson({
      id: 3,
      user_id: 1,
      name: 'Ada',
      iban: '0123',
      account_number: '123',
      bank_name: 'UBA',
      is_verified: true,
      created_at: '2024-11-03T09:15:00Z',
    });
    // toEqual would fail on an extra defined key, so this pins that name, iban, the verified flag
    // and updatedAt stay behind.
    expect(BankModel.toEntity(model)).toEqual({
      bankId: 3,
      userId: 1,
      accountNumber: '123',
      bankName: 'UBA',
      createdAt: new Date('2024-11-03T09:15:00Z'),
    });
  });
});

describe('a bank record whose text fields hold no text', () => {
  it('reads them as empty, never as "[object Object]"', () => {
    const bank = BankModel.fromJson({
      id: 3,
      user_id: 1,
      name: { a: 1 },
      bank_name: ['GTBank'],
      account_number: 12,
    });
    // A number is turned into text, 12 giving "12", while an object or a list gives an empty text;
    // the one-element list is not unwrapped to "GTBank".
    expect([bank.name, bank.bankName, bank.accountNumber]).toEqual(['', '', '12']);
  });
});
