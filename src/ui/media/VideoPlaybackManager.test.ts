/*
 * Checks the one-video-at-a-time rule on managers made fresh in each test, so nothing carries over
 * through the app-wide instance. The manager reads a player's `playing` flag but does not set it,
 * so the tests switch it on by hand before activating a player.
 */
import { VideoPlaybackManager, type PlaybackController } from './VideoPlaybackManager';

function fakePlayer(): PlaybackController & { playing: boolean; pause: jest.Mock } {
  const player = {
    playing: false,
    pause: jest.fn(() => {
      player.playing = false;
    }),
  };
  return player;
}

describe('VideoPlaybackManager', () => {
  it('pauses the video that played before when another one starts, in both directions', () => {
    const manager = new VideoPlaybackManager();
    const first = fakePlayer();
    const second = fakePlayer();

    first.playing = true;
    manager.setActive(first);
    second.playing = true;
    manager.setActive(second);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(first.playing).toBe(false);

    // The second player's flag is still on from its own start, so going back to the first has to
    // pause it.
    first.playing = true;
    manager.setActive(first);
    expect(second.pause).toHaveBeenCalledTimes(1);
    expect(manager.activeController).toBe(first);
  });

  it('does not pause a previous video that has already stopped, nor the one being activated', () => {
    const manager = new VideoPlaybackManager();
    const first = fakePlayer();
    const second = fakePlayer();
    manager.setActive(first);
    manager.setActive(second);
    first.playing = true;
    manager.setActive(first);
    // Activating the same player again while it plays must not pause it; the identity check
    // prevents that.
    manager.setActive(first);
    expect(first.pause).not.toHaveBeenCalled();
    expect(second.pause).not.toHaveBeenCalled();
  });

  it('forgets the active video only when that one is cleared', () => {
    const manager = new VideoPlaybackManager();
    const active = fakePlayer();
    const other = fakePlayer();
    manager.setActive(active);
    // A video that leaves the screen while another one plays must not wipe out the other's
    // registration.
    manager.clearActive(other);
    expect(manager.activeController).toBe(active);
    manager.clearActive(active);
    expect(manager.activeController).toBeNull();
  });
});
