/*
 * Checks that the video view draws its loading frame while the player's code is being fetched, and
 * the player afterwards. The fetched code is held at module level, so the two tests share it and
 * must run in this order.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AdaptiveVideoPlayer } from './AdaptiveVideoPlayer';

jest.mock('./NetworkVideoPlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NetworkVideoPlayer: ({ url, maxHeight }: { url: string; maxHeight?: number }) => (
      <Text testID="network-player">{`${url} ${String(maxHeight)}`}</Text>
    ),
  };
});

describe('AdaptiveVideoPlayer', () => {
  it('draws the loading frame until the player code is there, then the player with its props', async () => {
    renderWithProviders(<AdaptiveVideoPlayer url="https://cdn.test/a.mp4" maxHeight={150} testID="clip" />);
    expect(screen.getByTestId('clip-loading')).toBeTruthy();
    expect(screen.queryByTestId('network-player')).toBeNull();

    expect(await screen.findByText('https://cdn.test/a.mp4 150')).toBeTruthy();
    expect(screen.queryByTestId('clip-loading')).toBeNull();
  });

  // Relies on the test above having loaded the code.
  it('draws a later video with the player at once, once the code is there', () => {
    renderWithProviders(<AdaptiveVideoPlayer url="https://cdn.test/b.mp4" />);
    expect(screen.getByText('https://cdn.test/b.mp4 undefined')).toBeTruthy();
  });
});
