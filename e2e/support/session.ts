import type { Page } from '@playwright/test';

/** A tiny valid PNG of one pixel, for uploads. */
export function pngFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const base64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks a day and a time in the browser's date and time dialogs the forms open. */
export async function pickDateTime(page: Page, day: Date, time: string): Promise<void> {
  const two = (n: number) => String(n).padStart(2, '0');
  const dialog = page.getByTestId('date-time-dialog');
  await dialog
    .locator('input[type="date"]')
    .fill(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.locator('input[type="time"]').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
}
