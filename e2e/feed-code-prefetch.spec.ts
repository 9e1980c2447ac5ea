import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { openAndAwaitDeferredCode } from './support/chunks';

test.beforeEach(() => resetApi());

// The feed's code that only a tap runs (the card's actions, the comment thread and the holders that load it, the
// filter sheet, the win and loss notices, the requests that write, like and search) stays out of the start and
// is fetched once the first cards are drawn.
const tapOnlyCode = [
  'challengeActions',
  'CommentSection',
  'commentThreads',
  'FilterBetWidget',
  'noticeDialogs',
  'homeWriteRequests',
];

test('after the first cards the tap-only code arrives by itself, so the filter sheet opens even offline', async ({
  page,
}) => {
  const chunks = await openAndAwaitDeferredCode(page, tapOnlyCode);

  await page.context().setOffline(true);
  await page.getByTestId('home-search-banters-filter').click();
  await expect(page.getByTestId('filter-bet-widget')).toBeVisible();
  expect(chunks.requests()).toBe(tapOnlyCode.length);
});
