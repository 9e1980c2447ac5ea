/*
 * Replaces the platform's link and app-state sources with mocks, captures the listeners that get
 * registered and fires them by hand. Each source delivers a different link, so the final list
 * shows both where each link came from and in what order.
 */
import * as Linking from 'expo-linking';
import { AppState, type AppStateStatus } from 'react-native';

import { listenForLinks } from './linkEvents';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(),
  addEventListener: jest.fn(),
  getLinkingURL: jest.fn(),
}));

const linking = jest.mocked(Linking);

it('hands on the launch link, each arriving link and the current one at each resume, until stopped', async () => {
  const removeLinks = jest.fn();
  let arrive: (event: { url: string }) => void = () => {};
  linking.getInitialURL.mockResolvedValue('pelzor://bets/1');
  linking.addEventListener.mockImplementation((_type, listener) => {
    arrive = listener;
    return { remove: removeLinks } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  linking.getLinkingURL.mockReturnValue('pelzor://bets/3');
  let appState: (status: AppStateStatus) => void = () => {};
  const removeResumes = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener;
    return { remove: removeResumes };
  });

  const seen: (string | null)[] = [];
  const stop = listenForLinks((link) => seen.push(link));
  // The launch link comes through a promise. This wait lets it be delivered first; without it,
  // bets/2 would be recorded ahead of bets/1.
  await Promise.resolve();
  arrive({ url: 'pelzor://bets/2' });
  // Going to the background must add nothing; only the change to 'active' reads the current link.
  appState('background');
  appState('active');
  expect(seen).toEqual(['pelzor://bets/1', 'pelzor://bets/2', 'pelzor://bets/3']);

  stop();
  expect(removeLinks).toHaveBeenCalledTimes(1);
  expect(removeResumes).toHaveBeenCalledTimes(1);
});
