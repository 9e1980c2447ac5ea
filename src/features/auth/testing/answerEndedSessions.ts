import type { Container } from '@/core/state';

import { answerEndedSessions } from '../presentation/answerEndedSessions';

// Test support: the app answers ended sessions with the forced logout of its one container; a test does the
// same for its own container, until the test ends.

let unregister: (() => void) | undefined;

afterEach(() => {
  unregister?.();
  unregister = undefined;
});

export function answerEndedSessionsInTest(container: Container): void {
  unregister?.();
  unregister = answerEndedSessions(container);
}
