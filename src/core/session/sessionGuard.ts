import { endsSession } from '@/core/errors/AppException';

/** What the app does when the sign-in has ended: the forced logout, given the failure that said so. */
export type SessionEndedAction = (failure: Error) => Promise<void>;

/**
 * The one place that answers an ended sign-in. The request layer hands it every failure that ended the
 * session (a 401 to a request that carried the token, or no stored token where a request needs one); screens
 * and holders only show failures. The app registers the action at start-up, since core cannot know how a
 * logout is done. Failures that arrive while the action runs belong to the same ending: a burst of refused
 * requests gives one logout, one toast and one trip to the welcome screen.
 */
export class SessionGuard {
  private action: SessionEndedAction | undefined;
  private running: Promise<void> | undefined;

  /** Registers the action (replacing any earlier one); the answer unregisters it. */
  onSessionEnded(action: SessionEndedAction): () => void {
    this.action = action;
    return () => {
      if (this.action === action) this.action = undefined;
    };
  }

  /** Hands a failure over; anything that did not end the session is ignored. */
  report(failure: unknown): void {
    if (!endsSession(failure) || !this.action || this.running) return;
    this.running = this.action(failure)
      .catch(() => console.warn('The forced logout failed'))
      .finally(() => {
        this.running = undefined;
      });
  }
}

export const sessionGuard = new SessionGuard();
