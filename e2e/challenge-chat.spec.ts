/*
 * Runs a challenge chat with three accounts open side by side: two parties who write to each other
 * and an outsider who can only read. The pages stay open together, so a message sent on one can be
 * awaited on another. A direct request at the end checks the write rule on the server itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard } from './support/profile';

// Chidi and Amaka play this accepted game match; Zainab is neither of them.
const challengeText = 'Best of three in FIFA, loser buys suya';
const chidi = demoAccount('chidi_okafor');
const amaka = demoAccount('amaka_n');
const zainab = demoAccount('zainab_bello');

async function openChat(page: Page, button: 'Chat' | 'Read Chat') {
  // A win or loss notice may greet the account on the home screen; it is closed whenever it stands in the way.
  await page.addLocatorHandler(page.getByTestId('notice-close'), (close) => close.click());
  const card = await homeChallengeCard(page, challengeText);
  // "Read Chat" contains "Chat", so without the exact match a party's check would also accept the
  // outsider's button.
  await card.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByText(`${chidi.user.name} challenges ${amaka.user.name}`)).toBeVisible();
}

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  // The composer empties once it has taken the message, so waiting for that shows that the send
  // went through the page.
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

test.beforeEach(() => resetApi());

test('the two parties exchange messages and an outsider reads them without a composer', async ({
  browser,
}) => {
  const chidiPage = await signedInPage(browser, chidi);
  await openChat(chidiPage, 'Chat');
  await expect(chidiPage.getByTestId('warning-notice-box')).toBeVisible();
  await expect(chidiPage.getByText('Game one tonight at 9?')).toBeVisible();
  await send(chidiPage, 'Game two at 8pm, same setup');

  const amakaPage = await signedInPage(browser, amaka);
  await openChat(amakaPage, 'Chat');
  await expect(amakaPage.getByText('Game two at 8pm, same setup')).toBeVisible();
  await send(amakaPage, 'Fine, bring your controller');
  // Chidi's page is not reloaded after Amaka's reply, so the message has to reach the open chat by
  // itself.
  await expect(chidiPage.getByText('Fine, bring your controller')).toBeVisible();

  const zainabPage = await signedInPage(browser, zainab);
  await openChat(zainabPage, 'Read Chat');
  await expect(zainabPage.getByText('Game two at 8pm, same setup')).toBeVisible();
  await expect(zainabPage.getByText('Fine, bring your controller')).toBeVisible();
  await expect(zainabPage.getByTestId('chat-composer')).toHaveCount(0);

  // The server, too, lets only the parties write.
  const form = new FormData();
  form.append('bet_id', '2');
  form.append('content', 'Let me in');
  // Zainab's page has no composer, so the request is made by hand with her token. No content type
  // is set because fetch adds the multipart one, with its boundary, for form data.
  const res = await fetch(`${apiUrl()}/api/messages`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${zainab.token}` },
    body: form,
  });
  expect(res.status).toBe(403);
});
