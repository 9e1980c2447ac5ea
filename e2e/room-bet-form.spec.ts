/*
 * Checks the seven-step form that creates a bet in a room, for both kinds of bet. One test walks
 * each form without filling anything in and tests that every control can be tapped; the other two
 * pick a category and follow it to the summary and the sent bet. The kinds order their steps
 * differently: a pot asks for sides, category, then stake, a challenge for stake, then category,
 * and later an opponent. The runs of plain "next" clicks rely on that order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount } from './support/app';
import { signedInRoom } from './support/rooms';
import { pickDateTime } from './support/session';

const chidi = demoAccount('chidi_okafor');
const roomName = 'Arsenal Banter HQ';

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Every control of the sheet lies inside the window and is the topmost thing at its own centre, so a tap
 * there reaches it rather than the bar of buttons or anything else drawn over it.
 */
async function expectEveryControlReachable(page: Page, sheet: Locator, step: string) {
  // Text inputs are listed beside the buttons because they may carry no button role.
  const controls = sheet.locator('[role="button"], input, textarea');
  const count = await controls.count();
  // Without this, a step where nothing matched would pass with the loop never run.
  expect(count, step).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    // Names the step and the control in a failure; a control without text, such as an input, falls
    // back to its test id.
    const label = `${step}: ${(await control.textContent()) || (await control.getAttribute('data-testid'))}`;
    // A control further down a scrolling step is brought into view first, as a person would scroll to it.
    await control.scrollIntoViewIfNeeded();
    // A ratio of 1 demands the whole control, so one cut off at the edge fails.
    await expect(control, label).toBeInViewport({ ratio: 1 });
    // Asks the browser what lies at the control's centre. An icon or text inside the control
    // counts as the control itself; a bar drawn over it does not.
    const reached = await control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    });
    expect(reached, label).toBe(true);
  }
}

/**
 * Needs an open room with no sheet showing. Every step can be passed with its defaults or blanks,
 * and the sheet is left open on step 7 for the caller.
 */
async function walk(page: Page, kind: 'Head-to-head challenge' | 'Open banter pot') {
  await page.getByTestId('composer-plus').click();
  await page.getByText(kind, { exact: true }).click();
  const sheet = page.getByTestId('create-bet-sheet');
  for (let step = 1; step <= 7; step++) {
    await expect(page.getByTestId('bet-step')).toHaveText(`Step ${step} - 7`);
    await expectEveryControlReachable(page, sheet, `${kind}, step ${step}`);
    if (step < 7) await page.getByTestId('bet-next').click();
  }
  return sheet;
}

test('at 360 x 690 every control of both room bet forms can be reached, on every step', async ({
  browser,
}) => {
  const page = await signedInRoom(browser, chidi, roomName);
  await walk(page, 'Head-to-head challenge');
  // The first sheet has to go before the second walk can use the composer again.
  await page.getByTestId('create-bet-sheet').getByRole('button', { name: 'Close' }).click();
  await walk(page, 'Open banter pot');
});

test('the category picked for a pot is sent and read back, with the stake, in the summary and on its page', async ({
  browser,
}) => {
  const page = await signedInRoom(browser, chidi, roomName);
  await page.getByTestId('composer-plus').click();
  await page.getByText('Open banter pot', { exact: true }).click();
  await page.getByTestId('bet-question').fill('Derby corners');
  await page.getByTestId('bet-next').click();
  await page.getByTestId('bet-next').click(); // sides left blank
  await page.getByTestId('create-bet-sheet').getByText('Crypto', { exact: true }).click();
  await page.getByTestId('bet-next').click();
  await page.getByText('₦5,000', { exact: true }).click();
  await page.getByTestId('bet-next').click();
  await page.getByTestId('bet-deadline').click();
  // 86,400,000 ms is one day, so the deadline is tomorrow at 18:30 and lies ahead whenever the
  // test runs.
  await pickDateTime(page, new Date(Date.now() + 86_400_000), '18:30');
  await page.getByTestId('bet-next').click();
  // Passes the image step, which is left empty, and lands on the summary.
  await page.getByTestId('bet-next').click();

  // The sides left blank get these names.
  await expect(page.getByTestId('summary-Sides:')).toHaveText('Side A vs Side B');
  await expect(page.getByTestId('summary-Category:')).toHaveText('Crypto');
  await expect(page.getByTestId('summary-Stake:')).toHaveText('₦5,000');
  await page.getByText('Send to room', { exact: true }).click();
  await expect(page.getByTestId('create-bet-sheet')).toHaveCount(0);

  const card = page.locator('[data-testid^="bet-card-"]').filter({ hasText: 'Derby corners' }).first();
  await expect(card).toContainText('Side A');
  // The pot's page reads the bet back from the server.
  await card.getByText('Derby corners').click();
  await expect(page.getByTestId('open-banter-screen')).toBeVisible();
  await expect(page.getByText('Side A vs Side B')).toBeVisible();
  // An exact match is case-sensitive, so the pot's page must hold the category in capitals, unlike
  // the summary.
  await expect(page.getByText('CRYPTO', { exact: true })).toBeVisible();
});

test("a challenge's card shows the category picked for it", async ({ browser }) => {
  const page = await signedInRoom(browser, chidi, roomName);
  await page.getByTestId('composer-plus').click();
  await page.getByText('Head-to-head challenge', { exact: true }).click();
  await page.getByTestId('bet-question').fill('Saka scores twice');
  await page.getByTestId('bet-next').click();
  // Leaves the stake at its default; in a challenge that step comes before the category.
  await page.getByTestId('bet-next').click();
  await page.getByTestId('create-bet-sheet').getByText('Tech', { exact: true }).click();
  await page.getByTestId('bet-next').click();
  await page.getByTestId('bet-deadline').click();
  await pickDateTime(page, new Date(Date.now() + 86_400_000), '18:30');
  await page.getByTestId('bet-next').click();
  // The opponent is chosen by user id and has to be picked before the form moves on to image and
  // summary.
  await page.getByTestId('opponent-3').click();
  await page.getByTestId('bet-next').click();
  await page.getByTestId('bet-next').click();
  await expect(page.getByTestId('summary-Category:')).toHaveText('Tech');
  await page.getByText('Send to room', { exact: true }).click();
  await expect(page.getByTestId('create-bet-sheet')).toHaveCount(0);

  const card = page.locator('[data-testid^="bet-card-"]').filter({ hasText: 'Saka scores twice' }).first();
  await expect(card.getByText('Tech', { exact: true })).toBeVisible();
});
