/*
 * Runs the real start-up with the push service, the loading setup and the root registration
 * mocked, and holds it at the push service's initialisation. That pause shows that the root is
 * registered but draws nothing until the remaining steps are done.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NotificationService } from '@/core/notifications/NotificationService';
import { configLoading } from '@/ui/loading/configLoading';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/ui/loading/configLoading', () => ({ configLoading: jest.fn() }));
// The country lookup never settles, so the app stays on its first spinner, which the test looks
// for at the end.
jest.mock('./allowedCountryLookupProvider', () => {
  const { provider } = jest.requireActual('@/core/state');
  return { allowedCountryLookupProvider: provider(() => new Promise(() => {})) };
});

describe('main', () => {
  it('registers the root at once and shows the app only after the start-up steps, in order', async () => {
    const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
    let finishNotifications!: () => void;
    const initialize = jest.spyOn(NotificationService, 'initialize').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishNotifications = resolve;
        }),
    );

    // Not awaited here, since main cannot finish until the test releases the notifications step.
    // Registration happens before main's first await, so it can be checked immediately.
    const started = main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    const AppRoot = registerRootComponent.mock.calls[0][0] as ComponentType;
    render(<AppRoot />);

    await waitFor(() => expect(initialize).toHaveBeenCalled());
    expect(configLoading).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    // Finishing the start draws the app into the mounted root, so it runs inside act to have those
    // updates applied.
    await act(async () => {
      finishNotifications();
      await started;
    });
    expect(configLoading).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('first-screen-spinner')).toBeTruthy();
  });
});
