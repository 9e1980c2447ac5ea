/*
 * Walks the account flows in the browser: sign-up with a one-time code, log-in on a second device,
 * password reset, and skipping the guest gate. The longer flows start as a guest, pass the gate to
 * the welcome screen, and end on home with a check that Back leaves the app. Along the way the
 * stored token and user are read, because the screens alone do not show whose session is active.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { gotoApp, readStorage, storageKeys } from './support/app';
import { DEMO_PASSWORD, DEMO_USERS } from '../mock-api/src/store';

// The local API's demo code: every one-time code is "123456" unless MOCK_API_FIXED_OTP says otherwise.
const demoCode = '123456';
/**
 * Plays two parts: its username is the one already taken at sign-up, and its password is the one
 * reset later.
 */
const demo = DEMO_USERS[1]!;

// Sign-up and password reset change accounts on the server, so without a reset a second run would
// find "ngozi_e" taken and the demo password changed.
test.beforeEach(async () => {
  await resetApi();
});

/** The home screen, on its first tab. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Visibility alone also holds for a tab page scrolled out of sight, so the first tab has to be
  // inside the viewport.
  await expect(page.getByTestId('home-page-banters')).toBeInViewport();
}

async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return JSON.parse((await readStorage(page, storageKeys.user)) ?? 'null');
}

/** A first start signs in as the guest; the gate in front of the home screen's settings leads to the welcome screen. */
async function welcomeFromGuestGate(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByTestId('home-settings').click();
  await expect(page.getByText('Login Required')).toBeVisible();
  await page.getByTestId('guest-dialog-login').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByText('Login Required')).toHaveCount(0);
  // Going to log in ends the guest session: the token must be gone from storage, and further down
  // the user as well.
  await expect.poll(() => readStorage(page, storageKeys.token)).toBeNull();
  // Screens of the ended session must not echo its end as a failure on the welcome screen.
  await page.waitForTimeout(1000);
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(await readStorage(page, storageKeys.user)).toBeNull();
}

/**
 * Back from home, after the screens were replaced on the way there, leaves the app: none of the replaced
 * screens (the welcome screen, the forms, the code screen) comes back.
 */
async function expectBackLeavesTheApp(page: Page): Promise<void> {
  // A new browser page starts at about:blank, so reaching it in one step means no app screen is
  // left in the history behind home.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * Nothing is pressed after the last digit: the code screen acts by itself once all six are in.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`keypad-${digit}`).click();
}

/**
 * Filling replaces a field's whole content, so this can be called again on the same form after a
 * refused attempt.
 */
async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * A new context shares no storage or cookies with the first page, so the app starts there without
 * a session. The caller closes the context when done.
 */
async function freshDevice(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test('a guest signs up with a code, claims a username, picks interests, lands home, and logs in again elsewhere', async ({
  page,
  browser,
}) => {
  await welcomeFromGuestGate(page);
  await page.getByTestId('welcome-start').click();

  await page.getByTestId('signup-name').fill('Ngozi Eze');
  await page.getByTestId('signup-country').click();
  await page.getByText('Ghana').click();
  // The number is typed without a country code. Choosing Ghana puts +233 in front and the inner
  // blanks stay, giving "+233244 555 0101" on the channel screen.
  await page.getByTestId('signup-phone').fill('244 555 0101');
  await page.getByTestId('signup-email').fill('  ngozi.eze@example.com ');
  // Blanks at a password's edges are part of it, at sign-up and at log-in alike.
  await page.getByTestId('signup-password').fill(' Banter 123 ');
  await page.getByTestId('signup-confirmation').fill(' Banter 123 ');
  // Every field is filled by now, so the unticked agreement is what keeps the button disabled.
  await expect(page.getByTestId('signup-submit')).toBeDisabled();
  await page.getByTestId('signup-agree').click();
  await page.getByTestId('signup-submit').click();

  await expect(page.getByText('Where should we send your code?')).toBeVisible();
  await expect(page.getByTestId('channel-phone')).toContainText('+233244 555 0101');
  await page.getByTestId('channel-email').click();

  await expect(page.getByTestId('otp-screen')).toContainText('Sent to ngozi.eze@example.com.');
  await expect(page.getByTestId('otp-countdown')).toContainText(/Resend in \d+s/);
  // The right code is typed after this refusal without deleting anything, so the boxes must be
  // empty again by then.
  await typeCode(page, '000000');
  await expect(page.getByText('Invalid or expired code')).toBeVisible();
  // A physical keyboard types into the boxes too.
  await page.keyboard.type(demoCode);

  await expect(page.getByTestId('choose-username-screen')).toBeVisible();
  // The new account replaces the guest in storage before a username is claimed, so the steps that
  // follow already run as that account.
  await expect.poll(async () => (await storedUser(page))?.email).toBe('ngozi.eze@example.com');
  await page.getByTestId('username-input').fill(demo.user.username);
  await page.getByTestId('username-claim').click();
  await expect(page.getByTestId('username-error')).toContainText(
    'Exception: The username has already been taken.',
  );
  await page.getByTestId('username-input').fill('ngozi_e');
  await page.getByTestId('username-claim').click();

  await expect(page.getByTestId('choose-interests-screen')).toBeVisible();
  await page.getByTestId('interest-Tech').click();
  await page.getByTestId('interest-Sport').click();
  await page.getByTestId('interests-continue').click();

  await expectHome(page);
  const user = await storedUser(page);
  expect(user).toMatchObject({ username: 'ngozi_e', email: 'ngozi.eze@example.com', is_guest: false });
  expect(await readStorage(page, storageKeys.token)).toMatch(/^\d+\|/);
  await expectBackLeavesTheApp(page);

  // The same account on another device: through the guest gate to the log-in page.
  const other = await freshDevice(browser);
  await welcomeFromGuestGate(other);
  await other.getByTestId('welcome-login').click();
  // Without its edge blanks the password is refused. The identifier keeps its blanks in both
  // attempts and the second succeeds, so those are ignored.
  await logIn(other, '  ngozi_e ', 'Banter 123');
  await expect(other.getByText('Invalid credentials')).toBeVisible();
  await logIn(other, '  ngozi_e ', ' Banter 123 ');
  await expectHome(other);
  // Football is present although only Tech and Sport were tapped here. An array inside
  // toMatchObject must match in length and order, so an extra interest would fail.
  expect(await storedUser(other)).toMatchObject({
    username: 'ngozi_e',
    interests: ['Football', 'Tech', 'Sport'],
  });
  await expectBackLeavesTheApp(other);
  await other.context().close();
});

test('a forgotten password is reset with a mailed code, and the new one logs in', async ({ page }) => {
  await welcomeFromGuestGate(page);
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-forgot').click();

  await page.getByTestId('forget-email').fill('nobody@example.com');
  await page.getByTestId('forget-continue').click();
  await expect(page.getByText('User not found')).toBeVisible();

  // The blank after the address must not count: the code screen names the address without it.
  await page.getByTestId('forget-email').fill(`${demo.user.email} `);
  await page.getByTestId('forget-continue').click();
  await expect(page.getByTestId('otp-screen')).toContainText(`Sent to ${demo.user.email}.`);
  await typeCode(page, demoCode);

  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await page.getByTestId('new-password').fill('Fresh pass 9');
  await page.getByTestId('new-password-confirmation').fill('Fresh pass 8');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Passwords is not match')).toBeVisible();
  // A refused pair leaves the form open with the first field intact, so correcting the
  // confirmation is enough.
  await page.getByTestId('new-password-confirmation').fill('Fresh pass 9');
  await page.getByTestId('change-password-submit').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  // The old password must stop working, otherwise the reset only added a second one. The two
  // attempts also cover both identifiers, username first and then email.
  await logIn(page, demo.user.username, DEMO_PASSWORD);
  await expect(page.getByText('Invalid credentials')).toBeVisible();
  await logIn(page, demo.user.email!, 'Fresh pass 9');
  await expectHome(page);
  expect(await storedUser(page)).toMatchObject({ id: demo.user.id, is_guest: false });
  await expectBackLeavesTheApp(page);
});

test('the guest gate can be skipped, leaving the guest where it was', async ({ page }) => {
  await gotoApp(page);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('guest-dialog-skip').click();
  await expect(page.getByText('Login Required')).toHaveCount(0);
  await expectHome(page);
  // Skipping must not end the guest session, unlike choosing to log in, which clears it.
  expect(await storedUser(page)).toMatchObject({ is_guest: true });
});
