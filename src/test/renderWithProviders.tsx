import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createContainer, overrideWith, ProviderScope, type Container, type Override } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import { SecureStorageService } from '@/core/storage/SecureStorageService';

import { InMemorySecureStore } from './InMemorySecureStore';

export interface ProvidersOptions {
  /** Replacements for providers; they win over the in-memory session store below. */
  readonly overrides?: readonly Override[];
  /** The device store behind `secureStorageProvider`; a fresh empty one by default. */
  readonly store?: InMemorySecureStore;
}

/** A container whose session storage is in memory, plus the given overrides. */
export function createTestContainer(options: ProvidersOptions = {}): {
  container: Container;
  store: InMemorySecureStore;
} {
  const store = options.store ?? new InMemorySecureStore();
  const container = createContainer({
    overrides: [
      overrideWith(secureStorageProvider, () => new SecureStorageService(store)),
      ...(options.overrides ?? []),
    ],
  });
  return { container, store };
}

/** Renders `ui` inside a provider container (see createTestContainer); gives the container and the store. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { overrides, store: givenStore, ...renderOptions } = options;
  const { container, store } = createTestContainer({ overrides, store: givenStore });
  const result = render(<ProviderScope container={container}>{ui}</ProviderScope>, renderOptions);
  return { ...result, container, store };
}
