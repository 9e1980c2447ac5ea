/*
 * Drives the theme notifier through a test container over an in-memory store, then checks the dark
 * test on the two theme objects. Each notifier case seeds the store, lets the first load settle,
 * and compares the mode in effect with what the store holds. The two may differ: a failed write
 * leaves the new mode in effect but unsaved.
 */
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { darkTheme } from './darkTheme';
import { isDarkMode } from './isDarkMode';
import { lightTheme } from './lightTheme';
import { themeModeProvider } from './themeModeProvider';

/**
 * The notifier starts loading in its constructor and nobody awaits it; `setImmediate` fires after
 * the pending promise callbacks, so the stored mode has been applied by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Takes a ready-made store too, so that a read failure can be set before the notifier is created.
 */
async function started(seed: Record<string, string> | InMemorySecureStore = {}) {
  const given = seed instanceof InMemorySecureStore ? seed : new InMemorySecureStore(seed);
  const { container, store } = createTestContainer({ store: given });
  const holder = container.notifier(themeModeProvider);
  await flush();
  return { holder, store };
}

describe('ThemeModeNotifier', () => {
  it.each([
    [{}, 'light'],
    [{ theme_mode: 'dark' }, 'dark'],
    [{ theme_mode: 'light' }, 'light'],
    [{ theme_mode: 'DARK' }, 'light'],
  ])('starts from the stored mode %j', async (seed, mode) => {
    const { holder, store } = await started(seed);
    expect(holder.state).toBe(mode);
    // Loading must not write: even the unrecognised 'DARK' stays stored as it was.
    expect(store.snapshot()).toEqual(seed);
  });

  it('stays light when the store cannot be read', async () => {
    const store = new InMemorySecureStore({ theme_mode: 'dark' });
    store.failing = { keys: ['theme_mode'], error: new Error('locked') };
    const { holder } = await started(store);
    expect(holder.state).toBe('light');
  });

  it('stores a change and writes nothing when the mode is already in effect', async () => {
    const { holder, store } = await started();
    await holder.toggleTheme(false);
    expect(store.snapshot()).toEqual({});
    await holder.toggleTheme(true);
    expect(holder.state).toBe('dark');
    expect(store.snapshot()).toEqual({ theme_mode: 'dark' });
    const restarted = await started(store.snapshot());
    expect(restarted.holder.state).toBe('dark');
  });

  it('keeps a new mode for this run when it cannot be stored', async () => {
    const { holder, store } = await started();
    store.failing = { keys: ['theme_mode'], error: new Error('locked') };
    await expect(holder.toggleTheme(true)).rejects.toThrow('locked');
    expect(holder.state).toBe('dark');
  });
});

describe('the dark test', () => {
  it('counts only the dark theme as dark', () => {
    expect(isDarkMode(darkTheme)).toBe(true);
    expect(isDarkMode(lightTheme)).toBe(false);
    // `brightness` is still 'dark' in this copy, so the background alone decides.
    expect(isDarkMode({ ...darkTheme, colors: { ...darkTheme.colors, background: '#010101' } })).toBe(false);
  });
});
