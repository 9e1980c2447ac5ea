import { expect, test, type Page } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard } from './support/profile';
import { balanceOf, naira } from './support/wallet';

// Amaka's hosted challenge names Chidi as the only one who may accept it and Zainab as its host.
const challengeText = 'Who takes the governorship in Lagos? I say the incumbent, Chidi says no';

const chidi = demoAccount('chidi_okafor');
const zainab = demoAccount('zainab_bello');
const amaka = demoAccount('amaka_n');

/** Closes the win and loss notices the home screen shows one by one after a sign-in. */
async function closeNotices(page: Page) {
  const close = page.getByTestId('notice-close');
  for (;;) {
    const shown = await close.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (!shown) return;
    await close.click();
  }
}

/** The home list's card of the journey's challenge, scrolled into view. */
const challengeCard = (page: Page) => homeChallengeCard(page, challengeText);

test.beforeEach(async () => {
  await resetApi();
});

test('the chosen opponent accepts a hosted challenge, the host settles it and the loser asks for a rematch', async ({
  browser,
}) => {
  const chidiBefore = await balanceOf(chidi);
  const amakaBefore = await balanceOf(amaka);

  // The chosen host sees who hosts and no side to take; so does the opponent, who may accept.
  const zainabPage = await signedInPage(browser, zainab);
  await closeNotices(zainabPage);
  let card = await challengeCard(zainabPage);
  await expect(card.getByTestId('challenge-open-host')).toContainText('Zainab Bello');
  await expect(card.getByTestId('challenge-accept')).toHaveCount(0);

  // Chidi accepts: he has to name the host Amaka chose before the accept is asked.
  const chidiPage = await signedInPage(browser, chidi);
  await expect(chidiPage.getByTestId('home-wallet-balance')).toHaveText(naira(chidiBefore));
  card = await challengeCard(chidiPage);
  await expect(card.getByTestId('challenge-open-host')).toContainText('Zainab Bello');
  await card.getByTestId('challenge-accept').click();
  await expect(chidiPage.getByText('Choose someone selected by @Amaka Nwosu')).toBeVisible();
  await chidiPage.getByTestId('host-selection').click();
  await chidiPage.getByTestId('selected-user-search').fill('zainab');
  await chidiPage.getByTestId(`selected-user-${zainab.user.id}`).click();
  await expect(chidiPage.getByTestId('host-selection')).toContainText('Zainab Bello');
  await chidiPage.getByRole('button', { name: 'Submit' }).click();
  await expect(chidiPage.getByText('Are you sure you want to accept challenge ?')).toBeVisible();
  await chidiPage.getByRole('button', { name: 'Accept', exact: true }).click();

  await expect(chidiPage.getByText('Challange Accepted')).toHaveCount(1);
  card = await challengeCard(chidiPage);
  await expect(card.getByText('Live Banter')).toBeVisible();
  await expect(card.getByText('Waiting for host to accept as host')).toBeVisible();
  expect(await balanceOf(chidi)).toBe(chidiBefore - 20000);
  await expect(chidiPage.getByTestId('home-wallet-balance')).toHaveText(naira(chidiBefore - 20000));

  // Zainab agrees to host and names Amaka the winner; her card follows each step.
  await zainabPage.reload();
  card = await challengeCard(zainabPage);
  await card.getByTestId('challenge-accept-host').click();
  await zainabPage.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(zainabPage.getByText('Successully Accepted As Host')).toBeVisible();
  await expect(card.getByTestId('challenge-accept-host')).toHaveCount(0);
  await card.getByTestId('challenge-declare-winner').click();
  await expect(zainabPage.getByText('Select the winner of this challenge')).toBeVisible();
  await zainabPage.getByTestId(`winner-candidate-${amaka.user.id}`).click();
  await zainabPage.getByRole('button', { name: 'Announce' }).click();
  await expect(zainabPage.getByText('Successully Announced Winner')).toBeVisible();
  await expect(card.getByText('Amaka Nwosu won this challenge 🏆')).toBeVisible();
  await expect(card.getByText('Chidi Okafor lost')).toBeVisible();
  await expect(card.getByText('Settled Banter', { exact: false })).toBeVisible();
  expect(await balanceOf(amaka)).toBe(amakaBefore + 40000);

  // Chidi comes back to the app, sees that he lost, and asks for a rematch at a higher stake.
  await chidiPage.reload();
  const lossNotice = chidiPage.getByTestId('loss-dialog');
  await expect(lossNotice.getByText('You lost to Amaka Nwosu')).toBeVisible();
  await lossNotice.getByTestId('notice-close').click();
  card = await challengeCard(chidiPage);
  await expect(card.getByText('Chidi Okafor lost')).toBeVisible();
  const settledAt = await updatedAt(chidi.token);
  await card.getByTestId('challenge-rematch').click();
  await expect(chidiPage.getByText('Rematch Banter')).toBeVisible();
  await chidiPage.getByTestId('rematch-edit-stake').click();
  await chidiPage.getByTestId('edit-amount-field').fill('25000');
  await chidiPage.getByRole('button', { name: 'Save' }).click();
  await expect(chidiPage.getByTestId('rematch-dialog')).toContainText('₦25,000');
  await chidiPage.getByTestId('rematch-dialog').getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(card.getByTestId('challenge-cancel-rematch')).toBeVisible();
  await expect(card.getByTestId('challenge-rematch')).toHaveCount(0);
  await expect(card.getByText('Settled Banter (1)')).toBeVisible();
  await expect(chidiPage.getByText('Rematch Requested Successfully')).toBeVisible();
  // The rematch has a time of its own: the challenge keeps the time it was settled, which its rows show.
  expect(await updatedAt(chidi.token)).toBe(settledAt);
  expect(await balanceOf(chidi)).toBe(chidiBefore - 20000 - 25000);
  await expect(chidiPage.getByTestId('home-wallet-balance')).toHaveText(naira(chidiBefore - 20000 - 25000));

  const { bet } = await api<{ bet: { rematch_list: { status: string; amount: unknown }[] } }>(
    `/bets/${await challengeId(chidi.token)}`,
    chidi.token,
  );
  expect(bet.rematch_list.at(-1)).toMatchObject({ status: 'pending' });
  expect(Number(bet.rematch_list.at(-1)!.amount)).toBe(25000);
});

async function updatedAt(token: string): Promise<string> {
  const { bet } = await api<{ bet: { updated_at: string } }>(`/bets/${await challengeId(token)}`, token);
  return bet.updated_at;
}

async function challengeId(token: string): Promise<number> {
  const { bets } = await api<{ bets: { id: number; content: string }[] }>('/bets?page=1&per_page=50', token);
  return bets.find((bet) => bet.content === challengeText)!.id;
}
