import { screen } from '@testing-library/react-native';

import { lightTheme } from '@/core/theme/lightTheme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { DeferredCommentSection } from './DeferredCommentSection';

// The thread's chunk fails to arrive while this is set; a later fetch finds it.
let mockChunkLost = false;
jest.mock('./CommentSection', () => {
  if (mockChunkLost) throw new Error('Loading chunk CommentSection failed');
  return jest.requireActual('./CommentSection');
});

const thread = <DeferredCommentSection postId={7} isBet look={lightTheme} onReply={() => {}} />;

describe('DeferredCommentSection', () => {
  it('shows a failed fetch of the thread in its place, and the next details page fetches it again', async () => {
    mockChunkLost = true;
    const first = renderWithProviders(thread);
    expect(await screen.findByText('Exception: Could not reach the server')).toBeTruthy();
    first.unmount();

    mockChunkLost = false;
    renderWithProviders(thread);
    // The thread itself is drawn: its comments are still on their way. Its module is transformed on this first
    // real import, which takes a while on a busy machine.
    expect(await screen.findByTestId('comments-loading', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.queryByText(/Could not reach the server/)).toBeNull();
  });
});
