/*
 * Tests two media lists with navigation faked: one opens remote pictures and videos in viewer
 * pages, the other removes picked files from a list. The push mock shows which page was asked for
 * and, by returning true, lets a request for a result count as opened. The second group reads the
 * request id out of that call, renders the page with it and awaits what the opener receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import type { PickedFile } from '@/core/platform/pickers';
import type { MediaEntity } from '@/features/feed/domain/entities/MediaEntity';
import { renderWithProviders } from '@/test/renderWithProviders';
import { openListOfImage } from '@/ui/media/openListOfImage';

import { ListOfImage } from './ListOfImage';
import { NetworkListImage } from './NetworkListImage';

// The rest of the module stays real, so the opener and the page meet through the same request
// registry.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));

// mockClear forgets the recorded calls but keeps the implementation that returns true.
beforeEach(() => jest.mocked(push).mockClear());

const picture: MediaEntity = { id: 1, fileUrl: 'https://cdn.test/a.png' };
/**
 * The addresses all differ, so the expected b-420.mp4 cannot be mistaken for the original file or
 * the 720p one.
 */
const video: MediaEntity = {
  id: 2,
  fileUrl: 'https://cdn.test/b.mp4',
  thumbnailUrl: 'https://cdn.test/b.jpg',
  videoQualities: { '420p': 'https://cdn.test/b-420.mp4', '720p': 'https://cdn.test/b-720.mp4' },
};

describe('NetworkListImage', () => {
  function renderList(media: MediaEntity[]) {
    const goBack = jest.fn();
    renderWithProviders(
      <NetworkListImage
        navigation={{ goBack } as never}
        route={{ key: 'k', name: 'NetworkListImage', params: { media } }}
      />,
    );
    return { goBack };
  }

  it('opens a picture by its file address and plays a video from its 420p address', () => {
    renderList([picture, video]);
    expect(screen.queryByTestId('network-list-image-play-0')).toBeNull();
    fireEvent.press(screen.getByTestId('network-list-image-0'));
    expect(push).toHaveBeenLastCalledWith('ViewImagePage', { imageUrl: 'https://cdn.test/a.png' });

    fireEvent.press(screen.getByTestId('network-list-image-play-1'));
    expect(push).toHaveBeenLastCalledWith('AdaptiveVideoPlayer', {
      url: 'https://cdn.test/b-420.mp4',
      maxHeight: 200,
    });
  });

  it('closes without a result', () => {
    const { goBack } = renderList([picture]);
    fireEvent.press(screen.getByTestId('page-back'));
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('ListOfImage', () => {
  // A function, because the page removes from the very array it is given and each test needs a
  // full one.
  const files = (): PickedFile[] =>
    ['a', 'b', 'c'].map((name) => ({ uri: `blob:${name}`, name, kind: 'image' as const }));

  function openPage(list: PickedFile[]) {
    const result = openListOfImage(list);
    // The route carries nothing but the request id, so the id has to be taken from the opener's
    // push before the page can be rendered.
    const { requestId } = jest.mocked(push).mock.lastCall![1] as { requestId: number };
    const goBack = jest.fn();
    const view = renderWithProviders(
      <ListOfImage
        navigation={{ goBack } as never}
        route={{ key: 'k', name: 'ListOfImage', params: { requestId } }}
      />,
    );
    return { result, goBack, view };
  }

  it('removes the tapped file from the caller’s own list and hands that list back', async () => {
    const list = files();
    const { result, goBack } = openPage(list);
    fireEvent.press(screen.getByTestId('list-of-image-delete-1'));
    // Three files less one leave indexes 0 and 1, so index 2 is gone.
    expect(screen.queryByTestId('list-of-image-2')).toBeNull();
    expect(list.map((file) => file.name)).toEqual(['a', 'c']);

    fireEvent.press(screen.getByTestId('page-back'));
    expect(goBack).toHaveBeenCalled();
    await expect(result).resolves.toBe(list);
  });

  it('leaves an empty page and an empty list when every file is deleted', async () => {
    const list = files();
    const { result } = openPage(list);
    // The files left move up after each removal, so index 0 is a, then b, then c.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('list-of-image-delete-0'));
    expect(screen.queryByTestId('list-of-image-0')).toBeNull();
    fireEvent.press(screen.getByTestId('page-back'));
    await expect(result).resolves.toEqual([]);
  });

  it('gives no list when left another way, yet keeps the removals', async () => {
    const list = files();
    const { result, view } = openPage(list);
    fireEvent.press(screen.getByTestId('list-of-image-delete-0'));
    // Unmounting without the back button settles the request with undefined, but a was already
    // taken out of the shared array: 3 - 1 = 2.
    act(() => view.unmount());
    await expect(result).resolves.toBeUndefined();
    expect(list).toHaveLength(2);
  });
});
