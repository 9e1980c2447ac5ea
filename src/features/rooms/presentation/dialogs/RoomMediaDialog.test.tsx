/*
 * Checks the room gallery and its full-screen viewer through what the user sees. The gallery tests
 * stub the fetch use case, open the dialog over an empty page and then drive it by test ids; the
 * last test renders the viewer directly with fixed items. Navigation is mocked, so the viewer's
 * route never mounts here and opening it is judged by the arguments of `push`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MediaViewerPage } from './MediaViewerPage';
import { showRoomMediaDialog } from './RoomMediaDialog';
import type { RoomMediaModel } from '../../data/models/RoomMediaModel';
import { fetchRoomMediaUsecaseProvider } from '../../data/providers';
import { renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';

// Returning true makes `openMediaViewer` treat the page as opened. As no route mounts to settle
// its promise, the gallery stays hidden, which the first test relies on.
jest.mock('@/core/navigation', () => ({ push: jest.fn(() => true) }));

/**
 * The date is built from local parts with a zero-based month, so 2 is March and the caption reads
 * 3:07 PM in whatever time zone the tests run.
 */
const item = (id: string, mediaType = 'image'): RoomMediaModel => ({
  id,
  source: 'bet',
  mediaType,
  url: `http://127.0.0.1:8787/storage/${id}.png`,
  createdAt: new Date(2025, 2, 5, 15, 7),
  user: { id: 1, name: 'Ada' },
});
/**
 * A lone last page, so there is nothing further to load; `total` follows the items unless given.
 */
const page = (items: RoomMediaModel[], total = items.length) => ({
  items,
  currentPage: 1,
  lastPage: 1,
  total,
  hasMore: false,
});

/**
 * Has to be assigned before `open()`, which reads it while building the override.
 */
let media: ReturnType<typeof stubUsecase>;

function open() {
  renderPage(<></>, [stubOverride(fetchRoomMediaUsecaseProvider, media)]);
  act(() => {
    // Not awaited, because the promise settles when the dialog closes.
    void showRoomMediaDialog(7);
  });
}

it('counts the items, marks videos and opens the viewer on the tapped one', async () => {
  media = stubUsecase(page([item('a'), item('b', 'video'), item('c')]));
  open();
  expect(await screen.findByText('3 items')).toBeTruthy();
  expect(media.call).toHaveBeenCalledWith(7, 'tok-1', 1);
  expect(screen.getByTestId('room-media-play-b')).toBeTruthy();
  expect(screen.queryByTestId('room-media-play-a')).toBeNull();
  fireEvent.press(screen.getByTestId('room-media-tile-c'));
  // Indexes are zero-based, so tile "c" is 2.
  expect(push).toHaveBeenCalledWith('RoomMediaViewer', { items: expect.any(Array), index: 2 });
  // The gallery stands aside while the viewer is open.
  await waitFor(() => expect(screen.queryByTestId('room-media-dialog')).toBeNull());
});

it('says so when nothing was shared, without a count', async () => {
  media = stubUsecase(page([]));
  open();
  expect(await screen.findByText('No media shared yet')).toBeTruthy();
  expect(screen.queryByTestId('room-media-count')).toBeNull();
});

it('shows a failed first page with "Retry", which loads page 1 again', async () => {
  media = stubUsecase(page([item('a')], 1));
  // Rejects the first call alone; the retry falls through to the stubbed page.
  media.call.mockRejectedValueOnce(new AppException("You are not allowed to view this room's media"));
  open();
  expect(await screen.findByText("Exception: You are not allowed to view this room's media")).toBeTruthy();
  fireEvent.press(screen.getByTestId('room-media-retry'));
  expect(await screen.findByText('1 item')).toBeTruthy();
});

it('starts from page 1 again on the next opening', async () => {
  media = stubUsecase(page([item('a')]));
  open();
  await screen.findByText('1 item');
  fireEvent.press(screen.getByTestId('room-media-close'));
  // Waits for the old dialog to go, so that the later lookup cannot match its text.
  await waitFor(() => expect(screen.queryByTestId('room-media-dialog')).toBeNull());
  act(() => {
    void showRoomMediaDialog(7);
  });
  await screen.findByText('1 item');
  // One call per opening shows that the second one fetched again instead of reusing held items.
  expect(media.call).toHaveBeenCalledTimes(2);
});

it('shows the tapped item of the viewer with its caption, and moves on', () => {
  const items = [item('a'), item('b'), item('c')];
  renderWithProviders(<MediaViewerPage items={items} index={1} onClose={jest.fn()} />);
  expect(screen.getByTestId('room-media-viewer-position')).toHaveTextContent('2 / 3');
  expect(screen.getByText('Ada · challenges image')).toBeTruthy();
  expect(screen.getByText('5 Mar 2025 · 3:07 PM')).toBeTruthy();
  // No scroll event is fired here, so the new position comes from the arrow's own state update.
  fireEvent.press(screen.getByTestId('room-media-viewer-next'));
  expect(screen.getByTestId('room-media-viewer-position')).toHaveTextContent('3 / 3');
  expect(screen.queryByTestId('room-media-viewer-next')).toBeNull();
});
