import type { ReactElement } from 'react';

import { override, type Override } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

/** A use case whose every call answers with what the test set (or fails with it). */
export function stubUsecase(answer?: unknown) {
  return { call: jest.fn((..._args: unknown[]) => Promise.resolve(answer)) };
}

export type StubUsecase = ReturnType<typeof stubUsecase>;

export function stubOverride(provider: Parameters<typeof override>[0], stub: StubUsecase): Override {
  return override(provider, stub as never);
}

/** The navigation a screen is handed; each call is recorded. */
export function fakeNavigation() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
  };
}

/** Renders a page beside the dialog host, signed in with a token unless `token` is null. */
export function renderPage(
  ui: ReactElement,
  overrides: Override[],
  token: string | null = 'tok-1',
  seed: Record<string, string> = {},
) {
  const store = new InMemorySecureStore(token === null ? seed : { ...seed, [storageKeys.token]: token });
  return renderWithProviders(
    <>
      {ui}
      <DialogHost />
    </>,
    { overrides, store },
  );
}
