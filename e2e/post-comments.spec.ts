/*
 * Follows a comment through its life in one browser: posted on a challenge, answered, the answer
 * edited and then deleted, with the shown count checked after each change that moves it. The
 * challenge is found twice, by text: over the API for the id that server reads need, and by
 * scrolling the home feed for the card to click. Counts are compared with the number read from the
 * card at the start, so that reading must come before the first comment is sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';

const chidi = demoAccount('chidi_okafor');
const challengeText = 'Super Eagles keep a clean sheet on Tuesday';

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Asks for pages 1 to 9 in turn, 12 bets each, so a challenge beyond the first 108 ends in the
 * error. The first bet whose content equals the text exactly wins.
 */
async function betIdOf(content: string): Promise<number> {
  for (let page = 1; page < 10; page++) {
    const { bets } = await api<{ bets: { id: number; content: string }[] }>(
      `/bets?page=${page}&per_page=12`,
      chidi.token,
    );
    const found = bets.find((bet) => bet.content === content);
    if (found) return found.id;
  }
  throw new Error(`no challenge "${content}"`);
}

async function commentsOnServer(
  betId: number,
): Promise<{ content: string; replies: { content: string }[] }[]> {
  const { comments } = await api<{ comments: { content: string; replies: { content: string }[] }[] }>(
    `/bets/${betId}/comments`,
    chidi.token,
  );
  return comments;
}

/** The home card of the journey's challenge, scrolled into view. */
async function homeCard(page: Page): Promise<Locator> {
  const card = page
    .getByTestId('home-page-banters')
    .getByTestId('challenge-card')
    .filter({ hasText: challengeText });
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the feed before
  // the loop scrolls.
  await page.getByTestId('bet-feed').hover();
  // Gives up after 40 turns of 700 px, 28,000 px in all; the assertion below then reports the
  // missing card.
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeVisible();
  return card;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('comment-input').fill(text);
  await page.getByTestId('comment-send').click();
}

test('a user comments on a challenge, replies to the comment, edits the reply and deletes it', async ({
  browser,
}) => {
  const betId = await betIdOf(challengeText);
  const page = await signedInPage(browser, chidi);
  const card = await homeCard(page);
  // The label starts with the number: "3 comments" would give 3.
  const before = Number((await card.getByTestId('challenge-comments').innerText()).split(' ')[0]);
  await card.getByTestId('challenge-comments').click();

  const details = page.getByTestId('details-bet-page');
  await expect(details.getByText('Details Post')).toBeVisible();
  await expect(details.getByText(challengeText)).toBeVisible();

  await send(page, 'Clean sheet or nothing');
  // The digits in the pattern keep out ids such as comment-input, comment-reply and comment-menu.
  const comment = details.getByTestId(/^comment-\d+$/).filter({ hasText: 'Clean sheet or nothing' });
  await expect(comment).toBeVisible();
  await expect(details.getByTestId('comment-input')).toHaveValue('');
  await expect(details.getByText(`${before + 1} comments`)).toBeVisible();

  // Reply to it: the hint names the author and the reply stands under the comment with its mention.
  await comment.getByTestId('comment-reply').first().click();
  await expect(details.getByPlaceholder('Replying to Chidi Okafor')).toBeVisible();
  await send(page, 'Not with that defence');
  const reply = details.getByTestId(/^comment-\d+$/).filter({ hasText: 'Not with that defence' });
  await expect(reply).toBeVisible();
  await expect(reply.getByText('@chidi_okafor', { exact: false })).toBeVisible();
  // A reply counts towards the total like a comment of its own.
  await expect(details.getByText(`${before + 2} comments`)).toBeVisible();

  // Edit the reply through its menu.
  await reply.getByTestId('comment-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await page.getByTestId('text-input-dialog-field').fill('Not with that back line');
  await page.getByRole('button', { name: 'Update' }).click();
  // A locator is evaluated anew at each use, and `reply` filters by the old text, so the edited
  // reply needs its own.
  const edited = details.getByTestId(/^comment-\d+$/).filter({ hasText: 'Not with that back line' });
  await expect(edited).toBeVisible();
  // Polled because the page may show the edit before the server has it. A missing comment yields
  // undefined, which doesn't equal the list.
  await expect
    .poll(async () =>
      (await commentsOnServer(betId))
        .find((c) => c.content === 'Clean sheet or nothing')
        ?.replies.map((r) => r.content),
    )
    .toEqual(['Not with that back line']);

  // Delete it: it leaves the thread and the count goes down again.
  await edited.getByTestId('comment-menu').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this Reply?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(edited).toHaveCount(0);
  await expect(comment).toBeVisible();
  await expect(details.getByText(`${before + 1} comments`)).toBeVisible();
  // The empty list also proves that the parent comment survived, since a missing parent would give
  // undefined.
  await expect
    .poll(
      async () =>
        (await commentsOnServer(betId)).find((c) => c.content === 'Clean sheet or nothing')?.replies,
    )
    .toEqual([]);

  // Back on home, the card has the count the page left.
  await page.getByTestId('details-back').click();
  await expect((await homeCard(page)).getByText(`${before + 1} comments`)).toBeVisible();
});
