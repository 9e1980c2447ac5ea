/*
 * Registers the wallet's HTTP routes on an Express router and turns each request into checks, a
 * change of balance and a record in the ledger. The routes share the ledger behind walletState,
 * plus a set of timers that confirm pending transfers after a delay. A bank transfer is booked as
 * pending and credited on confirmation; a card payment goes from initiate through the checkout
 * page to verify, which credits it. A withdrawal runs the other way: the balance is debited first
 * and the pending record follows.
 */
import { randomBytes } from 'node:crypto';

import type { Request, Response, Router } from 'express';

import { HttpError, parseId, uploadedFiles, validate, type MockContext } from '../context';
import { moneyOf } from '../store';
import { acceptedUpload } from '../uploads';
import { checkoutPage, closedCheckoutPage, unknownCheckoutPage } from './wallet/checkoutPage';
import {
  addTransaction,
  bankJson,
  confirmTransaction,
  MAX_BANKS,
  MAX_PENDING_TRANSFERS,
  MIN_DEPOSIT,
  MIN_WITHDRAWAL,
  rejectTransaction,
  transactionJson,
  usedBetJson,
  walletState,
  type BankAccount,
  type CardPayment,
  type WalletTransaction,
} from './wallet/ledger';

// The wallet: balance, activity, deposit options, card checkouts at a stand-in gateway served from here, bank
// transfers with a receipt that wait for confirmation, withdrawals and up to two bank accounts. Money moves only
// through the store's credit and debit, and only once the server has something to confirm it by.

const CALLBACK_PATH = '/payment-gateways/flutterwave/callback';

/**
 * A positive amount given as a JSON number or as decimal text ("2000", "2000.50"), with two decimals at most
 * and within the per-operation maximum; anything else is none.
 */
const amountOf = moneyOf;

/**
 * Anything that is not text becomes the empty string, so a missing field, null, a number and plain
 * spaces all fail the same "required" check. An account number sent as a JSON number therefore
 * counts as missing.
 */
function textField(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The configured address wins; otherwise one is built from the public host, always with https. A
 * host variable that is unset or only spaces falls through to the built-in name, because || also
 * skips the empty string.
 */
function defaultReturnUrl(settings: MockContext['settings']): string {
  if (settings.walletReturnUrl) return settings.walletReturnUrl;
  const host = process.env.EXPO_PUBLIC_WEB_HOST?.trim() || 'pelzor.app';
  return `https://${host}${CALLBACK_PATH}`;
}

/** An address reduced to what decides where it leads: origin and path. */
function placeOf(value: string): string | undefined {
  try {
    // The URL constructor throws on relative or malformed text, which the catch turns into
    // undefined. It also normalises what it accepts: the host is lower-cased, a default port is
    // dropped, and the query and fragment stay out of origin and pathname.
    const url = new URL(value);
    // Custom schemes have the origin "null" as text, so without this check two unrelated app links
    // with the same path would compare as equal.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return `${url.origin}${url.pathname}`;
  } catch {
    return undefined;
  }
}

/**
 * Only the app's own callback address is a place to send a payer back to, never an arbitrary site: the
 * configured callback or the public host's, origin and path exactly (a query of the app's own is kept).
 */
function isCallbackAddress(value: string, settings: MockContext['settings']): boolean {
  const place = placeOf(value);
  // This must come before the comparison: a configured address that does not parse also gives
  // undefined, and two undefined values would count as a match.
  if (place === undefined) return false;
  // defaultReturnUrl gives a single address, so once walletReturnUrl is set the host-based one is
  // no longer added here.
  const allowed = [settings.paymentCallbackUrl, defaultReturnUrl(settings)].filter((url) => url !== '');
  return allowed.some((url) => placeOf(url) === place);
}

/**
 * Builds the address that tells the app how the checkout ended, without changing the payment
 * itself. A payment still pending is reported as cancelled yet stays pending in the ledger.
 */
function returnWithOutcome(payment: CardPayment): string {
  const url = new URL(payment.return_url);
  // A checkout still open when its page is asked for again was left: the gateway reports it as cancelled.
  url.searchParams.set('status', payment.status === 'pending' ? 'cancelled' : payment.status);
  // set replaces a parameter of the same name and leaves the others, so the app's own query
  // survives next to status and tx_ref.
  url.searchParams.set('tx_ref', payment.tx_ref);
  return url.toString();
}

function ownedOrNotFound<T extends { user_id: number }>(
  record: T | undefined,
  userId: number,
  what: string,
): T {
  // A record of another user gets the same 404 as one that does not exist, so the answer does not
  // reveal which ids are taken.
  if (!record || record.user_id !== userId) throw new HttpError(404, `${what} not found.`);
  return record;
}

/**
 * The handlers are synchronous, so a check and the change that depends on it run without another
 * request in between. An await placed between them, say between counting pending transfers and
 * adding one, would end that guarantee.
 */
export function register(router: Router, ctx: MockContext): void {
  const { store, settings } = ctx;
  // A function rather than a stored value, because a reset swaps the ledger and a kept reference
  // would go on writing to the old one.
  const ledger = () => walletState(store);
  const timers = new Set<NodeJS.Timeout>();
  // Confirmations still waiting are dropped on close, so none of them credits a store after its
  // context has ended.
  ctx.onClose(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  // Newest first. The timestamps written by toISOString have a fixed width and are in UTC, so
  // comparing them as text orders them by time; records of the same millisecond fall back to the
  // higher id.
  const transactionsOf = (userId: number) =>
    [...ledger().transactions.values()]
      .filter((transaction) => transaction.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const banksOf = (userId: number) => [...ledger().banks.values()].filter((bank) => bank.user_id === userId);

  // ---- balance and activity ----

  router.get('/wallet', ctx.requireUser, (_req, res) => {
    res.json({ balance: store.balanceOf(ctx.currentUser(res).id), currency: 'NGN' });
  });

  router.get('/wallet/transactions', ctx.requireUser, (_req, res) => {
    const userId = ctx.currentUser(res).id;
    // Sorted once here; the two filters below keep that order. They split by direction and not by
    // type, so "Bet won" and "Refund" appear under deposit. A pending withdrawal is listed because
    // its money has already left the balance, while a rejected one is left out because the money
    // came back.
    const transactions = transactionsOf(userId);
    res.json({
      // Only what changed the balance: a transfer still waiting for confirmation is not money yet.
      deposit: transactions
        .filter((t) => t.direction === 'in' && t.status === 'completed')
        .map(transactionJson),
      withdraw: transactions
        .filter((t) => t.direction === 'out' && (t.status === 'pending' || t.status === 'completed'))
        .map(transactionJson),
      usedBet: [...ledger().usedBets.values()]
        .filter((bet) => bet.user_id === userId)
        .sort((a, b) => b.time.localeCompare(a.time) || b.id - a.id)
        .map(usedBetJson),
    });
  });

  // Finds the user's transaction in whatever status it has, so a pending, cancelled or rejected
  // deposit that the activity list leaves out can still be looked up by id.
  router.get('/wallet/transaction/:id', ctx.requireUser, (req, res) => {
    const transaction = ownedOrNotFound(
      ledger().transactions.get(parseId(req.params.id)),
      ctx.currentUser(res).id,
      'Transaction',
    );
    res.json({ transaction: transactionJson(transaction) });
  });

  // ---- deposit options ----

  router.get('/payment-gateways', ctx.requireUser, (_req, res) => {
    // The given fields are spread last and so override the defaults: the bank transfer replaces
    // endpoint and content_type, and the remaining addresses stay null.
    const endpoint = (enabled: boolean, fields: Record<string, string | null>) => ({
      enabled,
      endpoint: null,
      initiate_endpoint: null,
      verify_endpoint: null,
      banks_endpoint: null,
      request_endpoint: null,
      method: 'POST',
      content_type: 'application/json',
      ...fields,
    });
    // The flags here only inform the app; the deposit and initiate routes check the same settings
    // again. Withdrawal is offered under the manual provider even when manual deposits are
    // switched off.
    res.json({
      manual_deposit_enabled: settings.walletManualDeposits,
      online_gateway_enabled: settings.walletCardGateway,
      gateways: [
        {
          provider: 'flutterwave',
          name: 'Card payment',
          enabled: settings.walletCardGateway,
          type: 'online',
          currency: 'NGN',
          public_key: null,
          fields: [],
          deposit: endpoint(settings.walletCardGateway, {
            initiate_endpoint: '/payment-gateways/flutterwave/initiate',
            verify_endpoint: '/payment-gateways/flutterwave/verify',
          }),
          withdraw: endpoint(false, {}),
        },
        {
          provider: 'manual',
          name: 'Bank transfer',
          enabled: settings.walletManualDeposits,
          type: 'manual',
          currency: 'NGN',
          public_key: null,
          fields: [
            { label: 'Bank Name', static_value: 'Providus Bank' },
            { label: 'Account Name', static_value: 'Pelzor Wallet Collections' },
            { label: 'Account Number', static_value: '1029384756' },
          ],
          deposit: endpoint(settings.walletManualDeposits, {
            endpoint: '/wallet/deposit',
            content_type: 'multipart/form-data',
          }),
          withdraw: endpoint(true, { request_endpoint: '/wallet/withdraw' }),
        },
      ],
    });
  });

  // ---- bank transfers with a receipt ----

  const pendingTransfersOf = (userId: number) =>
    transactionsOf(userId).filter((t) => t.direction === 'in' && t.status === 'pending').length;

  // Tells the app in advance whether a transfer would be accepted, and reserves nothing: the
  // deposit route counts the pending transfers again. With two waiting the answer is yes, with
  // three it is no. A refusal is a normal 200 answer with a message to show.
  router.get('/user/can-deposit', ctx.requireAccount, (_req, res) => {
    const userId = ctx.currentUser(res).id;
    if (!settings.walletManualDeposits || !settings.walletCanDeposit) {
      res.json({ can_deposit: false, message: 'Deposits by bank transfer are not available right now.' });
    } else if (pendingTransfersOf(userId) >= MAX_PENDING_TRANSFERS) {
      res.json({
        can_deposit: false,
        message: `You already have ${MAX_PENDING_TRANSFERS} deposits waiting for confirmation.`,
      });
    } else {
      res.json({ can_deposit: true, message: 'You can make a deposit.' });
    }
  });

  const scheduleConfirmation = (transaction: WalletTransaction) => {
    const seconds = settings.walletDepositConfirmSeconds;
    // Written as a negation so that NaN is caught along with zero and negative values. The
    // transfer then stays pending until a test hook settles it or the user cancels it.
    if (!(seconds > 0)) return;
    // Keeps the identity of the ledger the transfer belongs to, for the comparison when the timer
    // fires.
    const seededState = ledger();
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A reset in the meantime started a new ledger, whose ids may name someone else's transfer.
      if (ledger() !== seededState || transaction.status !== 'pending') return;
      // Reached only while the transfer is pending. confirmTransaction throws otherwise, and an
      // error thrown inside a timer callback has no request to answer it.
      confirmTransaction(store, transaction);
    }, seconds * 1000);
    // A waiting confirmation alone does not keep the Node process running.
    timer.unref();
    timers.add(timer);
  };

  // Books a transfer as pending and leaves the balance alone; confirmTransaction credits it later.
  // The order matters: the receipt is stored only after the fields and the limit have passed, so a
  // refused request leaves no file behind.
  router.post('/wallet/deposit', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    if (!settings.walletManualDeposits)
      throw new HttpError(403, 'Deposits by bank transfer are not available right now.');
    const amount = amountOf(req.body?.amount);
    const method = textField(req.body?.payment_method);
    const sent = uploadedFiles(req, 'image')[0];
    const receipt = sent && acceptedUpload(sent, 'picture');
    // The two amount checks exclude each other, so one message at most applies: text such as "abc"
    // gives the first, 499 the second, and 500 passes. The same split keeps a missing receipt
    // apart from a file that is no picture.
    if (
      !validate(res, {
        amount: [
          amount === undefined && 'The amount must be a number greater than 0.',
          amount !== undefined && amount < MIN_DEPOSIT && `You can't deposit less than ${MIN_DEPOSIT}`,
        ],
        payment_method: !method && 'The payment method field is required.',
        image: [
          !sent && 'Please attach the payment receipt.',
          sent && !receipt && 'The receipt must be an image.',
        ],
      })
    ) {
      return;
    }
    if (pendingTransfersOf(user.id) >= MAX_PENDING_TRANSFERS) {
      throw new HttpError(
        422,
        `You already have ${MAX_PENDING_TRANSFERS} deposits waiting for confirmation.`,
      );
    }
    const transaction = addTransaction(store, {
      user_id: user.id,
      type: 'deposit',
      direction: 'in',
      amount: amount!,
      status: 'pending',
      payment_method: method,
      bank_id: null,
      bet_id: null,
      receipt: ctx.storage.save(receipt!),
    });
    // The timer holds this same object, so a later cancellation or test hook is visible to it
    // through the status.
    scheduleConfirmation(transaction);
    res.status(201).json({
      message: 'Deposit submitted. Your wallet is credited once the transfer is confirmed.',
      transaction: transactionJson(transaction),
    });
  });

  router.post('/wallet/deposit/:id/cancel', ctx.requireAccount, (req, res) => {
    const transaction = ownedOrNotFound(
      ledger().transactions.get(parseId(req.params.id)),
      ctx.currentUser(res).id,
      'Transaction',
    );
    // A pending withdrawal must not pass here: its amount has already been debited, and this route
    // gives nothing back.
    if (transaction.direction !== 'in' || transaction.status !== 'pending') {
      throw new HttpError(422, 'Only a deposit waiting for confirmation can be cancelled.');
    }
    // No money moves, since a pending deposit was never credited. The new status also makes a
    // scheduled confirmation stop without crediting.
    transaction.status = 'canceled';
    transaction.updated_at = new Date().toISOString();
    res.json({ message: 'Deposit cancelled.', transaction: transactionJson(transaction) });
  });

  // ---- card checkouts ----

  router.post('/payment-gateways/flutterwave/initiate', ctx.requireAccount, (req, res) => {
    if (!settings.walletCardGateway) throw new HttpError(403, 'Card payments are not available right now.');
    const amount = amountOf(req.body?.amount);
    const currency = req.body?.currency;
    const redirect = req.body?.redirect_url;
    // A redirect left out or null selects the default address. One that is present but blank, or
    // not text, is refused by the validation below instead of being replaced silently.
    const given = typeof redirect === 'string' && redirect.trim() !== '';
    if (
      !validate(res, {
        amount: [
          amount === undefined && 'The amount must be a number greater than 0.',
          amount !== undefined && amount < MIN_DEPOSIT && `You can't deposit less than ${MIN_DEPOSIT}`,
        ],
        currency: currency !== 'NGN' && 'The currency must be NGN.',
        redirect_url:
          redirect !== undefined &&
          redirect !== null &&
          !(given && isCallbackAddress(redirect.trim(), settings)) &&
          "The redirect url must be the app's payment callback address.",
      })
    ) {
      return;
    }
    // Only a payment is stored at this point; the wallet transaction comes with verification. The
    // reference joins the time in base 36 with 6 random bytes, written as 12 hex digits, and is
    // upper-cased as a whole. Lookups use it as an exact key, so its case matters.
    const payment: CardPayment = {
      tx_ref: `PLZ-${Date.now().toString(36)}-${randomBytes(6).toString('hex')}`.toUpperCase(),
      user_id: ctx.currentUser(res).id,
      amount: amount!,
      currency: 'NGN',
      return_url: given ? redirect.trim() : defaultReturnUrl(settings),
      status: 'pending',
      transaction_id: null,
      created_at: new Date().toISOString(),
    };
    ledger().payments.set(payment.tx_ref, payment);
    // The address the client reached us by, so a phone on the local network gets a link it can open.
    const origin = `${req.protocol}://${req.get('host')}`;
    // baseUrl is the path the router is mounted under, so the link stays right wherever that is.
    res.status(201).json({
      message: 'Payment initiated.',
      payment: {
        link: `${origin}${req.baseUrl}/checkout/${encodeURIComponent(payment.tx_ref)}`,
        tx_ref: payment.tx_ref,
      },
    });
  });

  router.post('/payment-gateways/flutterwave/verify', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const txRef = textField(req.body?.tx_ref);
    if (!validate(res, { tx_ref: !txRef && 'The tx ref field is required.' })) return;
    const payment = ownedOrNotFound(ledger().payments.get(txRef), user.id, 'Payment');
    // Pending, failed and cancelled payments all end here, and the status in the answer lets the
    // app tell them apart. Nothing is changed, so the app can ask again later.
    if (payment.status !== 'successful') {
      res.status(422).json({ message: 'This payment has not been completed.', status: payment.status });
      return;
    }
    // Verifying twice (a second tap, a deep link and the web view both returning) credits once.
    let transaction =
      payment.transaction_id === null ? undefined : ledger().transactions.get(payment.transaction_id);
    if (!transaction) {
      // The amount comes from the stored payment and not from the request, so the credit equals
      // what the checkout page showed.
      store.credit(user.id, payment.amount);
      transaction = addTransaction(store, {
        user_id: user.id,
        type: 'deposit',
        direction: 'in',
        amount: payment.amount,
        status: 'completed',
        payment_method: 'flutterwave',
        bank_id: null,
        bet_id: null,
        receipt: null,
      });
      // This id is what marks the payment as credited. The next verification finds the transaction
      // through it, skips the credit and answers with the same transaction and the current
      // balance.
      payment.transaction_id = transaction.id;
    }
    res.json({
      message: 'Payment verified.',
      status: 'successful',
      balance: store.balanceOf(user.id),
      transaction: transactionJson(transaction),
    });
  });

  // The stand-in gateway's own pages. Like a real hosted checkout they take no bearer token: the reference in
  // the address is what identifies the payment.
  const paymentFor = (req: Request, res: Response): CardPayment | undefined => {
    // On an unknown reference the 404 page is sent from here, so a caller that gets undefined must
    // return without answering again.
    const payment = ledger().payments.get(String(req.params.txRef));
    if (!payment) res.status(404).type('html').send(unknownCheckoutPage());
    return payment;
  };

  router.get('/checkout/:txRef', (req, res) => {
    const payment = paymentFor(req, res);
    if (!payment) return;
    // Without no-store, going back in the browser could show the old form with its Pay button
    // after the payment has ended.
    res.set('Cache-Control', 'no-store').type('html');
    res.send(
      payment.status === 'pending'
        ? checkoutPage(payment, `${req.baseUrl}/checkout`)
        : closedCheckoutPage(payment, returnWithOutcome(payment)),
    );
  });

  // Pay completes the charge; Decline is the card refused by its bank; Cancel is the payer giving up.
  for (const [action, outcome] of [
    ['pay', 'successful'],
    ['decline', 'failed'],
    ['cancel', 'cancelled'],
  ] as const) {
    router.post(`/checkout/:txRef/${action}`, (req, res) => {
      const payment = paymentFor(req, res);
      if (!payment) return;
      // The first outcome stands. If Pay was pressed and a Decline arrives afterwards, the payment
      // remains successful and the redirect reports it as successful.
      if (payment.status === 'pending') payment.status = outcome;
      // 303 makes the browser follow with a GET, so the form is not posted again to the return
      // address.
      res.redirect(303, returnWithOutcome(payment));
    });
  }

  // ---- withdrawals ----

  router.post('/wallet/withdraw', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const amount = amountOf(req.body?.amount);
    const bankId = req.body?.bank_id;
    // Takes the id as a number or as digits, so 2 and "2" both find key 2, while -1, 1.5 and blank
    // text find no bank.
    const bank =
      (typeof bankId === 'number' || typeof bankId === 'string') && /^\d+$/.test(String(bankId))
        ? ledger().banks.get(Number(bankId))
        : undefined;
    // An unknown bank and one of another user give the same message. Past this point both amount
    // and bank are known to exist, which the non-null marks below rely on.
    if (
      !validate(res, {
        amount: [
          amount === undefined && 'The amount must be a number greater than 0.',
          amount !== undefined && amount < MIN_WITHDRAWAL && `You can't withdraw less than ${MIN_WITHDRAWAL}`,
        ],
        bank_id: (!bank || bank.user_id !== user.id) && 'The selected bank account is invalid.',
      })
    ) {
      return;
    }
    // The debit comes before the record, so a balance that is too small leaves no transaction
    // behind.
    const debit = store.debit(user.id, amount!);
    if (!debit.ok) throw new HttpError(400, 'Insufficient funds');
    // The money leaves the balance now and is paid out after review; a rejection gives it back.
    const transaction = addTransaction(store, {
      user_id: user.id,
      type: 'withdrawal',
      direction: 'out',
      amount: amount!,
      status: 'pending',
      payment_method: 'bank_transfer',
      bank_id: bank!.id,
      bet_id: null,
      receipt: null,
    });
    res.json({
      message: 'Withdrawal request submitted successfully',
      balance: debit.balance,
      transaction: transactionJson(transaction),
    });
  });

  // ---- bank accounts ----

  router.get('/banks', ctx.requireUser, (_req, res) => {
    res.json({ banks: banksOf(ctx.currentUser(res).id).map(bankJson) });
  });

  router.post('/banks', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const name = textField(req.body?.name);
    const accountNumber = textField(req.body?.account_number);
    const bankName = textField(req.body?.bank_name);
    const iban = textField(req.body?.iban);
    const saved = banksOf(user.id);
    // Checked before the fields, so a user with two saved accounts gets this message whatever else
    // the request holds. Deleting one frees the place again.
    if (saved.length >= MAX_BANKS)
      throw new HttpError(422, `You can't add more than ${MAX_BANKS} bank accounts`);
    // A duplicate is the same number at the same bank, with the bank name compared without regard
    // to case: "UBA" and "uba" match, but the same number at a different bank is accepted. The
    // iban is optional and stored as an empty string when missing.
    if (
      !validate(res, {
        name: [
          !name && 'The name field is required.',
          name.length > 100 && 'The name may not be longer than 100 characters.',
        ],
        account_number: [
          !accountNumber && 'The account number field is required.',
          accountNumber !== '' && !/^\d{10}$/.test(accountNumber) && 'The account number must be 10 digits.',
          saved.some(
            (bank) =>
              bank.account_number === accountNumber &&
              bank.bank_name.toLowerCase() === bankName.toLowerCase(),
          ) && 'This account is already saved.',
        ],
        bank_name: [
          !bankName && 'The bank name field is required.',
          bankName.length > 100 && 'The bank name is too long.',
        ],
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    const bank: BankAccount = {
      id: store.nextId('bank'),
      user_id: user.id,
      name,
      iban,
      account_number: accountNumber,
      bank_name: bankName,
      is_verified: false,
      created_at: now,
      updated_at: now,
    };
    ledger().banks.set(bank.id, bank);
    res.status(201).json({ message: 'Bank added successfully', bank: bankJson(bank) });
  });

  router.delete('/banks/:id', ctx.requireAccount, (req, res) => {
    const bank = ownedOrNotFound(ledger().banks.get(parseId(req.params.id)), ctx.currentUser(res).id, 'Bank');
    // Past transactions keep their bank_id, which may then point to no account. transactionJson
    // only reports the id and confirming a payout does not read the bank, so neither needs the
    // record.
    ledger().banks.delete(bank.id);
    res.json({ message: 'Bank deleted successfully' });
  });

  // ---- test hooks: the administrator's side of transfers and payouts ----

  for (const [action, apply] of [
    ['confirm', confirmTransaction],
    ['reject', rejectTransaction],
  ] as const) {
    router.post(`/__test/wallet/transactions/:id/${action}`, (req, res) => {
      // The routes are registered either way and the setting is read on each request; when it is
      // off they answer with a 404.
      if (!settings.testHooks) throw new HttpError(404, 'Not found.');
      const transaction = ledger().transactions.get(parseId(req.params.id));
      if (!transaction) throw new HttpError(404, 'Transaction not found.');
      // Both functions throw a plain Error on a settled transaction, so checking first turns that
      // case into a 422 with a message.
      if (transaction.status !== 'pending')
        throw new HttpError(422, 'Only a pending transaction can change.');
      // Confirming a deposit of 2000 adds 2000 to the balance and rejecting it adds nothing. For a
      // withdrawal it is the reverse, because its 2000 was taken when it was requested.
      apply(store, transaction);
      res.json({ transaction: transactionJson(transaction), balance: store.balanceOf(transaction.user_id) });
    });
  }
}
