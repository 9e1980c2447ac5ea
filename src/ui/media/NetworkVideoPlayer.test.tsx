/*
 * Renders the video component against a fake expo-video whose players are plain event emitters, so
 * a test decides when a video becomes ready, fails or starts. A fake registers itself under its
 * address when the component mounts; the test looks it up there, emits an event inside act and
 * then reads the screen. The playback manager is the app-wide instance, which outlives a test, so
 * it is reset afterwards together with the map of players.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { NetworkVideoPlayer } from './NetworkVideoPlayer';
import { VideoPlaybackManager } from './VideoPlaybackManager';

type Handler = (payload: Record<string, unknown>) => void;

/**
 * Keeps `status` and `playing` in step with the emitted events: the component reads `status` once
 * when its effect runs, and the manager reads `playing` before it pauses a previous video.
 */
class MockPlayer {
  status = 'loading';
  playing = false;
  /**
   * Starts as true so that the later check for false passes only if the component's setup callback
   * really ran.
   */
  loop = true;
  private handlers = new Map<string, Set<Handler>>();
  /**
   * Pausing reports back through the same event a player sends, which also turns `playing` off;
   * the component ignores it because it reacts only to `isPlaying` being true.
   */
  pause = jest.fn(() => this.emit('playingChange', { isPlaying: false }));

  addListener(event: string, handler: Handler) {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return { remove: () => set.delete(handler) };
  }

  emit(event: string, payload: Record<string, unknown>) {
    if (event === 'playingChange') this.playing = Boolean(payload.isPlaying);
    if (event === 'statusChange') this.status = String(payload.status);
    // Goes over a copy, so a handler that adds or removes listeners does not change the round in
    // progress.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  listenerCount() {
    let count = 0;
    for (const set of this.handlers.values()) count += set.size;
    return count;
  }
}

/**
 * Jest lifts the mock factory above the imports and accepts outside names in it only if they begin
 * with "mock", in either case. The map and the class are first touched at render, when both exist.
 */
const mockPlayers = new Map<string, MockPlayer>();

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  return {
    useVideoPlayer: (url: string, setup?: (player: unknown) => void) => {
      // The state initializer makes one player per mounted component, and a re-render gets the
      // same one back; a new player each time would re-run the component's effect, which depends
      // on it.
      const [player] = react.useState(() => {
        const created = new MockPlayer();
        setup?.(created);
        mockPlayers.set(url, created);
        return created;
      });
      return player;
    },
    VideoView: (props: { testID?: string }) => react.createElement(View, { testID: props.testID }),
  };
});

afterEach(() => {
  mockPlayers.clear();
  // `clearActive` forgets a controller only when it is the active one, so the active one itself is
  // handed in.
  const manager = VideoPlaybackManager.instance;
  if (manager.activeController) manager.clearActive(manager.activeController);
});

describe('NetworkVideoPlayer', () => {
  it('shows a spinner until the video is ready, then the player; it never loops', () => {
    renderWithProviders(<NetworkVideoPlayer url="https://cdn.test/a.mp4" />);
    expect(screen.getByTestId('adaptive-video-player-loading')).toBeTruthy();
    const player = mockPlayers.get('https://cdn.test/a.mp4')!;
    expect(player.loop).toBe(false);

    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('adaptive-video-player-loading')).toBeNull();
    expect(screen.getByTestId('adaptive-video-player-video')).toBeTruthy();
  });

  it('shows "Failed to load video" when the address cannot be loaded', () => {
    renderWithProviders(<NetworkVideoPlayer url="https://cdn.test/broken.mp4" />);
    act(() =>
      mockPlayers.get('https://cdn.test/broken.mp4')!.emit('statusChange', {
        status: 'error',
        error: { message: 'HTTP 404' },
      }),
    );
    // The player's own "HTTP 404" is not shown, because the video had never become ready.
    expect(screen.getByText('Failed to load video')).toBeTruthy();
  });

  it('shows the failure message when playback fails after the video was ready', () => {
    renderWithProviders(<NetworkVideoPlayer url="https://cdn.test/a.mp4" />);
    const player = mockPlayers.get('https://cdn.test/a.mp4')!;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'Decoder failed' } }));
    expect(screen.getByText('Decoder failed')).toBeTruthy();
  });

  it('lets one video play at a time and forgets a disposed active player', () => {
    const view = renderWithProviders(
      <>
        <NetworkVideoPlayer url="https://cdn.test/one.mp4" />
        <NetworkVideoPlayer url="https://cdn.test/two.mp4" />
      </>,
    );
    const one = mockPlayers.get('https://cdn.test/one.mp4')!;
    const two = mockPlayers.get('https://cdn.test/two.mp4')!;

    act(() => one.emit('playingChange', { isPlaying: true }));
    act(() => two.emit('playingChange', { isPlaying: true }));
    // The first player still counts as playing when the second starts, so the manager pauses it,
    // once.
    expect(one.pause).toHaveBeenCalledTimes(1);
    expect(VideoPlaybackManager.instance.activeController).toBe(two);

    view.unmount();
    expect(VideoPlaybackManager.instance.activeController).toBeNull();
    // Two mounted videos hold two listeners each; unmounting has to bring these four down to zero.
    expect(one.listenerCount() + two.listenerCount()).toBe(0);
  });
});
