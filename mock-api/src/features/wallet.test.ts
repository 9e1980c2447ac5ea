/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { BankModel } from '@/features/wallet/data/models/BankModel';
import { PaymentMethodModel } from '@/features/wallet/data/models/PaymentMethodModel';
import { WalletActivityModel } from '@/features/wallet/data/models/WalletActivityModel';
import { pngPixel } from '@/test/pngPixel';

import { createMockApi, type MockApi } from '../server';
import { DEFAULT_GUEST_TOKEN } from '../settings';
import { DEMO_USERS } from '../store';

const chidi = DEMO_USERS[0]!; // 250,000 and one saved bank account
const amaka = DEMO_USERS[1]!; // two saved bank accounts

/**
 * One server serves the whole file; the reset before each test keeps the tests apart.
 */
let api: MockApi;

/**
 * What call resolves to for any HTTP status. The json field is undefined when the body does not
 * parse, as with the HTML checkout pages, which are checked through text.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  // The matchers check the shape; a typed answer would only add casts here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

// node:http rather than fetch: the jest preset swaps fetch for a polyfill that never reaches the network.
function call(
  path: string,
  init: { method?: string; token?: string; json?: unknown; body?: Buffer; contentType?: string } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // A json value takes the place of a raw body; the multipart deposits pass body and contentType
  // instead.
  let body: Buffer | string | undefined = init.body;
  if (init.json !== undefined) {
    body = JSON.stringify(init.json);
    headers['Content-Type'] = 'application/json';
  }
  if (init.contentType) headers['Content-Type'] = init.contentType;
  // Error statuses resolve like any other, so tests can check a 404 or 422; only a failed
  // connection rejects. Redirects are not followed by node:http, which lets the checkout tests
  // read the Location header.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${api.url}${path}`, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded only once all chunks are joined, because a multi-byte character such as ₦ may be
        // split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Without a json argument this still sends {}, so the server receives a JSON body.
 */
const post = (path: string, token: string | undefined, json?: unknown) =>
  call(path, { method: 'POST', token, json: json ?? {} });

/** A multipart deposit as the app sends it: the two fields, then the receipt under "image". */
function depositBody(fields: Record<string, string>, receipt?: { name: string; type: string }) {
  // The boundary must not occur inside any field or the file. Each part opens with two dashes and
  // the boundary, and the last one closes with two more dashes after it.
  const boundary = 'wallet-test-boundary';
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const head = parts.join('');
  // Without a receipt the list is empty and the form holds the fields alone, which is how the
  // missing-receipt case is made.
  const file = receipt
    ? [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${receipt.name}"\r\n` +
            `Content-Type: ${receipt.type}\r\n\r\n`,
        ),
        // A picture's bytes whatever the type says: the type alone must refuse what is not a picture.
        Buffer.from(pngPixel()),
        Buffer.from('\r\n'),
      ]
    : [];
  // Joined as buffers, since a picture's bytes are not valid UTF-8 and would be damaged by passing
  // through a string.
  return {
    body: Buffer.concat([Buffer.from(head), ...file, Buffer.from(`--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * A deposit that should pass its receipt check, unless another receipt is given. An explicit
 * undefined also brings in the default picture, so this helper cannot send a deposit without one.
 */
const submitDeposit = (
  token: string,
  amount: string,
  receipt = { name: 'transfer.png', type: 'image/png' },
) =>
  call('/api/wallet/deposit', {
    method: 'POST',
    token,
    ...depositBody({ amount, payment_method: 'paystack' }, receipt),
  });

const balanceOf = async (token: string) => (await call('/api/wallet', { token })).json.balance as number;
const activityOf = async (token: string) => (await call('/api/wallet/transactions', { token })).json;

// Port 0 lets the system pick a free port, and call reads the resulting address from api.url. The
// test hooks open the __test routes used for resetting and confirming, and the callback URL here
// is the local return address the checkout tests send.
beforeAll(async () => {
  api = await createMockApi({
    port: 0,
    settings: {
      testHooks: true,
      paymentCallbackUrl: 'http://localhost:19006/payment-gateways/flutterwave/callback',
    },
  });
});

afterAll(async () => {
  await api.close();
});

// Back to the seeded data before each test, which is why the tests can name exact balances such as
// 250000 and fixed bank ids.
beforeEach(async () => {
  await call('/__test/reset', { method: 'POST' });
});

describe('the demo wallet', () => {
  it('has the seeded balance and a history of deposits, withdrawals and stakes, newest first', async () => {
    expect(await balanceOf(chidi.token)).toBe(250000);
    const activity = await activityOf(chidi.token);
    expect(activity.deposit.length).toBeGreaterThan(0);
    expect(activity.withdraw.length).toBeGreaterThan(0);
    expect(activity.usedBet.length).toBeGreaterThan(0);
    for (const list of [activity.deposit, activity.withdraw]) {
      // ISO timestamps of one format sort as text in time order, so sorting and reversing a copy
      // must reproduce the list as it came. The copy matters: sort works in place and would
      // otherwise change the list under comparison.
      const times = list.map((t: { created_at: string }) => t.created_at);
      expect([...times].sort().reverse()).toEqual(times);
    }
    // Transaction amounts are strings with two decimals, whereas the balance is a plain number.
    expect(activity.deposit[0]).toMatchObject({ type: 'deposit', status: 'completed', amount: '50000.00' });
    expect((await call('/api/banks', { token: amaka.token })).json.banks).toHaveLength(2);
  });

  it('shows the guest an empty wallet and refuses it every money request', async () => {
    // The guest may read the wallet, and finds it empty, but the money requests answer 403 even
    // though a token was sent.
    expect(await balanceOf(DEFAULT_GUEST_TOKEN)).toBe(0);
    expect(await activityOf(DEFAULT_GUEST_TOKEN)).toEqual({ deposit: [], withdraw: [], usedBet: [] });
    expect(
      (await post('/api/wallet/withdraw', DEFAULT_GUEST_TOKEN, { amount: '1000', bank_id: 1 })).status,
    ).toBe(403);
    expect((await post('/api/payment-gateways/flutterwave/initiate', DEFAULT_GUEST_TOKEN)).status).toBe(403);
  });

  it('offers both deposit ways, with the platform account on the manual gateway', async () => {
    const { json } = await call('/api/payment-gateways', { token: chidi.token });
    expect(json).toMatchObject({ manual_deposit_enabled: true, online_gateway_enabled: true });
    const manual = json.gateways.find((g: { provider: string }) => g.provider === 'manual');
    expect(manual.fields.map((f: { static_value: string }) => f.static_value)).toHaveLength(3);
  });
});

describe('bank-transfer deposits', () => {
  it('stay pending, out of the balance and the activity, until confirmed', async () => {
    expect((await call('/api/user/can-deposit', { token: chidi.token })).json.can_deposit).toBe(true);
    // Sent with one decimal, as '25000.0', and expected back as '25000.00': the server normalizes
    // the amount.
    const submitted = await submitDeposit(chidi.token, '25000.0');
    expect(submitted.status).toBe(201);
    const id = submitted.json.transaction.transaction_id;
    expect(submitted.json.transaction).toMatchObject({ status: 'pending', amount: '25000.00' });

    expect(await balanceOf(chidi.token)).toBe(250000);
    expect((await activityOf(chidi.token)).deposit.some((t: { id: number }) => t.id === id)).toBe(false);
    expect(
      (await call(`/api/wallet/transaction/${id}`, { token: chidi.token })).json.transaction.status,
    ).toBe('pending');
    // Someone else's transaction answers 404 and not 403, so the answer does not reveal that the
    // id exists.
    expect((await call(`/api/wallet/transaction/${id}`, { token: amaka.token })).status).toBe(404);

    // Confirming takes no token: it plays the part of the platform, not of a user. The balance
    // then goes from 250000 to 250000 + 25000 = 275000.
    const confirmed = await post(`/api/__test/wallet/transactions/${id}/confirm`, undefined);
    expect(confirmed.json.transaction.status).toBe('completed');
    expect(await balanceOf(chidi.token)).toBe(275000);
    expect((await activityOf(chidi.token)).deposit[0].id).toBe(id);
    // Confirming again, or cancelling a confirmed deposit, changes nothing.
    expect((await post(`/api/__test/wallet/transactions/${id}/confirm`, undefined)).status).toBe(422);
    // A refusal by status alone would not show that the money stayed put, so the balance is read
    // once more afterwards.
    expect((await post(`/api/wallet/deposit/${id}/cancel`, chidi.token)).status).toBe(422);
    expect(await balanceOf(chidi.token)).toBe(275000);
  });

  it('can be cancelled while pending, and a cancelled one is never credited', async () => {
    const id = (await submitDeposit(chidi.token, '5000')).json.transaction.transaction_id;
    // The other user's attempt comes first, while the deposit is still pending, so the 404 can
    // only be about ownership. The owner's cancel then succeeds.
    expect((await post(`/api/wallet/deposit/${id}/cancel`, amaka.token)).status).toBe(404);
    const cancelled = await post(`/api/wallet/deposit/${id}/cancel`, chidi.token);
    expect(cancelled.status).toBe(200);
    expect(cancelled.json.transaction.status).toBe('canceled');
    expect((await post(`/api/__test/wallet/transactions/${id}/confirm`, undefined)).status).toBe(422);
    expect(await balanceOf(chidi.token)).toBe(250000);
  });

  it('confirm themselves after the demo delay when that setting is on', async () => {
    // The setting is in seconds, so 0.05 is 50 ms, and the 200 ms wait below leaves room for a
    // slow timer. The final 83500 is a seeded 82500 plus the 1000 deposited.
    await post('/__test/settings', undefined, { walletDepositConfirmSeconds: 0.05 });
    const id = (await submitDeposit(amaka.token, '1000')).json.transaction.transaction_id;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(
      (await call(`/api/wallet/transaction/${id}`, { token: amaka.token })).json.transaction.status,
    ).toBe('completed');
    expect(await balanceOf(amaka.token)).toBe(83500);
  });

  // Each row breaks one rule and names the field that must carry the error. The amount 499.99 is
  // one hundredth short of the minimum, and '.' consists of a character that amounts may contain
  // without being a number.
  it.each([
    ['no receipt', '5000', undefined, 'image'],
    ['a receipt that is not a picture', '5000', { name: 'notes.txt', type: 'text/plain' }, 'image'],
    ['an amount below 500', '499.99', { name: 'r.jpg', type: 'image/jpeg' }, 'amount'],
    ['an amount that is not a number', '.', { name: 'r.jpg', type: 'image/jpeg' }, 'amount'],
  ])('are refused with %s', async (_case, amount, receipt, field) => {
    // Built with depositBody directly, because submitDeposit would replace the undefined receipt
    // of the first row with its default picture.
    const res = await call('/api/wallet/deposit', {
      method: 'POST',
      token: chidi.token,
      ...depositBody({ amount, payment_method: 'paystack' }, receipt),
    });
    expect(res.status).toBe(422);
    // Compares the whole list of keys, so an extra error on another field fails the test too.
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it('are no longer allowed while three wait for confirmation', async () => {
    // Sent one after another, each awaited, so exactly three are pending when can-deposit is asked
    // and the fourth is refused.
    for (let i = 0; i < 3; i += 1) expect((await submitDeposit(chidi.token, '1000')).status).toBe(201);
    expect((await call('/api/user/can-deposit', { token: chidi.token })).json.can_deposit).toBe(false);
    expect((await submitDeposit(chidi.token, '1000')).status).toBe(422);
  });
});

describe('card checkouts', () => {
  // Must equal the paymentCallbackUrl passed to createMockApi above, or the checkouts that use it
  // are refused.
  const callback = 'http://localhost:19006/payment-gateways/flutterwave/callback';

  // Starts a valid checkout unless body overrides a field. An override of undefined removes the
  // field altogether, because JSON.stringify leaves such keys out.
  async function initiate(token = chidi.token, body: Record<string, unknown> = {}) {
    return post('/api/payment-gateways/flutterwave/initiate', token, {
      amount: '5000.0',
      currency: 'NGN',
      redirect_url: callback,
      ...body,
    });
  }

  it('answer with a checkout page here whose "Pay" returns to the callback; verification then credits once', async () => {
    const started = await initiate();
    expect(started.status).toBe(201);
    const { link, tx_ref: txRef } = started.json.payment;
    // Only the path is kept, as call puts the server's own address in front of it.
    const path = new URL(link).pathname;
    expect(path).toBe(`/api/checkout/${txRef}`);

    // Nothing is credited for a payment that has not happened.
    const early = await post('/api/payment-gateways/flutterwave/verify', chidi.token, { tx_ref: txRef });
    expect(early.status).toBe(422);

    const page = await call(path);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('>Pay</button>');
    expect(page.text).toContain('>Cancel</button>');
    expect(page.text).toContain('₦5,000');

    // No token goes along with the checkout page or its buttons; the reference in the path
    // identifies the payment.
    const paid = await call(`${path}/pay`, { method: 'POST' });
    // With 303 a browser follows the POST by a GET of the Location, which suits a return to a
    // callback page.
    expect(paid.status).toBe(303);
    const back = new URL(String(paid.headers.location));
    expect(`${back.origin}${back.pathname}`).toBe(callback);
    // Comparing all the parameters as an object also proves that nothing else is added to the
    // return address.
    expect(Object.fromEntries(back.searchParams)).toEqual({ status: 'successful', tx_ref: txRef });

    expect(
      (await post('/api/payment-gateways/flutterwave/verify', amaka.token, { tx_ref: txRef })).status,
    ).toBe(404);
    const verified = await post('/api/payment-gateways/flutterwave/verify', chidi.token, { tx_ref: txRef });
    expect(verified.status).toBe(200);
    expect(await balanceOf(chidi.token)).toBe(255000);
    // Verifying twice must credit once: 250000 + 5000 = 255000 after the first call, and the same
    // after the second.
    await post('/api/payment-gateways/flutterwave/verify', chidi.token, { tx_ref: txRef });
    expect(await balanceOf(chidi.token)).toBe(255000);
    expect((await activityOf(chidi.token)).deposit[0]).toMatchObject({
      payment_method: 'flutterwave',
      amount: '5000.00',
    });
  });

  it('return "cancelled" after "Cancel", and a cancelled payment is never credited', async () => {
    const { tx_ref: txRef } = (await initiate()).json.payment;
    const cancelled = await call(`/api/checkout/${txRef}/cancel`, { method: 'POST' });
    // The return address spells the status 'cancelled', while a cancelled bank-transfer deposit
    // has the status 'canceled'. The two are separate values and not interchangeable.
    expect(new URL(String(cancelled.headers.location)).searchParams.get('status')).toBe('cancelled');
    // Paying after cancelling does not reopen it.
    await call(`/api/checkout/${txRef}/pay`, { method: 'POST' });
    expect(
      (await post('/api/payment-gateways/flutterwave/verify', chidi.token, { tx_ref: txRef })).status,
    ).toBe(422);
    expect(await balanceOf(chidi.token)).toBe(250000);
  });

  // The last column serves twice: as the status in the return address, when a button was pressed,
  // and as the status in the verify answer. A row without an action never leaves the checkout
  // page, so its payment remains pending.
  it.each([
    ['declined by the card', 'decline', 'failed'],
    ['left at the gateway', undefined, 'pending'],
  ])(
    'a checkout %s returns its outcome, verifies as that and is never credited',
    async (_case, action, status) => {
      const { tx_ref: txRef } = (await initiate()).json.payment;
      expect((await call(`/api/checkout/${txRef}`)).text).toContain('>Decline card</button>');
      if (action) {
        const back = await call(`/api/checkout/${txRef}/${action}`, { method: 'POST' });
        expect(new URL(String(back.headers.location)).searchParams.get('status')).toBe(status);
        expect((await call(`/api/checkout/${txRef}`)).text).toContain('This card was declined.');
      }
      // The request is refused with 422, yet its body still names the payment's status, which
      // tells a declined payment from one not finished.
      const verified = await post('/api/payment-gateways/flutterwave/verify', chidi.token, { tx_ref: txRef });
      expect(verified.status).toBe(422);
      expect(verified.json.status).toBe(status);
      expect(await balanceOf(chidi.token)).toBe(250000);
    },
  );

  it('return to the public callback when the app sends no return address', async () => {
    const { tx_ref: txRef } = (await initiate(chidi.token, { redirect_url: undefined })).json.payment;
    const paid = await call(`/api/checkout/${txRef}/pay`, { method: 'POST' });
    // Open at the end because the reference differs for each payment; the dots are escaped so that
    // they match only dots.
    expect(String(paid.headers.location)).toMatch(
      /^https:\/\/pelzor\.app\/payment-gateways\/flutterwave\/callback\?status=successful&tx_ref=/,
    );
  });

  // The address rows each depart from the accepted callback in some part: host, path or port. In
  // the third, a URL parser resolves callback/../y to /x/payment-gateways/flutterwave/y, although
  // the raw text contains the callback path. The amount 1e308 is still a finite number, so a
  // finiteness check alone would let it through.
  it.each([
    ['a return address elsewhere', { redirect_url: 'https://elsewhere.example/steal' }, 'redirect_url'],
    [
      'another site under the callback path',
      { redirect_url: 'https://evil.example/payment-gateways/flutterwave/callback' },
      'redirect_url',
    ],
    [
      'a path that only contains the callback path',
      { redirect_url: 'http://localhost:19006/x/payment-gateways/flutterwave/callback/../y' },
      'redirect_url',
    ],
    [
      'the callback on another port',
      { redirect_url: 'http://localhost:19007/payment-gateways/flutterwave/callback' },
      'redirect_url',
    ],
    ['an amount below 500', { amount: '499.0' }, 'amount'],
    ['an amount past any balance', { amount: 1e308 }, 'amount'],
    ['an amount with a fraction of a kobo', { amount: '5000.001' }, 'amount'],
    ['another currency', { currency: 'USD' }, 'currency'],
  ])('refuse %s', async (_case, body, field) => {
    const res = await initiate(chidi.token, body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it('answer an unknown checkout link with a not-found page', async () => {
    // A browser opens this link, so the refusal is a readable page and not only a status.
    const res = await call('/api/checkout/NOPE');
    expect(res.status).toBe(404);
    expect(res.text).toContain('Payment not found');
  });
});

describe('withdrawals', () => {
  // Reads the id from the API, so the withdrawal names an account that belongs to this user.
  const chidiBank = async () => (await call('/api/banks', { token: chidi.token })).json.banks[0].id as number;

  it('take the money off the balance at once and list it as pending; a rejection gives it back', async () => {
    const bankId = await chidiBank();
    const res = await post('/api/wallet/withdraw', chidi.token, { amount: '2000', bank_id: bankId });
    expect(res.status).toBe(200);
    expect(res.json.message).toBe('Withdrawal request submitted successfully');
    // The amount leaves the balance while the request is still pending: 250000 - 2000 = 248000.
    // This keeps the same money from being withdrawn twice, and the rejection below has to add it
    // back.
    expect(await balanceOf(chidi.token)).toBe(248000);
    const listed = (await activityOf(chidi.token)).withdraw[0];
    expect(listed).toMatchObject({
      type: 'withdrawal',
      status: 'pending',
      amount: '2000.00',
      bank_id: bankId,
    });

    await post(`/api/__test/wallet/transactions/${listed.id}/reject`, undefined);
    expect(await balanceOf(chidi.token)).toBe(250000);
  });

  // Each row overrides one field of a valid request. Too little money answers 400, the other
  // refusals 422. The last row also exceeds the balance of 250000 but expects the amount message,
  // so the limit has to be checked before the funds. The amount 1000.005 is above the minimum,
  // leaving its third decimal as the reason.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['below the minimum', { amount: '999.99' }, 422, "You can't withdraw less than 1000"],
    ['more than the balance', { amount: '250000.01' }, 400, 'Insufficient funds'],
    ['to a bank account of someone else', { bank_id: 2 }, 422, 'The selected bank account is invalid.'],
    [
      'with an amount that is not a number',
      { amount: '.' },
      422,
      'The amount must be a number greater than 0.',
    ],
    [
      'with more than two decimals',
      { amount: '1000.005' },
      422,
      'The amount must be a number greater than 0.',
    ],
    [
      'above the most one operation moves',
      { amount: '10000000.01' },
      422,
      'The amount must be a number greater than 0.',
    ],
  ])('are refused %s, and nothing moves', async (_case, body, status, message) => {
    // The row's fields are spread last to replace the defaults; with bank_id 2 the amount stays at
    // a valid 1000.
    const res = await post('/api/wallet/withdraw', chidi.token, {
      amount: '1000',
      bank_id: await chidiBank(),
      ...body,
    });
    expect(res.status).toBe(status);
    expect(res.json.message).toBe(message);
    expect(await balanceOf(chidi.token)).toBe(250000);
  });

  it('allow the minimum and the whole balance', async () => {
    // This user needs a bank account before withdrawing, so one is added first and its id is used
    // in both requests.
    const added = await post('/api/banks', DEMO_USERS[4]!.token, {
      name: 'Kwame Mensah',
      iban: '01234567890',
      account_number: '1234567890',
      bank_name: 'Opay',
    });
    // The two withdrawals use up the balance exactly: 5000 - 1000 = 4000, then 4000 - 4000 = 0.
    // The first amount is a string and the second a number, and both forms are accepted.
    const kwame = DEMO_USERS[4]!.token; // 5,000
    expect(
      (await post('/api/wallet/withdraw', kwame, { amount: '1000', bank_id: added.json.bank.id })).status,
    ).toBe(200);
    expect(
      (await post('/api/wallet/withdraw', kwame, { amount: 4000, bank_id: added.json.bank.id })).status,
    ).toBe(200);
    expect(await balanceOf(kwame)).toBe(0);
  });
});

describe('bank accounts', () => {
  // Passes every check as it stands, so a test can change one field and know what caused the
  // refusal.
  const account = {
    name: 'Chidi Okafor',
    iban: '09988776655',
    account_number: '9988776655',
    bank_name: 'Kuda',
  };

  it('are at most two per user', async () => {
    const added = await post('/api/banks', chidi.token, account);
    expect(added.status).toBe(201);
    expect(added.json.bank).toMatchObject({
      account_number: '9988776655',
      bank_name: 'Kuda',
      is_verified: 0,
    });
    // The number differs from the one just added, so the refusal comes from the limit and not from
    // the duplicate check. The user starts with one seeded account, which makes this the third.
    const third = await post('/api/banks', chidi.token, { ...account, account_number: '1112223334' });
    expect(third.status).toBe(422);
    expect(third.json.message).toBe("You can't add more than 2 bank accounts");
    expect((await call('/api/banks', { token: chidi.token })).json.banks).toHaveLength(2);
  });

  it('are deleted only by their owner', async () => {
    const amakaBank = (await call('/api/banks', { token: amaka.token })).json.banks[0].id;
    // The stranger's attempt comes before the owner's, whose 200 then shows that the account was
    // still there.
    expect((await call(`/api/banks/${amakaBank}`, { method: 'DELETE', token: chidi.token })).status).toBe(
      404,
    );
    expect((await call(`/api/banks/${amakaBank}`, { method: 'DELETE', token: amaka.token })).status).toBe(
      200,
    );
    expect((await call('/api/banks', { token: amaka.token })).json.banks).toHaveLength(1);
  });

  // The last row repeats the number of the user's seeded account, and a duplicate is reported on
  // account_number.
  it.each([
    ['an account number that is not 10 digits', { account_number: '12345' }, 'account_number'],
    ['no bank name', { bank_name: '' }, 'bank_name'],
    ['the same account twice', { account_number: '0123456789', bank_name: 'uba' }, 'account_number'],
  ])('refuse %s', async (_case, body, field) => {
    // The user has one account at this point, below the limit of two, so only the changed field
    // can be at fault.
    const res = await post('/api/banks', chidi.token, { ...account, ...body });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });
});

describe("the app's wallet records", () => {
  it('read every wallet answer of the demo data', async () => {
    // Runs the app's own parser over every demo user's answer, so a change in the mock's format
    // that the app cannot read shows up here. The sum must be above zero because empty lists would
    // parse without testing any record.
    for (const user of DEMO_USERS) {
      const activity = WalletActivityModel.fromJson(await activityOf(user.token));
      expect(
        activity.deposits.length + activity.withdrawals.length + activity.usedBets.length,
      ).toBeGreaterThan(0);
    }
    const options = PaymentMethodModel.fromJson(
      (await call('/api/payment-gateways', { token: chidi.token })).json,
    );
    expect(options.gateways.find((g) => g.provider === 'manual')?.fields).toHaveLength(3);
    const [bank] = (await call('/api/banks', { token: chidi.token })).json.banks;
    // Checks the translation as well as the reading: account_number becomes accountNumber, and the
    // is_verified flag becomes a real boolean.
    expect(BankModel.fromJson(bank)).toMatchObject({ id: 1, accountNumber: '0123456789', isVerified: true });
  });
});
