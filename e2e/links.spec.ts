/*
 * Checks what an address opens: a shared challenge, a checkout return, a settings or content
 * screen, or nothing but home when it names no post. Tests that need server state set it up
 * through the API first, then open the app at the address in question or reach the screen by
 * tapping. The rest follow the browser's history, with Back, reloads and visibility changes. Pages
 * made by signedInPage are closed through their context at the end of their use.
 */
import { expect, test } from '@playwright/test';

import { api, apiUrl, resetApi } from './support/api';
import { demoAccount, gotoApp, signedInPage } from './support/app';

const chidi = demoAccount('chidi_okafor');
const amaka = demoAccount('amaka_n');

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Takes the first challenge the server lists instead of a fixed id, so the tests follow the demo
 * data. The list must not be empty: the assertion on the result only quiets the compiler, and
 * reading the id would then throw.
 */
async function someChallenge(): Promise<{ id: number; content: string }> {
  const { bets } = await api<{ bets: { id: number; content: string }[] }>(
    '/bets?page=1&per_page=12',
    chidi.token,
  );
  return bets[0]!;
}

test("a shared challenge's address opens that challenge, for a first-time guest and for a signed-in user", async ({
  page,
  browser,
}) => {
  const bet = await someChallenge();
  await gotoApp(page, `/bets/${bet.id}`);
  await expect(page.getByTestId('shared-bet-page')).toBeVisible();
  await expect(page.getByTestId('shared-bet-page').getByText(bet.content).first()).toBeVisible();

  // The longer address ending in /comments must lead to the same page as the plain one.
  const signedIn = await signedInPage(browser, amaka, `/bets/${bet.id}/comments`);
  await expect(signedIn.getByTestId('shared-bet-page')).toBeVisible();
  await expect(signedIn.getByTestId('shared-bet-page').getByText(bet.content).first()).toBeVisible();
  // Back leads to the home screen beneath the opened post.
  await signedIn.getByTestId('shared-bet-page').getByLabel('Back').first().click();
  await expect(signedIn.getByTestId('home-page')).toBeVisible();
  await signedIn.context().close();
});

test('an address that names no post opens the home screen only', async ({ page }) => {
  // The id part is not a number, so there is no post to open and the app has to fall back to home.
  await gotoApp(page, '/bets/abc');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('shared-bet-page')).toHaveCount(0);
});

test('the checkout return shows only what the server verified', async ({ browser }) => {
  // Starting the payment through the API yields the reference that ties the return address to this
  // payment. The same address is opened twice below, before and after paying, so only the server's
  // state differs between the two visits.
  const {
    payment: { tx_ref: txRef },
  } = await api<{ payment: { tx_ref: string } }>('/payment-gateways/flutterwave/initiate', chidi.token, {
    method: 'POST',
    body: JSON.stringify({ amount: '5000.0', currency: 'NGN' }),
  });
  const callback = `/payment-gateways/flutterwave/callback?status=successful&tx_ref=${encodeURIComponent(txRef)}`;

  // Not paid yet: the status word in the address proves nothing.
  const spoofed = await signedInPage(browser, chidi, callback);
  await expect(spoofed.getByTestId('payment-status-page')).toBeVisible();
  // Either wording is accepted for an unpaid reference. The anchors make the whole text match, so
  // a longer sentence containing these words does not count.
  await expect(spoofed.getByText(/^Payment (Pending|Failed)$/)).toBeVisible();
  await expect(spoofed.getByText('Payment Successful!')).toHaveCount(0);
  await spoofed.context().close();

  // With redirects left to the caller, the 303 itself can be checked; fetch would otherwise follow
  // it and report the status of the page it leads to.
  const paid = await fetch(`${apiUrl()}/api/checkout/${encodeURIComponent(txRef)}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(paid.status).toBe(303);
  const returned = await signedInPage(browser, chidi, callback);
  await expect(returned.getByText('Payment Successful!')).toBeVisible();
  await returned.context().close();
});

test('a notification opens the post it names', async ({ browser }) => {
  const bet = await someChallenge();
  // The notification is put in place before the app opens, so the list already has it when it is
  // first loaded. Its bet_id is what the tap has to turn into an opened post.
  const arrived = await fetch(`${apiUrl()}/api/__test/notifications/${chidi.user.id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      type: 'third_party_nomination',
      data: { message: 'Amaka named you the host of her challenge', bet_id: bet.id },
    }),
  });
  expect(arrived.status).toBe(201);

  const page = await signedInPage(browser, chidi);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-notifications').click();
  await expect(page.getByText('Amaka named you the host of her challenge')).toBeVisible();
  await page.getByText('Amaka named you the host of her challenge').click();
  await expect(page.getByTestId('shared-bet-page')).toBeVisible();
  await expect(page.getByTestId('shared-bet-page').getByText(bet.content).first()).toBeVisible();
  await page.context().close();
});

test('in the browser each screen has its address: Back goes back a screen and a reload stays', async ({
  browser,
}) => {
  const page = await signedInPage(browser, chidi);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
  await page.getByTestId('settings-terms').click();
  await expect(page).toHaveURL(/\/terms$/);

  // The history now holds home, settings and terms. One step back gives settings, the reload must
  // keep both that screen and the entry beneath it, and the next step back gives home.
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  // A content page reloaded at its own address asks for its text again.
  await page.goto('/terms');
  await expect(page.getByText('Stakes are held from your wallet', { exact: false })).toBeVisible();
  await page.context().close();
});

test('a page that goes out of view and comes back, or receives a message, keeps its screens as they were', async ({
  browser,
}) => {
  const page = await signedInPage(browser, chidi);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // visibilityState is normally a read-only getter, so the page's own document gets a property
      // that hides it. It has to be configurable, or the second call, which sets it to visible,
      // would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    // A message the app did not ask for must not be taken as an address to open.
    window.postMessage('hello', '*');
  });

  // The settings screen is not opened a second time: one Back returns home.
  await expect(page.getByTestId('settings-page')).toHaveCount(1);
  // If the return to view had pushed settings again, this step would land on the second copy and
  // not on home.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await page.context().close();
});
