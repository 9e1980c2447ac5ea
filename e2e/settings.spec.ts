/*
 * Walks through what can be reached from the settings page: the look, the e-mail change, the
 * terms, the about page, support and account deletion. Each test signs in afresh and enters
 * through the same helper, then checks what the user sees and, where it matters, what the browser
 * has stored. Two tests put their own answers in place of the server's by intercepting requests,
 * which has to be set up before the page concerned is opened. The support test also talks to the
 * local API directly, to play the other side of the chat.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { demoAccount, readStorage, signedInPage } from './support/app';
import { DEMO_PASSWORD } from '../mock-api/src/store';

// The local API's demo code: every one-time code is "123456" unless MOCK_API_FIXED_OTP says otherwise.
const demoCode = '123456';
const chidi = demoAccount('chidi_okafor');
const tunde = demoAccount('tunde_bakare');

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Expects a page that is on, or on its way to, home, and returns once the settings are visible, so
 * callers can tap an entry straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/**
 * Taps one keypad key per digit, so "123456" becomes six taps from keypad-1 to keypad-6. Nothing
 * is pressed afterwards: the callers rely on the app acting on the last digit by itself.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`keypad-${digit}`).click();
}

test('the dark-mode switch changes the look at once and survives a reload', async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  await openSettings(page);
  // Kept as a function so that polling measures the colour again each time; the computed style
  // shows what is really painted, whichever way the theme is applied.
  const background = () =>
    page.getByTestId('settings-page').evaluate((node) => getComputedStyle(node).backgroundColor);
  const light = await background();
  await page.getByTestId('dark-mode-switch').click();
  await expect.poll(background).not.toBe(light);
  // The stored choice is awaited before the reload, which could otherwise come before it was
  // written.
  await expect.poll(() => readStorage(page, 'theme_mode')).toBe('dark');
  const dark = await background();

  // A reload stays on the settings page, in the look that was stored.
  await page.reload();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  // Compared with the colour measured before the reload, so no theme colour is written into the
  // test.
  await expect.poll(background).toBe(dark);
  await expect(page.getByTestId('dark-mode-switch').locator('input')).toBeChecked();
  await page.context().close();
});

test('the e-mail changes after the code to the current address and the code to the new one', async ({
  browser,
}) => {
  const page = await signedInPage(browser, chidi);
  await openSettings(page);
  await page.getByTestId('settings-accountSettings').click();
  await expect(page.getByText('Change your email')).toBeVisible();
  await page.getByTestId('email-change-field').fill('chidi.new@example.com');
  await page.getByTestId('email-change-send').click();

  await expect(page.getByText('Confirm your current email')).toBeVisible();
  // A wrong code comes first, to show that it is refused and that the same step can still be
  // completed.
  await typeCode(page, '000000');
  await expect(page.getByText('Invalid or expired code')).toBeVisible();
  // Six taps for the six digits of the refused code, so that the next code starts from an empty
  // entry.
  for (let i = 0; i < 6; i++) await page.getByTestId('keypad-delete').click();
  await typeCode(page, demoCode);
  // The heading is awaited so that the second code goes to the new step. The digits are the same
  // for both addresses, so only the heading tells the steps apart.
  await expect(page.getByText('Confirm your new email')).toBeVisible();
  await typeCode(page, demoCode);

  await expect(page.getByText('Email updated')).toBeVisible();
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
  await expect(
    page.getByText('Currently signed in as chidi.new@example.com.', { exact: false }),
  ).toBeVisible();
  await page.context().close();
});

test('the terms render as text, and markup in them never runs', async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  // The served terms, with what a hostile page could carry added: a script, a handler, a javascript: link and
  // a frame.
  await page.route('**/api/terms-and-conditions', async (route) => {
    // Asked of this run's own mock-api, whose address only the browser resolves by the app's host name.
    const { pathname } = new URL(route.request().url());
    const served = (await (await route.fetch({ url: `${apiUrl()}${pathname}` })).json()) as {
      content: string;
    };
    // The additions follow the real terms in the same field, so one page shows both that the terms
    // are still readable and what becomes of the markup.
    await route.fulfill({
      json: {
        content:
          served.content +
          '<script>window.__pelzorPwned = true;</script>' +
          '<p onclick="window.__pelzorPwned = true">Tap here for a prize.</p>' +
          '<p><a href="javascript:window.__pelzorPwned = true">A link that must not run</a></p>' +
          '<iframe src="https://example.com/ad"></iframe>',
      },
    });
  });
  await openSettings(page);
  await page.getByTestId('settings-terms').click();
  await expect(page.getByText('Terms & Conditions').first()).toBeVisible();
  await expect(page.getByText('Stakes are held from your wallet', { exact: false })).toBeVisible();
  await expect(page.getByText('Tap here for a prize.')).toBeVisible();
  // The paragraph's handler and the link would set the flag only when tapped, whereas the script
  // would need no tap. Both taps therefore come before the flag is read.
  await page.getByText('Tap here for a prize.').click();
  await page.getByText('A link that must not run').click();
  // All three additions write to the same flag, so undefined means that none of them ran; the
  // frame sets no flag and is counted separately.
  expect(
    await page.evaluate(() => (window as unknown as { __pelzorPwned?: boolean }).__pelzorPwned),
  ).toBeUndefined();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.context().close();
});

test("a page answered with someone else's web page says so plainly", async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  // A hotel Wi-Fi's sign-in portal answers every address with its own page, and with status 200.
  await page.route('**/api/about-us', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body><h1>Welcome to the hotel Wi-Fi</h1></body></html>',
    }),
  );
  await openSettings(page);
  await page.getByTestId('settings-about').click();
  // With status 200 the answer looks like a success, and only its HTML body shows that it is not
  // the expected content. The full text is compared, including the leading "Exception: ".
  await expect(page.getByTestId('content-error')).toHaveText("Exception: Could not read the server's answer");
  await page.context().close();
});

test('a message to support is answered by the desk while the chat is open', async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  await openSettings(page);
  await page.getByTestId('settings-support').click();
  await expect(page.getByPlaceholder('Enter your message')).toBeVisible();
  await page.getByTestId('support-input').fill('My payout has not arrived.');
  await page.getByTestId('support-send').click();
  await expect(page.getByText('My payout has not arrived.')).toBeVisible();
  await expect(page.getByTestId('queue-notice')).toBeVisible();
  // The field must be empty again once the message is sent, ready for the next one.
  await expect(page.getByTestId('support-input')).toHaveValue('');

  // Sent from the test process, not from the page, through the local API's test route for this
  // user. The page is neither reloaded nor tapped afterwards, so the reply has to reach the open
  // chat by itself.
  const reply = await fetch(`${apiUrl()}/api/__test/support/${chidi.user.id}/reply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: 'We are on it, Chidi.' }),
  });
  // Separates a reply the API did not take from one the chat failed to show.
  expect(reply.status).toBe(201);
  await expect(page.getByText('We are on it, Chidi.')).toBeVisible();
  await expect(page.getByText('Pelzor Support')).toBeVisible();
  await page.context().close();
});

test('a deleted account lands on the welcome screen and cannot log in again', async ({ browser }) => {
  const page = await signedInPage(browser, tunde);
  await openSettings(page);
  await page.getByTestId('settings-deleteAccount').click();
  await expect(page.getByText('Confirm Account Deletion')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Polled because the token may be removed slightly later than the welcome screen appears.
  await expect.poll(() => readStorage(page, 'auth_token')).toBeNull();

  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-identifier').fill(tunde.user.username);
  // The password is the demo account's usual one, so the refusal comes from the account being gone
  // and not from a mistyped login.
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Invalid credentials')).toBeVisible();
  await page.context().close();
});
