/*
 * Draws whichever dialog request is pending in dialogRequests, as a modal over the app. The host
 * subscribes to that one-place queue, picks the guest gate or the update prompt by the request's
 * kind, and reports the outcome through the request's finish callback. Finishing settles the
 * caller's promise and clears the queue, which hides the modal. A host has to be mounted before a
 * dialog is requested, because without one the request settles at once as closed.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webHost } from '@/core/config';
import { resetTo } from '@/core/navigation';
import { isDarkMode } from '@/core/theme/isDarkMode';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import {
  currentDialogRequest,
  registerDialogHost,
  subscribeDialogRequests,
  type DialogRequest,
} from './dialogRequests';
import { authStateProvider } from '../providers/AuthProvider';
import { authArt } from '../widgets/authArtwork';

/** The product's web site, opened by the update prompt. */
export const productSiteUrl = `https://${webHost}`;

/**
 * A rejection from either Linking call passes to the caller; the Update button swallows it, so the
 * prompt shows no error.
 */
async function openProductSite(): Promise<void> {
  // A site that cannot be opened ends the action silently and leaves the prompt open.
  if (await Linking.canOpenURL(productSiteUrl)) await Linking.openURL(productSiteUrl);
}

/** Draws the guest gate and the update prompt; mounted once, in the root view. */
export function AuthDialogsHost() {
  // The snapshot is the queue's own object, unchanged between publishes, so its identity is stable
  // and React re-renders only when a request is published or cleared.
  const request = useSyncExternalStore(subscribeDialogRequests, currentDialogRequest);
  const theme = useAppTheme();
  // The returned unregister function serves as the effect's cleanup: when the last host unmounts,
  // a pending dialog settles as closed instead of leaving its caller waiting.
  useEffect(() => registerDialogHost(), []);

  const dark = isDarkMode(theme);
  const background = dark ? '#000000' : '#F5F6FA';
  const titleColor = dark ? '#FFFFFF' : '#000000';
  // Shared by the backdrop and the system back request. An update prompt settles with undefined
  // here, which callers can tell from the false of its close icon; with no request it does
  // nothing.
  const dismiss = () => {
    if (request?.kind === 'guest') request.finish();
    else request?.finish(undefined);
  };

  // The backdrop comes before the dialog as its sibling, so it lies underneath and a tap inside
  // the dialog does not dismiss it.
  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.centre}>
        <Pressable testID="dialog-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} />
        {request ? (
          <View testID={`${request.kind}-dialog`} style={[styles.dialog, { backgroundColor: background }]}>
            {request.kind === 'guest' ? (
              <GuestGate request={request} titleColor={titleColor} primary={theme.colors.primary} />
            ) : (
              <UpdatePrompt request={request} titleColor={titleColor} primary={theme.colors.primary} />
            )}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

function GuestGate({
  request,
  titleColor,
  primary,
}: {
  request: Extract<DialogRequest, { kind: 'guest' }>;
  titleColor: string;
  primary: string;
}) {
  // The order matters: logout is awaited first, then the stack is replaced, and only then does the
  // guest request settle. A finish after an earlier dismissal is harmless, since the request
  // settles once.
  const login = async () => {
    // The gate stays up until the welcome screen has replaced everything, so Back cannot return to it.
    await request.container.notifier(authStateProvider).logout();
    resetTo('WelcomeScreen');
    request.finish();
  };
  return (
    <>
      <Text style={[styles.title, { color: titleColor }]}>Login Required</Text>
      <Text style={[styles.message, { color: titleColor }]}>
        {'If you want to continue please\nLogin now!'}
      </Text>
      <View style={styles.actions}>
        <Pressable
          testID="guest-dialog-skip"
          accessibilityRole="button"
          onPress={() => request.finish()}
          hitSlop={8}
        >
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
    </>
  );
}

/**
 * Only the close icon finishes the request from inside the prompt. Update leaves it pending, so
 * the site can be opened again, and no control passes true.
 */
function UpdatePrompt({
  request,
  titleColor,
  primary,
}: {
  request: Extract<DialogRequest, { kind: 'update' }>;
  titleColor: string;
  primary: string;
}) {
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.titleText, { color: titleColor }]}>{request.title}</Text>
        <Pressable
          testID="update-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => request.finish(false)}
          hitSlop={8}
        >
          <SvgAsset asset={authArt.close} width={22} tint={titleColor} />
        </Pressable>
      </View>
      <Text style={[styles.message, { color: titleColor }]}>{request.message}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="update-dialog-update"
          accessibilityRole="button"
          onPress={() => void openProductSite().catch(() => undefined)}
          hitSlop={8}
        >
          <Text style={[styles.action, { color: primary }]}>Update</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The dialog takes 82% of the width up to 360: a width of 400 gives 328, while 500 would give 410
 * and is capped at 360.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { width: '82%', maxWidth: 360, borderRadius: 16, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { fontSize: 15, fontWeight: '600' },
});
