import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BetValidationException, errorText } from '@/core/errors';
import type { Container } from '@/core/state';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { acceptInviteProvider } from '../providers/AcceptInviteNotifier';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { roomPalette } from '../widgets/roomPalette';

function InviteCodeDialog({ close }: { close: (code?: string) => void }) {
  const look = useDialogLook();
  const palette = roomPalette(look.theme);
  const [code, setCode] = useState('');
  return (
    <View testID="invite-code-dialog" style={[styles.box, { backgroundColor: palette.surface }]}>
      <Text style={[styles.title, { color: palette.text }]}>Have an invite code?</Text>
      <TextInput
        testID="invite-code-field"
        value={code}
        onChangeText={setCode}
        placeholder="Paste invite code"
        placeholderTextColor={palette.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        selectionColor={palette.primary}
        style={[styles.field, { backgroundColor: palette.field, color: palette.text }]}
        onSubmitEditing={() => close(code.trim())}
        autoFocus
      />
      <View style={styles.actions}>
        <Pressable
          testID="invite-code-cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.action}
        >
          <Text style={{ color: palette.muted }}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="invite-code-join"
          accessibilityRole="button"
          onPress={() => close(code.trim())}
          style={styles.action}
        >
          <Text style={[styles.join, { color: palette.primary }]}>Join</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The toast text of a refused code: the server's word on the code itself when it gave one. */
function refusalText(error: unknown): string {
  if (error instanceof BetValidationException) return error.errorFor() ?? error.message;
  return errorText(error);
}

/**
 * Asks for an invite code and joins its room. Success shows "Joined the room!" and reloads the rooms list;
 * a refusal shows why. Nothing is shown once the page that asked has gone.
 */
export async function showAcceptInviteDialog(container: Container, isShown: () => boolean): Promise<void> {
  const code = await openDialog<string>(({ close }) => <InviteCodeDialog close={close} />, {
    barrierLabel: 'Dismiss invite code dialog',
  });
  if (!code) return;
  try {
    await container.notifier(acceptInviteProvider).accept(code);
  } catch (error) {
    if (isShown()) showToastMsg(refusalText(error));
    return;
  }
  if (!isShown()) return;
  showToastMsg('Joined the room!');
  void container.notifier(banterRoomsListProvider).refresh();
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', borderRadius: 16, padding: 20, gap: 14 },
  title: { fontSize: 17, fontWeight: '700' },
  field: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  join: { fontWeight: '700' },
});
