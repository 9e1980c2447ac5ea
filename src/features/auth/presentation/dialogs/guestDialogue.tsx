import { Pressable, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { resetTo } from '@/core/navigation';
import type { Container } from '@/core/state';
import { useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading';

import { authDialogStyles as styles } from './authDialogStyles';
import { openAuthDialog } from './openAuthDialog';
import { authStateProvider } from '../providers/AuthProvider';

function GuestGate({ container, finish }: { container: Container; finish: () => void }) {
  const { theme } = useDialogLook();
  const ink = theme.colors.ink;
  const primary = theme.colors.primary;
  const login = async () => {
    // The gate stays up until the welcome screen has replaced everything, so Back cannot return to it.
    const auth = container.notifier(authStateProvider);
    if (!(await auth.logout())) {
      // The guest session could not be cleared: stay where we are and say so.
      const failed = auth.state;
      if (failed.status === 'error') showToastMsg(errorText(failed.error));
      finish();
      return;
    }
    resetTo('WelcomeScreen');
    finish();
  };
  return (
    <View testID="guest-dialog" style={[styles.dialog, { backgroundColor: theme.colors.alert }]}>
      <Text style={[styles.title, { color: ink }]}>Login Required</Text>
      <Text style={[styles.message, { color: ink }]}>{'If you want to continue please\nLogin now!'}</Text>
      <View style={styles.actions}>
        <Pressable testID="guest-dialog-skip" accessibilityRole="button" onPress={finish} hitSlop={8}>
          <Text style={[styles.action, { color: primary }]}>Skip</Text>
        </Pressable>
        <Pressable
          testID="guest-dialog-login"
          accessibilityRole="button"
          onPress={() => void login()}
          hitSlop={8}
        >
          <Text style={[styles.action, { color: primary }]}>Login</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The "Login Required" gate, shown in place of an action that needs an account while the session is the
 * shared guest. The gate tests nothing itself: callers check `isGuest` and call it instead of the action,
 * without waiting. "Login" runs the local logout through `container` and starts over at the welcome screen.
 * Settles when the gate closes or is replaced.
 */
export async function guestDialogue(container: Container): Promise<void> {
  await openAuthDialog<void>(({ close }) => <GuestGate container={container} finish={() => close()} />);
}
