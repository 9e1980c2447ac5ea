/*
 * Follows a banner card from each of two home tabs to the page it opens: first a challenge, then a
 * news post. Each lookup is scoped to its own banner or page, so a similar card elsewhere cannot
 * satisfy it.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { gotoApp } from './support/app';

test.beforeEach(async () => {
  await resetApi();
});

test('a banner tap opens its post', async ({ page }) => {
  await gotoApp(page);
  const banner = page.getByTestId('banner-banters');
  await expect(banner).toBeVisible();
  // The challenges tab shows its own banner and the one for both tabs, not the news one.
  await expect(banner.getByText('Derby weekend')).toBeVisible();
  await expect(banner.getByText('FIFA ladder')).toHaveCount(0);

  await banner.getByTestId('banner-card-1').click();
  const shared = page.getByTestId('shared-bet-page');
  await expect(shared.getByText('Challenge', { exact: true })).toBeVisible();
  await expect(shared.getByTestId('challenge-card')).toBeVisible();
  // Home has to be in front again before its other tab can be tapped.
  await page.getByTestId('page-back').click();

  await page.getByTestId('home-tab-fyp').click();
  const news = page.getByTestId('banner-news');
  await news.getByTestId('banner-card-2').click();
  await expect(page.getByTestId('shared-news-page').getByTestId('news-card')).toBeVisible();
});
