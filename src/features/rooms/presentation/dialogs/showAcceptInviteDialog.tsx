import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BetValidationException, errorText } from '@/core/errors';
import type { Container } from '@/core/state';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { acceptInviteProvider } from '../providers/AcceptInviteNotifier';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';

function InviteCodeDialog({
  onCancel,
  onJoin,
}: {
  onCancel: () => void;
  /** Joins with the trimmed code; gives the refusal to show, or nothing once the dialog may close. */
  onJoin: (code: string) => Promise<string | undefined>;
}) {
  const look = useDialogLook();
  const palette = look.theme;
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const join = async () => {
    if (busy) return;
    setBusy(true);
    setRefusal(undefined);
    const problem = await onJoin(code.trim());
    // A refused code stays in the field, so it can be corrected rather than typed again.
    setBusy(false);
    setRefusal(problem);
  };
  return (
    <View testID="invite-code-dialog" style={[styles.box, { backgroundColor: palette.rooms.surface }]}>
      <Text style={[styles.title, { color: palette.rooms.text }]}>Have an invite code?</Text>
      <TextInput
        testID="invite-code-field"
        value={code}
        onChangeText={setCode}
        placeholder="Paste invite code"
        placeholderTextColor={palette.rooms.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        selectionColor={palette.colors.primary}
        style={[styles.field, { backgroundColor: palette.rooms.field, color: palette.rooms.text }]}
        onSubmitEditing={() => void join()}
        autoFocus
      />
      {refusal ? (
        <Text testID="invite-code-error" style={[styles.refusal, { color: look.theme.colors.fieldError }]}>
          {refusal}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          testID="invite-code-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.action}
        >
          <Text style={{ color: palette.rooms.muted }}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="invite-code-join"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void join()}
          style={styles.action}
        >
          {busy ? (
            <ActivityIndicator size="small" color={palette.colors.primary} />
          ) : (
            <Text style={[styles.join, { color: palette.colors.primary }]}>Join</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The text of a refused code: the server's word on the code itself when it gave one. */
function refusalText(error: unknown): string {
  if (error instanceof BetValidationException) return error.errorFor() ?? error.message;
  return errorText(error);
}

type Attempt = { readonly ok: true } | { readonly ok: false; readonly text: string };

/**
 * Asks for an invite code and joins its room. Success closes the dialog, shows "Joined the room!" and reloads
 * the rooms list; a refused code keeps the dialog open with the code and says why. A tap outside while the
 * code is being checked closes the dialog, and the answer is still told. Nothing is shown once the page that
 * asked has gone.
 */
export async function showAcceptInviteDialog(container: Container, isShown: () => boolean): Promise<void> {
  let latest: Promise<Attempt> | undefined;
  let open = true;
  let toldInDialog = false;
  await openDialog<void>(
    ({ close }) => (
      <InviteCodeDialog
        onCancel={() => close()}
        onJoin={async (code) => {
          if (!code) {
            close();
            return undefined;
          }
          const attempt = (latest = container
            .notifier(acceptInviteProvider)
            .accept(code)
            .then(
              (): Attempt => ({ ok: true }),
              (error: unknown): Attempt => ({ ok: false, text: refusalText(error) }),
            ));
          const outcome = await attempt;
          if (outcome.ok) {
            close();
            return undefined;
          }
          toldInDialog = open && attempt === latest;
          return outcome.text;
        }}
      />
    ),
    { barrierLabel: 'Dismiss invite code dialog' },
  );
  open = false;
  if (!latest) return;
  const outcome = await latest;
  if (!isShown()) return;
  if (!outcome.ok) {
    if (!toldInDialog) showToastMsg(outcome.text);
    return;
  }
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
  refusal: { fontSize: 13, marginTop: -6 },
});
