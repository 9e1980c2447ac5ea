import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { AlertDialogView } from '@/ui/dialogs/AlertDialogView';
import { useDialogLook } from '@/ui/dialogs/DialogHost';
import { openDialog } from '@/ui/dialogs/dialogStack';

/** What is wrong with a game username, checked on the trimmed text; undefined when it passes. */
export function gameUsernameError(text: string | undefined): string | undefined {
  const name = (text ?? '').trim();
  if (name === '') return 'Please enter your username';
  if (name.length < 3) return 'Minimum 3 characters required';
  return undefined;
}

function UsernameDialog({ close }: { close: (name?: string) => void }) {
  const { theme } = useDialogLook();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = () => {
    // Checked only on "OK", not while typing.
    const problem = gameUsernameError(text);
    setError(problem);
    if (problem === undefined) close(text.trim());
  };
  return (
    <AlertDialogView
      testID="username-dialog"
      title="Enter your Game Username or Game ID"
      actions={[
        { label: 'Cancel', onPress: () => close() },
        { label: 'OK', onPress: submit },
      ]}
    >
      <TextInput
        testID="username-field"
        value={text}
        onChangeText={setText}
        placeholder="E.g codm, fifa name"
        placeholderTextColor={theme.colors.faint}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.field, { backgroundColor: theme.feed.promptBox, color: theme.colors.ink }]}
      />
      {error !== undefined ? (
        <Text style={[styles.error, { color: theme.colors.danger }]}>{error}</Text>
      ) : null}
    </AlertDialogView>
  );
}

/**
 * Asks the acceptor of a game match for the game username or id: the trimmed text on "OK", undefined on
 * "Cancel" or Back. A tap outside does nothing, so a half-typed name is not lost.
 */
export function showUsernameDialog(): Promise<string | undefined> {
  return openDialog<string>(({ close }) => <UsernameDialog close={close} />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  field: { marginTop: 16, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  error: { marginTop: 6, fontSize: 12 },
});
