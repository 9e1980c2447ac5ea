import { test } from '@playwright/test';

import { resetApi } from './support/api';
import { openAndAwaitDeferredCode } from './support/chunks';

test.beforeEach(() => resetApi());

// Code of core, ui and the features before feed that only a tap or a later screen runs: the block and report
// dialogs, the video player, the toast library, the clipboard and the in-app browser. It stays out of the start
// and is fetched once the first cards are drawn.
const laterCode = ['moderationDialogs', 'NetworkVideoPlayer', 'toastKit', 'Clipboard', 'WebBrowser'];

test('after the first cards the dialogs, the video player, the toasts, the clipboard and the browser code arrive by themselves', async ({
  page,
}) => {
  await openAndAwaitDeferredCode(page, laterCode);
});
