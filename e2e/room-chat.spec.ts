import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { demoAccount, type DemoAccount } from './support/app';
import { signedInRoom } from './support/rooms';

// Chidi owns "Arsenal Banter HQ"; Amaka is one of its members. Each chats from a browser of their own.
const chidi = demoAccount('chidi_okafor');
const amaka = demoAccount('amaka_n');
const roomName = 'Arsenal Banter HQ';

const openRoom = (browser: Browser, who: DemoAccount) => signedInRoom(browser, who, roomName);

/** The bubble with this text of its own (an answer that only quotes the text does not count). */
const bubble = (page: Page, text: string): Locator =>
  page
    .locator('[data-testid^="bubble-"]')
    .filter({ hasText: text, hasNot: page.getByTestId('chat-reply-quote') })
    .first();

async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('composer-send').click();
}

test.beforeEach(async () => {
  await resetApi();
});

test('two members chat in one room: sends, replies, edits and deletes reach the other at once; a send that failed offline is retried; a dropped channel misses nothing', async ({
  browser,
}) => {
  const host = await openRoom(browser, chidi);
  const guest = await openRoom(browser, amaka);

  await send(host, 'Kick-off in ten, who is watching?');
  await expect(bubble(host, 'Kick-off in ten, who is watching?')).toBeVisible();
  await expect(bubble(guest, 'Kick-off in ten, who is watching?')).toBeVisible();
  await expect(host.getByTestId('composer-input')).toHaveValue('');

  // Amaka answers from the message's actions; both see the quote.
  await longPress(guest, bubble(guest, 'Kick-off in ten'));
  await guest.getByText('Reply', { exact: true }).click();
  await expect(guest.getByTestId('composer-context-bar')).toContainText('Kick-off in ten');
  await send(guest, 'Me, with popcorn');
  await expect(guest.getByTestId('composer-context-bar')).toHaveCount(0);
  const answer = host.locator('[data-testid^="bubble-"]').filter({ hasText: 'Me, with popcorn' });
  await expect(answer).toBeVisible();
  await expect(answer.getByTestId('chat-reply-quote')).toContainText('You');
  await expect(answer.getByTestId('chat-reply-quote')).toContainText('Kick-off in ten');

  // Chidi edits his message; Amaka sees the new text, marked edited, and her quote of it follows.
  await longPress(host, bubble(host, 'Kick-off in ten'));
  await host.getByText('Edit', { exact: true }).click();
  await expect(host.getByTestId('composer-input')).toHaveValue('Kick-off in ten, who is watching?');
  await send(host, 'Kick-off in five, who is watching?');
  await expect(bubble(guest, 'Kick-off in five')).toBeVisible();
  await expect(guest.getByText(/edited · /).first()).toBeVisible();
  await expect(
    guest
      .locator('[data-testid^="bubble-"]')
      .filter({ hasText: 'Me, with popcorn' })
      .getByTestId('chat-reply-quote'),
  ).toContainText('Kick-off in five');

  // Chidi deletes it for everyone.
  await longPress(host, bubble(host, 'Kick-off in five'));
  await host.getByText('Delete', { exact: true }).click();
  await host.getByText('This removes the message for everyone in the room.').waitFor();
  await host.getByText('Delete', { exact: true }).last().click();
  await expect(bubble(host, 'Kick-off in five')).toHaveCount(0);
  await expect(bubble(guest, 'Kick-off in five')).toHaveCount(0);

  // Offline, the send fails and shows its retry icon; back online the retry delivers it.
  await host.context().setOffline(true);
  await send(host, 'Goal!!! 1-0');
  const retry = host.locator('[data-testid^="retry--"]');
  await expect(retry).toBeVisible();
  await expect(bubble(guest, 'Goal!!! 1-0')).toHaveCount(0);
  await host.context().setOffline(false);
  await retry.click();
  await expect(bubble(guest, 'Goal!!! 1-0')).toBeVisible();
  await expect(host.locator('[data-testid^="retry--"]')).toHaveCount(0);
  await expect(host.locator('[data-testid^="bubble-"]').filter({ hasText: 'Goal!!! 1-0' })).toHaveCount(1);

  // The channel drops for everyone; what is sent before the apps are back still reaches them, once.
  await post('/__test/realtime/drop');
  await post('/api/rooms/1/messages', chidi.token, { body: 'Sent while the line was down' });
  await expect(bubble(guest, 'Sent while the line was down')).toBeVisible({ timeout: 15_000 });
  await expect(bubble(host, 'Sent while the line was down')).toHaveCount(1, { timeout: 15_000 });
  await expect(bubble(guest, 'Sent while the line was down')).toHaveCount(1);
});

async function post(path: string, token?: string, body?: unknown): Promise<void> {
  const res = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}
