import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard } from './support/profile';

test.beforeEach(async () => {
  await resetApi();
});

// Tunde's settled Whot final has a settled rematch and a pending one.
const challengeText = 'Whot final at the barbershop, Saturday 4pm';

test('the rematch history is dragged by its handle between 40 % and 90 % of the screen, and closes below that', async ({
  browser,
}) => {
  const page = await signedInPage(browser, demoAccount('zainab_bello'));
  const card = await homeChallengeCard(page, challengeText);
  await card.getByTestId('challenge-status').click();
  const sheet = page.getByTestId('rematch-history');
  await expect(sheet.getByText('1st Rematch')).toBeVisible();

  const windowHeight = page.viewportSize()!.height;
  const height = async () => (await sheet.boundingBox())!.height;
  expect(await height()).toBeCloseTo(windowHeight * 0.6, 0);

  const handle = (await page.getByTestId('rematch-history-handle').boundingBox())!;
  const dragBy = async (dy: number) => {
    const x = handle.x + handle.width / 2;
    const y = (await page.getByTestId('rematch-history-handle').boundingBox())!.y + 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
    await page.mouse.up();
  };

  // Down shrinks the sheet itself (the frame around it does not slide it away), never below 40 %.
  await dragBy(100);
  await expect.poll(height).toBeCloseTo(windowHeight * 0.6 - 100, 0);
  await dragBy(80);
  await expect.poll(height).toBeCloseTo(windowHeight * 0.4, 0);
  await expect(sheet.getByText('1st Rematch')).toBeVisible();

  // Up grows it to at most 90 %.
  await dragBy(-600);
  await expect.poll(height).toBeCloseTo(windowHeight * 0.9, 0);

  // A long drag below the lowest height closes it.
  await dragBy(windowHeight * 0.5 + 80);
  await expect(sheet).toHaveCount(0);
});
