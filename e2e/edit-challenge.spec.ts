/*
 * Edits an existing challenge through the screens and checks the outcome on the feed, in the
 * wallet balance and in the API's answer. The challenge is posted straight to the API before the
 * browser page opens, so the test spends its steps on the edit form alone. The created record is
 * kept, because its id and media ids are what the last checks compare against.
 */
import { expect, test, type Page } from '@playwright/test';

import { api, apiUrl, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { pngFile } from './support/session';

const chidi = demoAccount('chidi_okafor');
const text = 'Super Eagles qualify for the next World Cup, I am sure of it';

interface BetJson {
  id: number;
  content: string;
  amount: string;
  media: { id: number }[];
}

async function postChallengeWithTwoPictures(): Promise<BetJson> {
  const form = new FormData();
  form.append('content', text);
  form.append('amount', '2000');
  form.append('category', 'Sport');
  // Two days ahead, so the challenge is still open while it is edited. The replace turns
  // 2030-01-05T10:00:00.000Z into 2030-01-05 10:00:00.000Z.
  form.append('end_time', new Date(Date.now() + 2 * 24 * 60 * 60 * 1000).toISOString().replace('T', ' '));
  for (const name of ['one.png', 'two.png']) {
    const file = pngFile(name);
    form.append('media[]', new Blob([new Uint8Array(file.buffer)], { type: file.mimeType }), name);
  }
  // No Content-Type is set: fetch adds the multipart one itself, with the boundary the server
  // needs to split the fields.
  const res = await fetch(`${apiUrl()}/api/bets`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${chidi.token}` },
    body: form,
  });
  expect(res.status).toBe(201);
  return ((await res.json()) as { bet: BetJson }).bet;
}

async function challengeCard(page: Page) {
  const card = page.getByTestId('home-page-banters').getByTestId('challenge-card').filter({ hasText: text });
  // Pinned posts and the banners may push it below the fold.
  await page.getByTestId('bet-feed').hover();
  // Scrolls at most 10 steps of 300 pixels. isVisible answers at once without waiting, so the
  // pause gives rows time to draw, and the assertion after the loop reports a card that never
  // came.
  for (let i = 0; i < 10 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeVisible();
  return card;
}

test.beforeEach(() => resetApi());

test('the owner changes the stake to 2500.5 and removes one of two pictures', async ({ browser }) => {
  const created = await postChallengeWithTwoPictures();
  const page = await signedInPage(browser, chidi);
  const card = await challengeCard(page);
  const balance = page.getByTestId('home-wallet-balance');
  // innerText reads once and does not retry, so a non-zero amount must be on screen before the
  // starting balance is taken.
  await expect(balance).toHaveText(/₦[1-9]/);
  const balanceBefore = await balance.innerText();
  await card.getByTestId('challenge-menu').click();
  await page.getByRole('menuitem', { name: 'Edit Post' }).click();

  await expect(page.getByText('Update challenge')).toBeVisible();
  await expect(page.getByTestId('description-field')).toHaveValue(text);
  await expect(page.getByTestId('amount-field')).toHaveValue('2000.00');
  await expect(page.getByTestId('mixed-media-1')).toBeVisible();

  await page.getByTestId('amount-field').fill('2500.5');
  await page.getByTestId('mixed-media-0-delete').click();
  // Pictures are numbered by position: with the first one gone, the second moves to index 0 and
  // index 1 disappears.
  await expect(page.getByTestId('mixed-media-1')).toHaveCount(0);
  await page.getByTestId('update-now').click();

  // Back on the feed, in the old card's place.
  await expect(page.getByText('Update challenge')).toHaveCount(0);
  // The pot is twice the stake: 2 × 2500.5 = 5001.
  await expect(await challengeCard(page)).toContainText('Pot Win: ₦5,001');
  // The higher stake holds 500.5 more: the balance is the server's again.
  await expect(balance).not.toHaveText(balanceBefore);

  const { bet } = await api<{ bet: BetJson }>(`/bets/${created.id}`, chidi.token);
  expect(bet.amount).toBe('2500.50');
  // Comparing ids proves that the first picture was removed and the second kept, which a count of
  // one would not.
  expect(bet.media.map((media) => media.id)).toEqual([created.media[1].id]);
});
