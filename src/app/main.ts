import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { NotificationService } from '@/core/notifications/NotificationService';
import { waitForNonEmptyWindow } from '@/core/platform/windowSize';
import { ProviderScope, createContainer } from '@/core/state';
import { configLoading } from '@/ui/loading/configLoading';

import { AppRoot, runApp } from './AppRoot';
import { MyApp } from './MyApp';

/** Starts the app. Each step is awaited before the next; the root view runs only after all of them. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  await waitForNonEmptyWindow();
  // The push client itself needs no start from here: the native build carries the project's options and
  // the system starts the client with the app process.
  await NotificationService.initialize();
  configLoading();
  runApp(createElement(ProviderScope, { container: createContainer(), children: createElement(MyApp) }));
}
