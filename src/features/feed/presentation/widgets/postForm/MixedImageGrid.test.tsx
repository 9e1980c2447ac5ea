/*
 * Checks what the grid reports when a tile is removed and where its play button leads. The grid
 * gets a plain spy as its change handler, so its props stay the same after a press and only the
 * reported values are compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MixedImageGrid } from './MixedImageGrid';
import type { MixedMedia } from '../../forms/betPostForm';

// Only push is replaced, so the other navigation exports keep working while the test reads the
// route it was given.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));

const picture: MixedMedia = { kind: 'remote', media: { id: 11, fileUrl: 'https://cdn.test/a.jpg' } };
const video: MixedMedia = {
  kind: 'remote',
  media: {
    id: 12,
    fileUrl: 'https://cdn.test/b.mp4',
    thumbnailUrl: 'https://cdn.test/b.jpg',
    videoQualities: { '420p': 'https://cdn.test/b-420.mp4' },
  },
};
const added: MixedMedia = { kind: 'local', file: { uri: 'blob:new', name: 'new.jpg' } };

function renderGrid(media: MixedMedia[], removedIds: number[] = []) {
  const onChange = jest.fn();
  renderWithProviders(
    <MixedImageGrid media={media} removedIds={removedIds} onChange={onChange} onAdd={() => {}} />,
  );
  return onChange;
}

// Both rows start from the same three items with id 3 already removed. Deleting index 0 adds id 11
// after the 3; deleting index 2, a local file, leaves the ids at 3 alone.
it.each<[string, number, MixedMedia[], number[]]>([
  ['media of the post is recorded by its id', 0, [video, added], [3, 11]],
  ['a file picked now leaves no id behind', 2, [picture, video], [3]],
])('removing %s', (_name, index, media, ids) => {
  const onChange = renderGrid([picture, video, added], [3]);
  fireEvent.press(screen.getByTestId(`mixed-media-${index}-delete`));
  expect(onChange).toHaveBeenCalledWith(media, ids);
});

it('plays a video of the post at its 420p quality', () => {
  renderGrid([video]);
  fireEvent.press(screen.getByLabelText('Play'));
  expect(push).toHaveBeenCalledWith('AdaptiveVideoPlayer', {
    url: 'https://cdn.test/b-420.mp4',
    maxHeight: 200,
  });
});
