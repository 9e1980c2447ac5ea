import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { openAndAwaitDeferredCode } from './support/chunks';

test.beforeEach(() => resetApi());

// The header of the screens that show one (log-in, password, settings pages) and its libraries stay out of the
// start; they are fetched once the first cards are drawn, with the screens' own code (a chunk each) and the
// guest gate on the way to them.
const headerCode = ['StackHeader', 'authDialogs', 'WelcomeScreen', 'LoginPage', 'ForgetPasswordPage'];

test('the screens’ header arrives by itself after the first cards: titles and back buttons without another fetch', async ({
  page,
}) => {
  const chunks = await openAndAwaitDeferredCode(page, headerCode);

  // From here on no code can be fetched: what the screens draw was already there.
  await page.route('**/*.js', (route) => route.abort());
  await page.getByTestId('home-settings').click();
  await page.getByTestId('guest-dialog-login').click();
  await page.getByTestId('welcome-login').click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await page.getByTestId('login-forgot').click();
  await expect(page.getByRole('heading', { name: 'Forgot your password' })).toBeVisible();

  // Each back button returns to the screen below.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(login).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Forgot your password' })).toHaveCount(0);
  await page.getByRole('link', { name: 'WelcomeScreen, back' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(chunks.requests()).toBe(headerCode.length);
});
