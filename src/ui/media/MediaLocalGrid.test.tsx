/*
 * Exercises the grid of picked files inside a small caller that owns the list, as the grid reports
 * changes and does not keep them. Removals are made by the delete buttons or in the full list,
 * whose screen is not drawn: its part is played by changing the lent list and finishing the
 * request by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { push } from '@/core/navigation';
import { finishScreenRequest, lentToScreen } from '@/core/navigation';
import type { PickedFile } from '@/core/platform/pickers';
import { renderWithProviders } from '@/test/renderWithProviders';

import { _isVideo, MediaLocalGrid } from './MediaLocalGrid';

// Only `push` is replaced; the request functions stay real, so the test can answer the request the
// grid opened.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));
jest.mock('@/core/platform/videoThumbnail', () => ({
  videoThumbnail: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Numbered from 1, whereas the cells' test ids count from 0.
 */
const picked = (count: number): PickedFile[] =>
  Array.from({ length: count }, (_, i) => ({
    uri: `blob:file-${i + 1}`,
    name: `file-${i + 1}.jpg`,
    kind: 'image',
  }));

/** The grid inside a caller that keeps the list, recording each list the grid reports. */
function renderGrid(initial: PickedFile[]) {
  const reported: PickedFile[][] = [];
  function Caller() {
    const [files, setFiles] = useState(initial);
    return (
      <MediaLocalGrid
        files={files}
        onAdd={() => {}}
        onChange={(next) => {
          // Recorded before the state changes, and then fed back, so the grid redraws with the
          // shorter list.
          reported.push(next);
          setFiles(next);
        }}
      />
    );
  }
  renderWithProviders(<Caller />);
  return { reported };
}

it.each([
  ['clip.MP4', true],
  ['clip.mov', true],
  ['photo.JPG', false],
  ['blob:abc', false],
])('draws %s as a video: %s', (name, video) => {
  // The address has no extension, so the result rests on the name.
  expect(_isVideo({ uri: 'blob:x', name })).toBe(video);
});

it('shows four of five files, the fourth under "+2", then the add tile', () => {
  renderGrid(picked(5));
  expect(screen.getByTestId('media-local-3')).toBeTruthy();
  expect(screen.queryByTestId('media-local-4')).toBeNull();
  expect(screen.getByText('+2')).toBeTruthy();
  expect(screen.getAllByLabelText('Add image/Video')).toHaveLength(1);
});

// After the first removal the remaining file moves to index 0, which is why the same button id is
// pressed twice. The initial list must keep its two entries, as the grid filters into a new one.
it('reports each removal to the caller and turns into the lone add tile when none are left', () => {
  const initial = picked(2);
  const { reported } = renderGrid(initial);
  fireEvent.press(screen.getByTestId('media-local-0-delete'));
  expect(reported).toEqual([[initial[1]]]);
  expect(initial).toHaveLength(2);
  fireEvent.press(screen.getByTestId('media-local-0-delete'));
  expect(screen.queryByTestId('media-local-grid')).toBeNull();
  expect(screen.getByLabelText('Add image/Video')).toBeTruthy();
});

it('takes the removals made in the full list also when it is left by the system back', async () => {
  const initial = picked(6);
  const { reported } = renderGrid(initial);
  fireEvent.press(screen.getByTestId('media-local-more'));
  const { requestId } = jest.mocked(push).mock.lastCall![1] as { requestId: number };
  const list = lentToScreen<PickedFile[]>(requestId)!;
  // Removes in place, because the grid compares this very array with its files once the request
  // ends.
  list.splice(0, 2);
  // The awaited `act` lets the grid's code after its own await run before the checks.
  await act(async () => finishScreenRequest(requestId, undefined));
  // Four of six files are left, which fit without a cover.
  expect(reported).toEqual([initial.slice(2)]);
  expect(screen.queryByText('+3')).toBeNull();
  expect(screen.queryByTestId('media-local-more')).toBeNull();
});
