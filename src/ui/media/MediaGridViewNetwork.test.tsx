/*
 * Checks how many cells the grid draws for a list of media, when the "+N" cover appears, and which
 * callback a tap reaches. The addresses decide the kind of cell: here a .png gives a picture that
 * can be pressed and an .mp4 gives the player.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { MediaGridViewNetwork } from './MediaGridViewNetwork';
import type { NetworkMediaItem } from './NetworkMediaItem';

const images = (n: number): NetworkMediaItem[] =>
  Array.from({ length: n }, (_, i) => ({ fileUrl: `https://cdn.test/${i}.png` }));

function renderGrid(media: readonly NetworkMediaItem[]) {
  const onOpenImage = jest.fn();
  const onOpenAll = jest.fn();
  renderWithProviders(<MediaGridViewNetwork media={media} onOpenImage={onOpenImage} onOpenAll={onOpenAll} />);
  return { onOpenImage, onOpenAll };
}

describe('MediaGridViewNetwork', () => {
  it.each([2, 3, 4])('shows %i records as that many cells without an overlay', (n) => {
    renderGrid(images(n));
    expect(screen.getAllByTestId(/^media-grid-cell-/)).toHaveLength(n);
    expect(screen.queryByTestId('media-grid-more')).toBeNull();
  });

  // The covered fourth item counts as hidden, so five records read 5 - 3 = +2 and nine read 9 - 3
  // = +6.
  it.each([
    [5, '+2'],
    [9, '+6'],
  ])('shows %i records as four cells, the fourth reading %s and opening the whole list', (n, label) => {
    const media = images(n);
    const { onOpenAll, onOpenImage } = renderGrid(media);
    expect(screen.getAllByTestId(/^media-grid-cell-/)).toHaveLength(4);
    fireEvent.press(screen.getByText(label));
    expect(onOpenAll).toHaveBeenCalledWith(media);
    expect(onOpenImage).not.toHaveBeenCalled();
  });

  // The video cell has no pressable of its own around the player, so taps reach the playback
  // controls and `onOpenImage` is not involved.
  it('opens a picture by its address and plays a video in place', () => {
    const { onOpenImage } = renderGrid([
      { fileUrl: 'https://cdn.test/a.png' },
      { fileUrl: 'https://cdn.test/b.mp4', thumbnailUrl: 'https://cdn.test/b.jpg' },
    ]);
    fireEvent.press(screen.getByTestId('media-grid-image-0'));
    expect(onOpenImage).toHaveBeenCalledWith('https://cdn.test/a.png');
    expect(screen.queryByTestId('media-grid-image-1')).toBeNull();
    expect(screen.getByTestId('adaptive-video-player')).toBeTruthy();
  });
});
