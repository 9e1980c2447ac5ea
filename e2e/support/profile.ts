import { expect, type Page } from '@playwright/test';

/** The home list's challenge card with this text, scrolled into view. */
export async function homeChallengeCard(page: Page, text: string) {
  const card = page.getByTestId('home-page-banters').getByTestId('challenge-card').filter({ hasText: text });
  await page.getByTestId('bet-feed').hover();
  for (let i = 0; i < 30 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeVisible();
  return card;
}

/** Scrolls the list under the pointer until `target` shows up. */
export async function scrollTo(page: Page, list: string, target: ReturnType<Page['getByText']>) {
  await page.getByTestId(list).hover();
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}
