/** What the manager needs of a video player: whether it plays, and a way to stop it. */
export interface PlaybackController {
  readonly playing: boolean;
  pause(): void;
}

/**
 * Keeps one video playing in the whole app: starting a video pauses the one that played before, wherever it
 * is on screen.
 */
export class VideoPlaybackManager {
  static readonly instance = new VideoPlaybackManager();

  private active: PlaybackController | null = null;

  /** The controller that played last, or null. */
  get activeController(): PlaybackController | null {
    return this.active;
  }

  setActive(controller: PlaybackController): void {
    const previous = this.active;
    if (previous && previous !== controller && previous.playing) previous.pause();
    this.active = controller;
  }

  clearActive(controller: PlaybackController): void {
    if (this.active === controller) this.active = null;
  }
}
