/*
 * Checks that resetTo and push answer false while no navigator is mounted, and that resetTo works
 * once the app has reached home. The stored token and user spare the start its guest sign-in.
 */
import { act, screen } from '@testing-library/react-native';

import { push, resetTo } from '@/core/navigation/rootNavigation';
import { overrideWith } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { allowedCountryLookupProvider } from '../allowedCountryLookupProvider';
import { MyApp } from '../MyApp';

describe('navigation from outside a screen', () => {
  it('is dropped while the navigator does not exist', () => {
    expect(resetTo('HomePage', { tabIndex: 1 })).toBe(false);
    expect(push('GuestLoginHandler')).toBe(false);
  });

  it('goes through the root navigator once it exists', async () => {
    const { unmount } = renderWithProviders(<MyApp />, {
      store: new InMemorySecureStore({ auth_token: 't', user_data: '{"id": 1}' }),
      overrides: [overrideWith(allowedCountryLookupProvider, () => Promise.resolve(true))],
    });
    await screen.findByTestId('home-page');
    // The start lands on another tab, so the change to fyp below shows that tabIndex 1 arrived.
    expect(screen.getByTestId('home-tab-banters')).toBeSelected();

    await act(async () => {
      expect(resetTo('HomePage', { tabIndex: 1 })).toBe(true);
    });
    expect(screen.getByTestId('home-tab-fyp')).toBeSelected();

    unmount();
    // Unmounting takes the navigator away, so the call is dropped again.
    expect(resetTo('HomePage', { tabIndex: 0 })).toBe(false);
  });
});
