/** @jest-environment node */
import { pngPixel } from '@/test/pngPixel';

import { feedState } from './features/feed/state';
import { settlementOf } from './features/rooms/payouts';
import { roomsState, type Side, type Stake } from './features/rooms/state';
import { walletState } from './features/wallet/ledger';
import { createMockApi, type MockApi } from './server';
import { DEMO_USERS } from './store';
import { testRequest, type TestAnswer, type TestBody } from './testRequest';

/**
 * The order of DEMO_USERS matters: the requests below name the same people by number, 3 for Tunde
 * as opponent, 4 for Zainab as host and 2 for Amaka as winner.
 */
const [chidi, amaka, tunde, zainab] = DEMO_USERS.map((demo) => demo.token) as [
  string,
  string,
  string,
  string,
];
const ROOM = 1; // Chidi's room; Amaka, Tunde and Zainab are members.

/**
 * Rounding removes the float error of the product: 19.99 * 100 gives 1998.9999999999998, which has
 * to count as 1999. Sums are taken over these integers, so they can be compared with toBe.
 */
const kobo = (naira: number) => Math.round(naira * 100);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Unless a userId is passed, the stake's id doubles as its user, so stakes with different ids
 * belong to different people and payouts can be matched by the same number.
 */
function stake(id: number, side: Side, amount: number, userId = id): Stake {
  return { id, bet_id: 1, user_id: userId, side, amount, created_at: '' };
}

describe('settlementOf', () => {
  it('shares a pool of 380 among three equal backers to the kobo, the odd kobo to the earlier stakes', () => {
    // A pot of 400 less 5 % leaves 380 for the three who backed side a.
    const stakes = [stake(1, 'a', 100), stake(2, 'a', 100), stake(3, 'a', 100), stake(4, 'b', 100)];
    // In kobo: 40000 less 2000 leaves 38000, or 12666.67 for each backer. Rounded down that is
    // 37998, and as the three fractions are equal the two kobo left go to stakes 1 and 2.
    const { commissionKobo, payouts } = settlementOf({ bet_mode: 'open_pot' }, stakes, { side: 'a' });
    expect(commissionKobo).toBe(2000);
    expect(payouts.map((payout) => [payout.userId, payout.kobo])).toEqual([
      [1, 12667],
      [2, 12667],
      [3, 12666],
    ]);
  });

  it('gives the odd kobo to the largest fraction, not to the first stake', () => {
    // 541.50 shared 100 : 200 : 170 is 115.2127..., 230.4255... and 195.8617...: 541.49 in whole kobo.
    const stakes = [stake(1, 'a', 100), stake(2, 'a', 200), stake(3, 'a', 170), stake(4, 'b', 100)];
    // The pot is 57000 kobo, the commission 2850 and the rest 54150. Rounded down, the shares add
    // up to 54149; the missing kobo goes to the second stake, whose fraction of .55 beats .27 and
    // .17.
    const { commissionKobo, payouts } = settlementOf({ bet_mode: 'open_pot' }, stakes, { side: 'a' });
    expect(commissionKobo).toBe(2850);
    expect(payouts.map((payout) => payout.kobo)).toEqual([11521, 23043, 19586]);
  });

  it('adds up to the pot exactly, whatever the stakes', () => {
    // A fixed sequence of odd stakes and sides, so a failure can be replayed.
    let seed = 7;
    // Each call both stores and returns the next seed. The product stays near 10^14 at most, well
    // under 2^53, so the arithmetic is exact and the sequence is the same on every run.
    const next = () => (seed = (seed * 48_271) % 2_147_483_647);
    for (let round = 0; round < 300; round += 1) {
      // One to twelve stakes of 100.00 to 50099.99, about a third of them on side b. The side is
      // drawn before the amount, so swapping the two draws changes the whole sequence.
      const count = 1 + (next() % 12);
      const stakes = Array.from({ length: count }, (_, i) =>
        stake(i + 1, next() % 3 === 0 ? 'b' : 'a', (100_00 + (next() % 5_000_000)) / 100),
      );
      const pot = sum(stakes.map((entry) => kobo(entry.amount)));
      // Both outcomes are settled for the same stakes. This covers rounds in which nobody backed
      // the winning side, where the pot still has to be fully accounted for.
      for (const side of ['a', 'b'] as const) {
        const { commissionKobo, payouts } = settlementOf({ bet_mode: 'open_pot' }, stakes, { side });
        expect(commissionKobo + sum(payouts.map((payout) => payout.kobo))).toBe(pot);
        expect(payouts.every((payout) => Number.isInteger(payout.kobo) && payout.kobo >= 0)).toBe(true);
      }
      // Winner 1 is the user of the first stake, because ids and users agree here. When the round
      // drew a single stake, the slice holds just that one and the sum must still match.
      const duel = settlementOf({ bet_mode: 'head_to_head' }, stakes.slice(0, 2), { winnerId: 1 });
      expect(duel.commissionKobo + duel.payouts[0]!.kobo).toBe(
        sum(stakes.slice(0, 2).map((s) => kobo(s.amount))),
      );
    }
  });
});

describe('the money of the local API', () => {
  let api: MockApi;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the suite does not collide with a server that
    // is already running. The tests reset, settle, confirm and reject through /__test routes,
    // hence the test hooks.
    api = await createMockApi({ port: 0, settings: { testHooks: true, walletDepositConfirmSeconds: 0 } });
  });
  afterAll(() => api.close());
  // Returning the promise makes Jest wait for the reset before the test starts. `call` is declared
  // further down, but it is read only when the hook runs.
  beforeEach(() => call('POST', '/__test/reset'));

  // The address is read at the time of each call, because `api` is assigned only in beforeAll.
  const call = (method: string, path: string, token?: string, body?: TestBody) =>
    testRequest(`${api.url}${path}`, method, token, body);
  const receipt = (amount: string): TestBody => ({
    form: { amount, payment_method: 'paystack' },
    files: [{ field: 'image', name: 'receipt.png', type: 'image/png', bytes: pngPixel() }],
  });

  const json = (value: unknown) => ({ json: value });
  const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

  /**
   * All the money there is, in kobo: every wallet, the stakes riding on open bets of the rooms and the feed,
   * the rooms' commissions and the withdrawals on their way out, less what came in from outside (confirmed
   * deposits) and plus what went out (paid withdrawals). No request may change it.
   */
  function moneyInTheSystem(): number {
    const store = api.ctx.store;
    const wallets = sum(store.users().map((user) => kobo(store.balanceOf(user.id))));
    const rooms = roomsState(store);
    // Only stakes on these bets are still riding. Counting the entry of a settled bet would show
    // the same money twice, once as a stake and once in the wallet that received the payout.
    const open = new Set(
      [...rooms.bets.values()]
        .filter((bet) => bet.status === 'pending' || bet.status === 'accepted')
        .map((bet) => bet.id),
    );
    const roomStakes = sum(rooms.stakes.filter((entry) => open.has(entry.bet_id)).map((e) => kobo(e.amount)));
    const commissions = sum(rooms.commissions.map((commission) => kobo(commission.amount)));
    const feed = feedState(store);
    // Until someone accepts, only the poster has paid in; afterwards both have. A challenge of
    // 1500 counts as 150000 kobo, then 300000, and as nothing once a winner is set.
    const challenges = sum(
      [...feed.bets.values()]
        .filter((bet) => bet.winner_id === null)
        .map((bet) => kobo(bet.amount) * (bet.accepted_by === null ? 1 : 2)),
    );
    // The same rule by status: a rematch of 800 counts 80000 kobo while pending, 160000 once
    // accepted and 0 in any other state, when its money has to be in the wallets again.
    const rematches = sum(
      [...feed.rematches.values()].map((rematch) =>
        rematch.status === 'pending'
          ? kobo(rematch.amount)
          : rematch.status === 'accepted'
            ? 2 * kobo(rematch.amount)
            : 0,
      ),
    );
    const ledger = [...walletState(store).transactions.values()];
    const of = (direction: 'in' | 'out', type: string, status: string) =>
      sum(
        ledger
          .filter((t) => t.direction === direction && t.type === type && t.status === status)
          .map((t) => kobo(t.amount)),
      );
    // A pending withdrawal has already left the wallet but not the system, so it is added back
    // here.
    const leaving = of('out', 'withdrawal', 'pending');
    const cameIn = of('in', 'deposit', 'completed');
    const wentOut = of('out', 'withdrawal', 'completed');
    // A withdrawal of 1500.50 takes 150050 kobo from the wallets and adds it to `leaving`; when it
    // is paid, the same amount moves on to `wentOut`. A confirmed deposit raises `wallets` and
    // `cameIn` alike, so it cancels out.
    return wallets + roomStakes + challenges + rematches + commissions + leaving - cameIn + wentOut;
  }

  it('stays the same over bets, joins, settlements, refunds, deposits and withdrawals on every money route', async () => {
    const total = moneyInTheSystem();
    // Steps are only collected here and run in the loop at the end. Their paths read `ids` when
    // they run, so a step must come after the one that keeps the id it uses.
    const steps: [string, () => Promise<TestAnswer>][] = [];
    const step = (name: string, run: () => Promise<TestAnswer>) => steps.push([name, run]);
    const ids: Record<string, number | string> = {};
    // Stores a value from the answer under `key` and hands the answer on unchanged, so that the
    // loop can still check its status.
    const keep =
      (key: string, read: (answer: TestAnswer) => number | string) => async (answer: TestAnswer) => {
        ids[key] = read(answer);
        return answer;
      };

    // Room pots and challenges: a pot that three backers share (the 380 of the example), one nobody backed
    // the winning side of, a challenge, a stake changed, a bet taken back and a room closed with money in it.
    step('open a pot', () =>
      call(
        'POST',
        `/api/rooms/${ROOM}/bets/open-pot`,
        chidi,
        json({
          content: 'Three ways',
          amount: 100,
          side_a_label: 'Yes',
          side_b_label: 'No',
          creator_side: 'a',
          join_deadline: inAnHour(),
        }),
      ).then(keep('pot', (a) => a.body.bet.id)),
    );
    step('back side a', () =>
      call('POST', `/api/rooms/${ROOM}/bets/${ids.pot}/join`, amaka, json({ side: 'a', amount: 100 })),
    );
    step('back side a again', () =>
      call('POST', `/api/rooms/${ROOM}/bets/${ids.pot}/join`, tunde, json({ side: 'a', amount: 100 })),
    );
    step('back side b', () =>
      call('POST', `/api/rooms/${ROOM}/bets/${ids.pot}/join`, zainab, json({ side: 'b', amount: 100 })),
    );
    // Three stakes of 100 on a and one on b make the pot of 400 that the last assertion of this
    // test relies on. Changing one of these amounts changes the expected payouts.
    step('settle the pot on a', () =>
      call(
        'POST',
        `/api/__test/rooms/${ROOM}/bets/${ids.pot}/settle`,
        undefined,
        json({ winning_side: 'a' }),
      ),
    );
    step('open a lonely pot', () =>
      call(
        'POST',
        `/api/rooms/${ROOM}/bets/open-pot`,
        amaka,
        json({
          content: 'Nobody on b',
          amount: 150.55,
          side_a_label: 'A',
          side_b_label: 'B',
          creator_side: 'a',
          join_deadline: inAnHour(),
        }),
      ).then(keep('lonely', (a) => a.body.bet.id)),
    );
    step('settle it on the side nobody backed', () =>
      call(
        'POST',
        `/api/__test/rooms/${ROOM}/bets/${ids.lonely}/settle`,
        undefined,
        json({ winning_side: 'b' }),
      ),
    );
    step('challenge a member', () =>
      call(
        'POST',
        `/api/rooms/${ROOM}/bets/head-to-head`,
        chidi,
        json({
          content: 'Saka first',
          amount: 333.33,
          opponent_id: 3,
          deadline: inAnHour(),
        }),
      ).then(keep('duel', (a) => a.body.bet.id)),
    );
    // No body is needed: the challenge already names the opponent and the amount.
    step('accept the challenge', () => call('POST', `/api/rooms/${ROOM}/bets/${ids.duel}/join`, tunde));
    step('settle the challenge', () =>
      call('POST', `/api/__test/rooms/${ROOM}/bets/${ids.duel}/settle`, undefined, json({ winner_id: 3 })),
    );
    step('open a pot to change', () =>
      call(
        'POST',
        `/api/rooms/${ROOM}/bets/open-pot`,
        tunde,
        json({
          content: 'Changed',
          amount: 500,
          side_a_label: 'A',
          side_b_label: 'B',
          creator_side: 'b',
          join_deadline: inAnHour(),
        }),
      ).then(keep('changed', (a) => a.body.bet.id)),
    );
    // For the total to hold, the wallet has to give another 250.25 here, from 500 to 750.25, and
    // get 630.25 back when the next step lowers the stake to 120.
    step('raise its stake', () =>
      call('PATCH', `/api/rooms/${ROOM}/bets/${ids.changed}`, tunde, json({ amount: 750.25 })),
    );
    step('lower its stake', () =>
      call('PATCH', `/api/rooms/${ROOM}/bets/${ids.changed}`, tunde, json({ amount: 120 })),
    );
    step('take it back', () => call('DELETE', `/api/rooms/${ROOM}/bets/${ids.changed}`, tunde));
    step('open a room', () =>
      call('POST', '/api/rooms', amaka, json({ name: 'Short lived', visibility: 'public' })).then(
        keep('room', (a) => a.body.room.id),
      ),
    );
    step('join it', () => call('POST', `/api/rooms/${ids.room}/join`, zainab));
    step('open a pot in it', () =>
      call(
        'POST',
        `/api/rooms/${ids.room}/bets/open-pot`,
        amaka,
        json({
          content: 'Left open',
          amount: 1000,
          side_a_label: 'A',
          side_b_label: 'B',
          creator_side: 'a',
          join_deadline: inAnHour(),
        }),
      ).then(keep('left', (a) => a.body.bet.id)),
    );
    step('back it', () =>
      call('POST', `/api/rooms/${ids.room}/bets/${ids.left}/join`, zainab, json({ side: 'b', amount: 2000 })),
    );
    // 3000 rides on the pot at this point, 1000 from Amaka and 2000 from Zainab. If the pot went
    // with its room and nobody was repaid, the total would drop by 300000 kobo.
    step('close the room with the pot open', () => call('DELETE', `/api/rooms/${ids.room}`, amaka));

    // Feed challenges: posted, changed, accepted, settled by the host, rematched, and one taken back.
    step('post a challenge', () =>
      call(
        'POST',
        '/api/bets',
        chidi,
        json({ content: 'Derby', amount: 1234.56, category: 'Sport', thirdparty_id: 4 }),
      ).then(keep('challenge', (a) => a.body.bet.id)),
    );
    // Going from 1234.56 to 1500 has to take 265.44 more from the poster's wallet, since the sum
    // reads the new amount at once.
    step('change its stake', () =>
      call(
        'POST',
        `/api/bets/${ids.challenge}`,
        chidi,
        json({ content: 'Derby', amount: 1500, category: 'Sport' }),
      ),
    );
    step('accept it', () => call('POST', `/api/bets/${ids.challenge}/accept`, amaka));
    step('host it', () =>
      call(
        'POST',
        `/api/bets/${ids.challenge}/accept-third-party`,
        zainab,
        json({ third_party_accepted: 'true' }),
      ),
    );
    // With the winner set, the challenge stops counting its 300000 kobo. The sum has no commission
    // for feed bets, so the wallets have to gain the full 3000.
    step('declare the winner', () =>
      call(
        'POST',
        `/api/bets/${ids.challenge}/third-party-approve-winner`,
        zainab,
        json({ third_party_winner: 2 }),
      ),
    );
    step('ask for a rematch', () =>
      call('POST', `/api/bets/${ids.challenge}/rematch`, chidi, json({ amount: 700 })),
    );
    // The rematch id was not kept, so it is looked up in the bet. The last entry is taken as the
    // newest one, which relies on the list being in order of creation.
    step('cancel it', () =>
      call('GET', `/api/bets/${ids.challenge}`, chidi).then((a) =>
        call('POST', `/api/bet-rematches/${a.body.bet.rematch_list.at(-1).id}/cancel`, chidi),
      ),
    );
    step('ask for another', () =>
      call('POST', `/api/bets/${ids.challenge}/rematch`, amaka, json({ amount: 800 })),
    );
    // Only the last answer reaches the loop, so the total is compared once, after both the accept
    // and the settlement.
    step('accept and settle it', async () => {
      const rematch = (await call('GET', `/api/bets/${ids.challenge}`, chidi)).body.bet.rematch_list.at(
        -1,
      ).id;
      await call('POST', `/api/bet-rematches/${rematch}/accept`, chidi);
      return call('POST', `/api/bet-rematches/${rematch}/1/third-party-approve-winner`, zainab);
    });
    step('post one to take back', () =>
      call('POST', '/api/bets', tunde, json({ content: 'Oops', amount: 999.99, category: 'Sport' })).then(
        keep('oops', (a) => a.body.bet.id),
      ),
    );
    step('take it back', () => call('DELETE', `/api/bets/${ids.oops}`, tunde));

    // The wallet: a transfer confirmed, one cancelled, a card payment, a withdrawal paid and one refused.
    step('deposit by transfer', () =>
      call('POST', '/api/wallet/deposit', amaka, receipt('5000.75')).then(
        keep('deposit', (a) => a.body.transaction.id),
      ),
    );
    // Until now the deposit counts nowhere. Confirming it has to raise the wallet and the
    // completed deposits together, by 500075 kobo each.
    step('confirm it', () => call('POST', `/api/__test/wallet/transactions/${ids.deposit}/confirm`));
    step('deposit and cancel', async () => {
      const sent = await call('POST', '/api/wallet/deposit', amaka, receipt('700'));
      return call('POST', `/api/wallet/deposit/${sent.body.transaction.id}/cancel`, amaka);
    });
    // The payment is verified twice with the same reference. The repeat has to succeed as well,
    // and a second credit without its own completed deposit would raise the total by 250050 kobo.
    step('pay by card', async () => {
      const started = await call(
        'POST',
        '/api/payment-gateways/flutterwave/initiate',
        tunde,
        json({ amount: 2500.5, currency: 'NGN' }),
      );
      const ref = started.body.payment.tx_ref as string;
      await call('POST', `/api/checkout/${encodeURIComponent(ref)}/pay`);
      await call('POST', '/api/payment-gateways/flutterwave/verify', tunde, json({ tx_ref: ref }));
      return call('POST', '/api/payment-gateways/flutterwave/verify', tunde, json({ tx_ref: ref }));
    });
    step('withdraw', async () => {
      const bank = (await call('GET', '/api/banks', chidi)).body.banks[0].id;
      return call('POST', '/api/wallet/withdraw', chidi, json({ amount: 1500.5, bank_id: bank })).then(
        keep('paid', (a) => a.body.transaction.id),
      );
    });
    step('pay it out', () => call('POST', `/api/__test/wallet/transactions/${ids.paid}/confirm`));
    step('withdraw again', async () => {
      const bank = (await call('GET', '/api/banks', chidi)).body.banks[0].id;
      return call('POST', '/api/wallet/withdraw', chidi, json({ amount: 2000, bank_id: bank })).then(
        keep('refused', (a) => a.body.transaction.id),
      );
    });
    // A refused withdrawal is no longer pending and never becomes completed, so the 2000 has to be
    // back in the wallet for the total to hold.
    step('refuse it', () => call('POST', `/api/__test/wallet/transactions/${ids.refused}/reject`));

    // The steps run strictly one after another, because each builds on the ids and the state left
    // by those before it.
    for (const [name, run] of steps) {
      const answer = await run();
      // The name stands on both sides so that a failure shows which step broke; a refused request
      // also shows its answer body in place of 'done'.
      expect([name, answer.status < 400 ? 'done' : answer.body]).toEqual([name, 'done']);
      expect([name, moneyInTheSystem()]).toEqual([name, total]);
    }
    // The pot of the example paid 126.67, 126.67 and 126.66: 380 in all, not 380.01.
    const paid = [...walletState(api.ctx.store).transactions.values()]
      .filter((t) => t.bet_id === ids.pot && t.type === 'Bet won')
      .map((t) => kobo(t.amount));
    // A Map iterates in insertion order, so this also checks that the winnings were booked with
    // the larger shares first.
    expect(paid).toEqual([12667, 12667, 12666]);
  });

  it('lets 50 members join one pot at once without a wallet going below zero or a join counted twice', async () => {
    const store = api.ctx.store;
    const members = Array.from({ length: 50 }, (_, i) => {
      const user = store.addUser({ name: `Fan ${i}`, username: `fan_${i}`, password: 'x' });
      // Enough for one stake of 100, not for two.
      store.credit(user.id, 150);
      return { id: user.id, token: store.issueToken(user.id) };
    });
    for (const member of members)
      expect((await call('POST', `/api/rooms/${ROOM}/join`, member.token)).status).toBe(201);
    const pot = await call(
      'POST',
      `/api/rooms/${ROOM}/bets/open-pot`,
      chidi,
      json({
        content: 'Crowd',
        amount: 100,
        side_a_label: 'A',
        side_b_label: 'B',
        creator_side: 'a',
        join_deadline: inAnHour(),
      }),
    );
    const betId = pot.body.bet.id as number;
    // Measured after the members got their 150 each and the pot was opened, so that the setup is
    // not part of the comparison.
    const total = moneyInTheSystem();

    // Each member sends the same join twice at once.
    const answers = await Promise.all(
      members.flatMap((member) =>
        [0, 1].map(() =>
          call(
            'POST',
            `/api/rooms/${ROOM}/bets/${betId}/join`,
            member.token,
            json({ side: member.id % 2 ? 'a' : 'b', amount: 100 }),
          ),
        ),
      ),
    );

    // Half of the 100 requests must fail. Together with the balances, 150 - 100 = 50 for each
    // member, this shows that exactly one join per member took effect.
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(50);
    for (const member of members) expect(store.balanceOf(member.id)).toBe(50);
    const stakes = roomsState(store).stakes.filter((entry) => entry.bet_id === betId);
    // 50 members and Chidi, whose opening stake is the 51st. The distinct user ids below rule out
    // one member staking twice in place of another.
    expect(stakes).toHaveLength(51);
    expect(new Set(stakes.map((entry) => entry.user_id)).size).toBe(51);
    expect(moneyInTheSystem()).toBe(total);
  });
});
