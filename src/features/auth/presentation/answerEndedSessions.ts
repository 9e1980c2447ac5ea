import { errorText } from '@/core/errors';
import { navigatorKey, resetTo } from '@/core/navigation';
import { onDemand } from '@/core/navigation/onDemand';
import { sessionGuard } from '@/core/session/sessionGuard';
import { type Container } from '@/core/state';
import { secureStorageProvider } from '@/core/storage';
import { dialogStack } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading';

// The sign-in holder and its repository run only when a session ends, so they stay out of the start.
const authCode = onDemand(() => import('./providers/AuthProvider'));

/** Leaves whatever the ended session had open: its dialogs and sheets, and every screen but the welcome one. */
function leaveToWelcome(): void {
  dialogStack.dismissAll();
  resetTo('WelcomeScreen');
}

/**
 * The forced logout: awaits the local logout, then replaces the whole navigation stack with the welcome
 * screen, and shows the failure's text. It answers a failure, not a screen, so it goes to the welcome screen
 * whichever screen is in front by then, and closes the dialogs left open over it.
 *
 * With no stored session there is nothing left to end: the failure is an echo of a logout that already
 * happened (a screen of the old session, still leaving, rebuilt a holder that could no longer sign its
 * request). It then only makes sure the welcome screen is on top, without a second logout or a toast.
 */
async function logOutEndedSession(container: Container, failure: unknown): Promise<void> {
  const token = await container
    .read(secureStorageProvider)
    .getToken()
    .catch(() => null);
  if (token === null) {
    if (navigatorKey.getCurrentRoute()?.name !== 'WelcomeScreen') leaveToWelcome();
    return;
  }
  let auth;
  try {
    auth = container.notifier((await authCode()).authStateProvider);
  } catch (error) {
    // The code could not be fetched: still signed in, so say why, as a failed sign-out does.
    showToastMsg(errorText(error));
    return;
  }
  if (!(await auth.logout())) {
    // Still signed in: stay, and say why the sign-out did not happen.
    const failed = auth.state;
    showToastMsg(errorText(failed.status === 'error' ? failed.error : failure));
    return;
  }
  leaveToWelcome();
  showToastMsg(errorText(failure));
}

/**
 * Makes the forced logout the session guard's answer to an ended sign-in, for the app's one container. The
 * answer undoes the registration.
 */
export function answerEndedSessions(container: Container): () => void {
  return sessionGuard.onSessionEnded((failure) => logOutEndedSession(container, failure));
}
