import { createElement } from 'react';

import { installChunkLoader } from '@/core/navigation/chunkLoader';
import { NotificationService } from '@/core/notifications/NotificationService';
import { isCheckoutWindow } from '@/core/platform/checkoutWindow';
import { nextTask } from '@/core/platform/nextTask';
import { waitForNonEmptyWindow } from '@/core/platform/windowSize';
import { ProviderScope, createContainer } from '@/core/state';
import { answerEndedSessions } from '@/features/auth';
import { configLoading } from '@/ui/loading/configLoading';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';
import { AppRoot, runApp } from './AppRoot';
import { MyApp } from './MyApp';
import { registerRootComponent } from './registerRootComponent';
import { startSessionProvider, startSettledProvider } from './startSession';

// The browser export's first script runs this before the rest of the app's code has arrived; the start then
// takes its answers (earlyRequests.ts).
export { sendEarlyRequests } from './earlyRequests';

/**
 * Starts the app. Each step is awaited before the next; the root view runs only after all of them. The
 * allowed-country lookup and the start's session (the stored user, or the guest's sign-in, then home's feed)
 * need none of those steps, so they start first and run beside them; the first screen then finds them under
 * way or already settled.
 */
export async function main(): Promise<void> {
  // Before anything imports code on demand.
  installChunkLoader();
  registerRootComponent(AppRoot);
  // The checkout window lands on the app's callback address only to be read and closed by the window that
  // opened it; a second copy of the app there would verify the payment on its own.
  if (isCheckoutWindow()) return;
  const container = createContainer();
  // An ended sign-in is answered here once, whichever request found it.
  answerEndedSessions(container);
  void container.read(allowedCountryLookupProvider);
  // The session goes on in a task of its own: in the browser home's first page has often arrived already, and
  // reading it is work enough for one task beside the evaluation of the start's code.
  await nextTask();
  void container.read(startSessionProvider);
  container.read(startSettledProvider);
  // The requests are on their way; the rest of the start goes on in a task of its own.
  await nextTask();
  await waitForNonEmptyWindow();
  // The push client itself needs no start from here: the native build carries the project's options and
  // the system starts the client with the app process.
  await NotificationService.initialize();
  configLoading();
  await nextTask();
  runApp(createElement(ProviderScope, { container, children: createElement(MyApp) }));
}
