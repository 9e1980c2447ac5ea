/*
 * Plays a challenge and a pot between three members, each in a browser of their own, and checks
 * that every stake leaves the right wallet. Balances are read once at the start, and later checks
 * subtract the running total of stakes from them, so the bets must stay in this order. The small
 * helpers drive the form: one opens it and types the question, one moves a step on, one sets the
 * deadline.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, type DemoAccount } from './support/app';
import { signedInRoom } from './support/rooms';
import { pickDateTime } from './support/session';
import { balanceOf } from './support/wallet';

// Chidi owns "Arsenal Banter HQ"; Amaka and Tunde are in it. Each plays from a browser of their own.
const chidi = demoAccount('chidi_okafor');
const amaka = demoAccount('amaka_n');
const tunde = demoAccount('tunde_bakare');
const roomName = 'Arsenal Banter HQ';

const openRoom = (browser: Browser, who: DemoAccount) => signedInRoom(browser, who, roomName);

/**
 * A bet in the room may carry either test id prefix, so both are accepted; the first match keeps
 * the locator to a single element.
 */
const betCard = (page: Page, text: string): Locator =>
  page.locator('[data-testid^="bet-item-"], [data-testid^="bet-card-"]').filter({ hasText: text }).first();

/**
 * Leaves the form on step 1 with the question filled in; the caller moves on with `next`.
 */
async function startBet(page: Page, kind: 'Head-to-head challenge' | 'Open banter pot', question: string) {
  await page.getByTestId('composer-plus').click();
  await page.getByText(kind, { exact: true }).click();
  await expect(page.getByTestId('bet-step')).toHaveText('Step 1 - 7');
  await page.getByTestId('bet-question').fill(question);
}

const next = (page: Page) => page.getByTestId('bet-next').click();

/**
 * Picks tomorrow at 18:30 and stays on the deadline step. The 12-hour text shows that the form
 * took the time.
 */
async function pickDeadline(page: Page) {
  await page.getByTestId('bet-deadline').click();
  await pickDateTime(page, new Date(Date.now() + 86_400_000), '18:30');
  await expect(page.getByTestId('bet-deadline')).toContainText('6:30 PM');
}

test.beforeEach(async () => {
  await resetApi();
});

test('a challenge against a chosen member is accepted, and a pot is backed on both sides: each wallet moves by its stake', async ({
  browser,
}) => {
  // Taken before any bet exists, so the checks hold whatever the wallets start with.
  const before = {
    chidi: await balanceOf(chidi),
    tunde: await balanceOf(tunde),
    amaka: await balanceOf(amaka),
  };
  const host = await openRoom(browser, chidi);
  const rival = await openRoom(browser, tunde);

  // Chidi challenges Tunde for the default stake of ₦10,000.
  await startBet(host, 'Head-to-head challenge', 'Saka scores first');
  await next(host); // stake
  await next(host); // category
  await next(host); // deadline
  await pickDeadline(host);
  await next(host); // opponent
  // User 1 is Chidi himself, who is not offered as his own opponent.
  await expect(host.getByTestId('opponent-1')).toHaveCount(0);
  await host.getByTestId('opponent-3').click();
  await next(host); // image
  await next(host); // summary
  await expect(host.getByTestId('summary-Opponents:')).toHaveText('Tunde Bakare');
  await host.getByText('Send to room', { exact: true }).click();
  await expect(host.getByTestId('create-bet-sheet')).toHaveCount(0);
  await expect(betCard(host, 'Saka scores first')).toContainText('Waiting for someone to accept');
  // The stake is taken when the challenge is sent, before anyone accepts. Polling allows the
  // wallet a moment to follow.
  await expect.poll(() => balanceOf(chidi)).toBe(before.chidi - 10_000);

  const challenge = betCard(rival, 'Saka scores first');
  await challenge.getByText('Accept with ₦10,000').click();
  await rival.getByText('Are you sure? to accept this challenge').waitFor();
  await rival.getByTestId('dialog-confirm').click();
  await expect(rival.getByText('Bet accepted!')).toBeVisible();
  await expect(challenge).toContainText('Banter is live');
  // The host's page learns of the acceptance without a reload.
  await expect(betCard(host, 'Saka scores first')).toContainText('Banter is live');
  await expect.poll(() => balanceOf(tunde)).toBe(before.tunde - 10_000);

  // Chidi opens a pot; Tunde and Amaka back opposite sides with amounts of their own.
  await startBet(host, 'Open banter pot', 'Derby goals');
  await next(host);
  await host.getByTestId('bet-side-a').fill('Over 2.5');
  await host.getByTestId('bet-side-b').fill('Under 2.5');
  await next(host); // category
  await next(host); // stake
  await host.getByText('₦2,000', { exact: true }).click();
  await next(host); // deadline
  await pickDeadline(host);
  await next(host); // image
  await next(host); // summary
  // No side was chosen in the form, so the creator backs the first one.
  await expect(host.getByTestId('summary-Backing:')).toHaveText('Over 2.5');
  await host.getByText('Send to room', { exact: true }).click();
  await expect(host.getByTestId('create-bet-sheet')).toHaveCount(0);
  // 10,000 for the challenge plus 2,000 for the pot.
  await expect.poll(() => balanceOf(chidi)).toBe(before.chidi - 12_000);

  const pot = betCard(rival, 'Derby goals');
  await pot.getByText('Under 2.5', { exact: true }).click();
  await expect(rival.getByText("You're backing Side B. Enter how much you want to put in.")).toBeVisible();
  await rival.getByTestId('join-bet-amount').fill('1500');
  await rival.getByTestId('dialog-confirm').click();
  // The notice from the challenge may still be on screen, and two matches would fail a strict
  // locator; the last one is taken.
  await expect(rival.getByText('Bet accepted!').last()).toBeVisible();
  // 10,000 for the challenge plus 1,500 put into the pot, an amount that need not equal the
  // creator's 2,000.
  await expect.poll(() => balanceOf(tunde)).toBe(before.tunde - 11_500);

  const third = await openRoom(browser, amaka);
  // Amaka joins the side Chidi already backs, so one side can hold several stakes.
  await betCard(third, 'Derby goals').getByText('Over 2.5', { exact: true }).click();
  await third.getByTestId('join-bet-amount').fill('700');
  await third.getByTestId('dialog-confirm').click();
  await expect(third.getByText('Bet accepted!')).toBeVisible();
  await expect.poll(() => balanceOf(amaka)).toBe(before.amaka - 700);

  // The pot's page shows both sides and every naira in play.
  await betCard(third, 'Derby goals').getByText('Derby goals').click();
  await expect(third.getByTestId('open-banter-screen')).toBeVisible();
  await expect(third).toHaveURL(/\/rooms\/\d+\/bets\/\d+$/);
  await expect(third.getByText('Over 2.5 vs Under 2.5')).toBeVisible();
  // 2,000 from Chidi, 1,500 from Tunde and 700 from Amaka; the challenge's stakes are not part of
  // it.
  await expect(third.getByTestId('pot-total')).toHaveText('₦4,200');
  await third.getByRole('button', { name: 'Back' }).click();
  await expect(third.getByTestId('composer-input')).toBeVisible();

  // The host cannot back his own pot.
  await betCard(host, 'Derby goals').getByText('Under 2.5', { exact: true }).click();
  await expect(host.getByText("You can't bet your own bet post")).toBeVisible();
  // Still 10,000 plus 2,000: the refused tap took nothing. One plain read is used, as no change is
  // awaited.
  expect(await balanceOf(chidi)).toBe(before.chidi - 12_000);
});
