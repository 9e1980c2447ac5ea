import { expect, type Browser, type Page } from '@playwright/test';

import { api } from './api';
import { signedInPage, type DemoAccount } from './app';

/** The names of the rooms the account is in, as the server lists them. */
export async function joinedRoomNames(who: DemoAccount): Promise<string[]> {
  const body = await api<{ rooms: { name: string }[] }>('/rooms?scope=joined', who.token);
  return body.rooms.map((room) => room.name);
}

/** From the home screen to the rooms list, through the home screen's rooms card. */
export async function openRooms(page: Page): Promise<void> {
  const card = page.getByTestId('bet-feed').getByTestId('banter-room-join');
  await card.waitFor();
  // Home greets some accounts with their win or loss notices first; each is closed with its own button.
  await page.waitForTimeout(800);
  for (let i = 0; i < 5 && (await page.getByTestId('notice-close').count()) > 0; i++) {
    await page.getByTestId('notice-close').last().click();
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('banter-rooms-page').waitFor();
}

/**
 * After a room has been opened from the rooms list: back to the list. The room's chat comes with its own
 * screen; while it is not there the list simply stays.
 */
export async function backToRooms(page: Page): Promise<void> {
  const list = page.getByTestId('banter-rooms-page');
  await page.waitForTimeout(500);
  if (!(await list.isVisible())) await page.getByRole('button', { name: 'Back' }).last().click();
  await list.waitFor();
}

/** A browser of its own, signed in as the account, in the chat of the named room (reached through the rooms list). */
export async function signedInRoom(browser: Browser, who: DemoAccount, roomName: string): Promise<Page> {
  const page = await signedInPage(browser, who);
  await page.getByTestId('bet-feed').getByTestId('banter-room-join').click();
  await expect(page.getByTestId('banter-rooms-page')).toBeVisible();
  await page.getByText(roomName, { exact: true }).first().click();
  await expect(page.getByTestId('composer-input')).toBeVisible();
  return page;
}
