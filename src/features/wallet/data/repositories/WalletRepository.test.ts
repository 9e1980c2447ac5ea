/*
 * Drives the repository against a mock HTTP server and pins the request each operation sends, how
 * answers and refusals are mapped, and how payment verification and transfers by id behave. A test
 * first sets the server's answer, then calls the repository, then looks at the settled promise,
 * the recorded requests or both. The tests share one repository, which works because it holds
 * nothing but the connectivity check. Where a call must be refused before sending, the recorded
 * requests are counted too, since an error alone would not show that nothing went out.
 */
import { http as mock, HttpResponse as MockResponse } from 'msw';

import { apiBaseUrl, paymentCallbackUrl } from '@/core/config';
import { unreadableAnswer, type NetworkInfo } from '@/core/network';
import { answerAll as answerEvery, failureText, setupMockServer } from '@/test/httpTestKit';

import { WalletRepository } from './WalletRepository';

/**
 * A fixed answer keeps the tests independent of the machine's own connection; the offline case
 * builds its own repository.
 */
const online: NetworkInfo = { isConnected: async () => true };
const repository = new WalletRepository(online);

const server = setupMockServer();
/**
 * A body that is not JSON and a JSON body without the expected part both end in this one text.
 */
const unreadable = `Exception: ${unreadableAnswer}`;

/** Answers every request with one status and body and records what was sent. */
const answerAll = (status: number, body: unknown) => answerEvery(server, apiBaseUrl, status, body);

/**
 * Neither a name nor a type is given, and the blob reports none, so both must be worked out from
 * the address. The upper-case extension checks that its case does not matter.
 */
const receipt = { uri: 'file:///data/receipts/transfer.PNG', blob: new Blob(['png']) };

/**
 * Taking the repository as a parameter lets the tables below hold calls that run inside the test,
 * not while the table is being built.
 */
type Call = (r: WalletRepository) => Promise<unknown>;

describe('wire form', () => {
  // Columns are the label, the call, the method, the path and the JSON body, where undefined means
  // that no body is checked. A whole amount gains a fraction part (5000 goes out as "5000.0") and
  // 1234.5 stays as it is, while a withdrawal keeps the typed "2000.50", whose last zero a number
  // would lose.
  it.each<[string, Call, string, string, unknown]>([
    ['balance', (r) => r.getBalanceWallet('tok'), 'GET', '/wallet', undefined],
    ['deposit options', (r) => r.getPaymentMethodDetails('tok'), 'GET', '/payment-gateways', undefined],
    ['activity', (r) => r.getTransactions('tok'), 'GET', '/wallet/transactions', undefined],
    ['bank list', (r) => r.getBanks('tok'), 'GET', '/banks', undefined],
    ['can-deposit', (r) => r.canDeposit('tok'), 'GET', '/user/can-deposit', undefined],
    ['bank deletion', (r) => r.delete('tok', '17'), 'DELETE', '/banks/17', undefined],
    [
      'card checkout of a whole amount',
      (r) => r.initiatePayment('tok', 5000),
      'POST',
      '/payment-gateways/flutterwave/initiate',
      { amount: '5000.0', currency: 'NGN', redirect_url: paymentCallbackUrl },
    ],
    [
      'card checkout of a fractional amount',
      (r) => r.initiatePayment('tok', 1234.5),
      'POST',
      '/payment-gateways/flutterwave/initiate',
      { amount: '1234.5', currency: 'NGN', redirect_url: paymentCallbackUrl },
    ],
    [
      'withdrawal, amount as typed',
      (r) => r.withdrawAmount('tok', { amount: '2000.50', bank_id: 3 }),
      'POST',
      '/wallet/withdraw',
      { amount: '2000.50', bank_id: 3 },
    ],
    [
      'new bank account',
      (r) => r.addBank('tok', { name: 'Ada', iban: '00123', account_number: '0123', bank_name: 'UBA' }),
      'POST',
      '/banks',
      { name: 'Ada', iban: '00123', account_number: '0123', bank_name: 'UBA' },
    ],
  ])('%s: one request with the bearer token', async (_case, call, method, path, json) => {
    const seen = answerAll(200, {});
    // An empty 200 does not suit every operation: a new bank needs a 201 and the bank list needs
    // "banks". Those rejections are swallowed because only the request matters here.
    await call(repository).catch(() => undefined);
    // An exact count also catches a repeated request, which checking the first one alone would
    // miss.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path });
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    if (json !== undefined) {
      expect(seen[0].headers.get('content-type')).toBe('application/json');
      // Parsing the sent text first makes the comparison independent of key order and spacing.
      expect(JSON.parse(seen[0].text)).toEqual(json);
    }
  });

  it('uploads a manual deposit as multipart: the two fields, then the receipt as "image"', async () => {
    // Filled inside the handler and asserted after the call, so a failed expectation shows up in
    // the test and not as a server error.
    let parts: [string, FormDataEntryValue][] = [];
    let accept: string | null = null;
    server.use(
      mock.post(`${apiBaseUrl}/wallet/deposit`, async ({ request }) => {
        accept = request.headers.get('accept');
        // The double cast only satisfies the type checker. Spreading into pairs keeps the order of
        // the parts, which is asserted below.
        parts = [...((await request.formData()) as unknown as Iterable<[string, FormDataEntryValue]>)];
        return MockResponse.json({ transaction: { transaction_id: 42 } }, { status: 201 });
      }),
    );
    // The amount is already text here, so it passes through unchanged; only a number goes through
    // amountText.
    const answer = await repository.depositPayment(
      { amount: '25000.0', payment_method: 'paystack' },
      'tok',
      receipt,
    );

    expect(answer).toEqual({ transaction: { transaction_id: 42 } });
    expect(accept).toBe('application/json');
    expect(parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file'])).toEqual([
      ['amount', '25000.0'],
      ['payment_method', 'paystack'],
      ['image', 'file'],
    ]);
    // Index 2 is known to be the receipt because the order was asserted just before.
    const file = parts[2][1] as File;
    expect([file.name, file.type]).toEqual(['transfer.PNG', 'image/png']);
  });

  // Together the rows give the order of trust: a reported type wins over the extension (a .jpg
  // reported as image/png goes out as image/png), and the extension decides when nothing or only
  // the generic binary type is reported. The informal image/jpg is rewritten to image/jpeg.
  it.each([
    ['the type the picker reports', { uri: 'file:///c/transfer.jpg', type: 'image/png' }, 'image/png'],
    [
      'the browser file type',
      { uri: 'blob:x', name: 'blob', blob: new Blob(['x'], { type: 'image/webp' }) },
      'image/webp',
    ],
    ['the extension, when nothing is reported', { uri: 'file:///c/receipt.HEIC' }, 'image/heic'],
    [
      'the extension, past a generic type',
      { uri: 'file:///c/r.gif', type: 'application/octet-stream' },
      'image/gif',
    ],
    ['a JPEG under its informal name', { uri: 'file:///c/r', type: 'image/jpg' }, 'image/jpeg'],
  ])('sends the receipt with its own type: %s', async (_case, picked, type) => {
    let file: File | undefined;
    server.use(
      mock.post(`${apiBaseUrl}/wallet/deposit`, async ({ request }) => {
        const parts = [...((await request.formData()) as unknown as Iterable<[string, FormDataEntryValue]>)];
        file = parts.find(([name]) => name === 'image')?.[1] as File;
        return MockResponse.json({}, { status: 201 });
      }),
    );
    // The default blob has no type of its own. The row is spread after it, so a row that brings
    // its own blob replaces the default.
    await repository.depositPayment({ amount: 750, payment_method: 'paystack' }, 'tok', {
      blob: new Blob(['x']),
      ...picked,
    });
    expect(file?.type).toBe(type);
  });

  // The last row shows that the name cannot rescue a bad type: .png alone would pass, but the
  // reported text/html is what counts. A drawing is refused although its type begins with
  // "image/".
  it.each([
    ['a drawing', { uri: 'file:///c/receipt.svg', type: 'image/svg+xml' }],
    ['a document', { uri: 'file:///c/receipt.pdf' }],
    ['a file nothing is known of', { uri: 'file:///c/receipt.unknownext' }],
    ['a page posing as a picture by name', { uri: 'file:///c/r.png', type: 'text/html' }],
  ])('sends no receipt that is not a picture: %s', async (_case, picked) => {
    // The server would accept the upload with a 201, so a receipt that slipped through would
    // resolve and fail the test.
    const seen = answerAll(201, {});
    await expect(
      repository.depositPayment({ amount: 750, payment_method: 'paystack' }, 'tok', {
        blob: new Blob(['x']),
        ...picked,
      }),
    ).rejects.toThrow('Please attach receipt screenshot');
    expect(seen).toHaveLength(0);
  });

  it('sends nothing when offline or when the bank id is not a number', async () => {
    const seen = answerAll(200, {});
    const offline = new WalletRepository({ isConnected: async () => false });
    expect(await failureText(() => offline.getBalanceWallet('tok'))).toBe('No internet connection');
    expect(await failureText(() => offline.withdrawAmount('tok', { amount: '1000', bank_id: 1 }))).toBe(
      'No internet connection',
    );
    // The id begins with digits, yet the whole text must be an integer. Joined in as it stands,
    // /banks/17/../../wallet would resolve to /wallet, a different resource.
    expect(await failureText(() => repository.delete('tok', '17/../../wallet'))).toBe(
      'Exception: Invalid id',
    );
    // One count at the end covers all three calls above, as they share the same record of
    // requests.
    expect(seen).toHaveLength(0);
  });
});

describe('answers', () => {
  // A balance that cannot be read gives 0 and no error, so a result of 0 does not prove an empty
  // wallet. The boolean true is not counted as 1.
  it.each<[unknown, number]>([
    ['1500.50', 1500.5],
    [2000, 2000],
    [undefined, 0],
    [null, 0],
    ['not a number', 0],
    [true, 0],
  ])('reads the balance %p as %p', async (balance, expected) => {
    // JSON has no undefined, so that row is expressed by leaving the key out.
    answerAll(200, balance === undefined ? {} : { balance });
    await expect(repository.getBalanceWallet('tok')).resolves.toBe(expected);
  });

  it('reads the checkout link and reference of a 201 initiation', async () => {
    answerAll(201, { payment: { link: 'https://pay.example/checkout/abc', tx_ref: 'abc' } });
    await expect(repository.initiatePayment('tok', 500)).resolves.toEqual({
      link: 'https://pay.example/checkout/abc',
      tx_ref: 'abc',
    });
  });

  it('reads the bank list in the server order and a new bank of a 201 answer', async () => {
    // The second bank has its id as text and no creation date. The id still comes out as the
    // number 7, and the date falls back to the current time, which is why only the first bank's
    // date is asserted.
    answerAll(200, {
      banks: [
        {
          id: 2,
          user_id: 1,
          account_number: '0123456789',
          bank_name: 'UBA',
          created_at: '2024-11-03T09:15:00Z',
        },
        { id: '7', user_id: 1, account_number: '9876543210', bank_name: 'Opay' },
      ],
    });
    const banks = await repository.getBanks('tok');
    expect(banks.map((bank) => [bank.bankId, bank.bankName])).toEqual([
      [2, 'UBA'],
      [7, 'Opay'],
    ]);
    expect(banks[0].createdAt.toISOString()).toBe('2024-11-03T09:15:00.000Z');

    // Creation differs from the list in two ways: success is a 201, and the record sits under
    // "bank".
    answerAll(201, { bank: { id: 9, user_id: 1, account_number: '111', bank_name: 'GTB' } });
    await expect(
      repository.addBank('tok', { name: 'A', iban: '0111', account_number: '111', bank_name: 'GTB' }),
    ).resolves.toMatchObject({ bankId: 9, accountNumber: '111', bankName: 'GTB' });
  });

  // All three calls get the same body. Withdrawal and deletion ignore its content and return a
  // fixed value, while can-deposit hands the whole object up, unknown keys included.
  it.each<[string, Call, unknown]>([
    [
      'withdrawal',
      (r) => r.withdrawAmount('tok', { amount: '1000', bank_id: 1 }),
      'Withdrawal request submitted successfully',
    ],
    ['deletion', (r) => r.delete('tok', '3'), true],
    ['can-deposit', (r) => r.canDeposit('tok'), { can_deposit: true, note: 'kept' }],
  ])('a 200 %s gives its fixed result or the whole answer', async (_case, call, expected) => {
    answerAll(200, { can_deposit: true, note: 'kept' });
    await expect(call(repository)).resolves.toEqual(expected);
  });

  // Columns are the label, the call, the status, the body and the expected text. Three rules meet
  // here: a 401 hides the server's message except for can-deposit; a 200 fails when its body says
  // success is false, or when the operation expects a 201; and a withdrawal's 400 has a fixed text
  // that replaces the server's, unlike its 422.
  it.each<[string, Call, number, unknown, string]>([
    [
      'balance 401 ignores the body',
      (r) => r.getBalanceWallet('t'),
      401,
      { message: 'Token expired' },
      'Exception: Unauthorized',
    ],
    ['bank list 401', (r) => r.getBanks('t'), 401, {}, 'Exception: Unauthorized'],
    [
      'deposit 401',
      (r) => r.depositPayment({ amount: '1', payment_method: 'p' }, 't', receipt),
      401,
      {},
      'Exception: Unauthorized',
    ],
    [
      'can-deposit 401 carries the message',
      (r) => r.canDeposit('t'),
      401,
      { message: 'Unauthenticated.' },
      'Exception: Unauthenticated.',
    ],
    [
      'a withdrawal answered 200 whose body says it failed',
      (r) => r.withdrawAmount('t', { amount: '500', bank_id: 1 }),
      200,
      { success: false, message: 'Daily withdrawal limit reached' },
      'Exception: Daily withdrawal limit reached',
    ],
    [
      'a transfer cancel answered 200 whose body says it failed, without a text',
      (r) => r.cancelTransfer('t', '12'),
      200,
      { success: false },
      'Exception: Something went wrong',
    ],
    [
      'can-deposit refusal',
      (r) => r.canDeposit('t'),
      403,
      { message: 'Verify your phone first' },
      'Exception: Verify your phone first',
    ],
    [
      'initiation answered 200 instead of 201',
      (r) => r.initiatePayment('t', 500),
      200,
      { message: 'Use the new flow' },
      'Exception: Use the new flow',
    ],
    [
      'manual deposit answered 200 instead of 201',
      (r) => r.depositPayment({ amount: '1', payment_method: 'p' }, 't', receipt),
      200,
      { message: 'Receipt queued' },
      'Exception: Receipt queued',
    ],
    [
      'new bank answered 200 instead of 201',
      (r) => r.addBank('t', { name: '', iban: '', account_number: '', bank_name: '' }),
      200,
      { message: 'Saved?' },
      'Exception: Saved?',
    ],
    [
      'withdrawal 400 is always insufficient funds',
      (r) => r.withdrawAmount('t', { amount: '1', bank_id: 1 }),
      400,
      { message: 'Bank offline' },
      'Exception: Insufficient funds',
    ],
    [
      'withdrawal 422 carries the message',
      (r) => r.withdrawAmount('t', { amount: '1', bank_id: 1 }),
      422,
      { message: 'Minimum is 1000' },
      'Exception: Minimum is 1000',
    ],
    [
      'deletion 404',
      (r) => r.delete('t', '5'),
      404,
      { message: 'Bank not found' },
      'Exception: Bank not found',
    ],
    ['a failure without message', (r) => r.getTransactions('t'), 500, { error: 'x' }, 'Exception'],
    ['a body that is not JSON', (r) => r.getPaymentMethodDetails('t'), 200, '<html>', unreadable],
    ['an initiation without "payment"', (r) => r.initiatePayment('t', 500), 201, {}, unreadable],
  ])('%s', async (_case, call, status, body, text) => {
    answerAll(status, body);
    // A partial match lets the row without a server message ask for "Exception" alone, while the
    // other rows spell out their full text.
    expect(await failureText(() => call(repository))).toContain(text);
  });
});

describe('payment verification and transfer requests', () => {
  // The verdict depends on the status code and the word together. On a 200, a missing "status"
  // gives pending but an unknown word such as "maybe" gives failed; on a refusal, both give
  // failed. Even the 404 and 500 rows resolve to a verdict, so callers must look at the value and
  // not wait for an error.
  it.each<[number, unknown, string]>([
    [200, { status: 'successful', balance: 9000 }, 'successful'],
    // A 200 that is no verification confirms nothing: the payment is checked again.
    [200, { message: 'Payment verified.' }, 'pending'],
    [200, '<html>Payment verified</html>', 'pending'],
    [200, '', 'pending'],
    [200, null, 'pending'],
    [200, [{ status: 'successful' }], 'pending'],
    [200, { status: 'maybe' }, 'failed'],
    [200, { status: 'pending' }, 'pending'],
    [200, { status: 'failed' }, 'failed'],
    [422, { status: 'pending', message: 'This payment has not been completed.' }, 'pending'],
    [422, { status: 'cancelled' }, 'cancelled'],
    // A refusal never confirms, whatever its body claims.
    [422, { status: 'successful' }, 'failed'],
    [404, { message: 'Payment not found.' }, 'failed'],
    [500, '<html>down</html>', 'failed'],
  ])('a verification answered %i with %j reads %s', async (status, body, verdict) => {
    const seen = answerAll(status, body);
    await expect(repository.verifyPayment('tok', 'PLZ-1')).resolves.toBe(verdict);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/payment-gateways/flutterwave/verify' });
    expect(JSON.parse(seen[0].text)).toEqual({ tx_ref: 'PLZ-1' });
  });

  // Unlike the refusals in the table above, a 401 rejects: the ended session is checked before the
  // body is read, so the server's own wording is replaced by the fixed text.
  it('a verification answered 401 ends the session', async () => {
    answerAll(401, { message: 'Unauthenticated.' });
    expect(await failureText(() => repository.verifyPayment('tok', 'PLZ-1'))).toBe('Exception: Unauthorized');
  });

  it('asks for and cancels a transfer by its integer id only', async () => {
    // One answer serves both calls: the status request returns the body as it came, and the cancel
    // ignores it and resolves to true.
    const seen = answerAll(200, { transaction: { status: 'pending' } });
    await expect(repository.getTransactionStatus('tok', '42')).resolves.toEqual({
      transaction: { status: 'pending' },
    });
    await expect(repository.cancelTransfer('tok', '42')).resolves.toBe(true);
    // The two operations use different paths for the same id: the record is read under
    // "transaction" and cancelled under "deposit".
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /wallet/transaction/42',
      'POST /wallet/deposit/42/cancel',
    ]);
    expect(await failureText(() => repository.getTransactionStatus('tok', '42/../../banks'))).toBe(
      'Exception: Invalid id',
    );
    // An escaped slash is refused like a plain one, because the id must consist of an integer and
    // nothing else.
    expect(await failureText(() => repository.cancelTransfer('tok', '4%2F2'))).toBe('Exception: Invalid id');
    // Still the two requests from the valid id, so neither refused id reached the server.
    expect(seen).toHaveLength(2);
  });
});
