/*
 * Provides the two dialog bodies of the moderation feature: a question to confirm and an outcome
 * to acknowledge. Both draw inside the same box and turn a tone name into a theme colour through
 * toneColor, so callers pass a meaning and not a colour value. The question tracks whether its
 * confirm action is running and locks both of its buttons meanwhile. Neither view closes itself;
 * that is left to the callbacks the caller passes in.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme';
import { fontFamilies } from '@/core/theme/fonts';
import { useDialogLook } from '@/ui/dialogs';
import { MaterialIcons, type MaterialIconName } from '@/ui/icons/MaterialIcons';
import { useScaling } from '@/ui/scaling';

export type IconName = MaterialIconName;

/** What a dialog's accent says; each names a theme colour. */
export type ModerationTone = 'danger' | 'warning' | 'success' | 'primary';

/**
 * Each tone is itself a key of theme.colors, so a new tone needs a colour of the same name in the
 * theme.
 */
export function toneColor(theme: AppTheme, tone: ModerationTone): string {
  return theme.colors[tone];
}

/** A card-coloured dialog box; the app's card colour is the surface the dark look draws on. */
function DialogBox({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useDialogLook();
  // The width scales from a base of 320, and the maxWidth of 100% in the box style keeps it within
  // its parent.
  const { scale } = useScaling();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: theme.moderation.surface, width: scale(320) }]}
    >
      {children}
    </View>
  );
}

/**
 * A question with "Cancel" and a confirm button. The confirm runs `onConfirm` once: while it runs the button
 * shows a spinner and ignores further taps, so a double tap sends one request.
 */
export function ModerationConfirmView({
  icon,
  accent,
  title,
  titleColor,
  message,
  children,
  confirm,
  onCancel,
  onConfirm,
  testID,
}: {
  icon: IconName;
  /**
   * Colours the icon, the circle behind it and the confirm button, and the title too unless
   * titleColor is given.
   */
  accent: ModerationTone;
  title: string;
  /** Defaults to the accent. */
  titleColor?: string;
  message: string;
  /** Below the message (the report's reason field). */
  children?: ReactNode;
  /**
   * Serves as both the visible text and the accessibility label, so the button keeps its name
   * while the spinner replaces the text.
   */
  confirm: string;
  /**
   * Cannot be reached while the confirm action runs, because Cancel is disabled for that time.
   */
  onCancel: () => void;
  /**
   * Return the promise of the work to keep the dialog busy until it settles. With a plain void
   * return the buttons are freed almost at once.
   */
  onConfirm: () => Promise<void> | void;
  testID?: string;
}) {
  const { theme } = useDialogLook();
  const accentColor = toneColor(theme, accent);
  // Drives the spinner, the dimmed button and the disabled state of both buttons.
  const [busy, setBusy] = useState(false);
  const press = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // In a finally block so that a failed action also frees the buttons; otherwise the user
      // could neither try again nor cancel.
      setBusy(false);
    }
  };
  // The 1A appended to the accent is an alpha byte, 26 of 255 or about 10%, so the accent has to
  // be a six-digit hex colour. The message is aligned left when children follow it and centred
  // when it stands alone.
  return (
    <DialogBox testID={testID}>
      <View style={styles.titleBlock}>
        <View style={[styles.iconCircle, { backgroundColor: `${accentColor}1A` }]}>
          <MaterialIcons name={icon} size={30} color={accentColor} />
        </View>
        <Text style={[styles.confirmTitle, { color: titleColor ?? accentColor }]}>{title}</Text>
      </View>
      <Text style={[styles.message, { color: theme.colors.text, textAlign: children ? 'left' : 'center' }]}>
        {message}
      </Text>
      {children}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel} disabled={busy}>
          <Text style={[styles.cancelLabel, { color: theme.colors.faint }]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirm}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void press()}
          style={[styles.confirm, { backgroundColor: accentColor, opacity: busy ? 0.6 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={theme.colors.onPrimary} />
          ) : (
            <Text style={[styles.confirmLabel, { color: theme.colors.onPrimary }]}>{confirm}</Text>
          )}
        </Pressable>
      </View>
    </DialogBox>
  );
}

/** An outcome: an icon, a bold title, a grey message and one "OK". */
export function ModerationResultView({
  icon,
  iconColor,
  buttonColor,
  title,
  message,
  onOk,
  testID,
}: {
  icon: IconName;
  /**
   * Separate from buttonColor, so the icon can show one tone while the OK button uses another.
   */
  iconColor: ModerationTone;
  buttonColor: ModerationTone;
  title: string;
  message: string;
  /**
   * The only way out that this view offers, so the caller has to close the dialog here.
   */
  onOk: () => void;
  testID?: string;
}) {
  const { theme } = useDialogLook();
  return (
    <DialogBox testID={testID}>
      <View style={styles.result}>
        <MaterialIcons name={icon} size={60} color={toneColor(theme, iconColor)} />
        <Text style={[styles.resultTitle, { color: theme.colors.text }]}>{title}</Text>
        <Text style={[styles.resultMessage, { color: theme.colors.faint }]}>{message}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOk}
          style={[styles.ok, { backgroundColor: toneColor(theme, buttonColor) }]}
        >
          <Text style={[styles.confirmLabel, { color: theme.colors.onPrimary }]}>OK</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
}

/**
 * iconCircle is round because its radius of 26 is half its side of 52; change them together. The
 * minWidth of confirm keeps the button from shrinking to the spinner's width while it is busy.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 20, maxWidth: '100%' },
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  confirmTitle: { flexShrink: 1, fontSize: 20, fontFamily: fontFamilies.manropeBold },
  message: { marginTop: 16, fontSize: 14, lineHeight: 20, fontFamily: fontFamilies.manrope },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 20, gap: 8 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { fontSize: 14, fontFamily: fontFamilies.manrope },
  confirm: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minWidth: 110,
    alignItems: 'center',
  },
  confirmLabel: { fontSize: 14, fontFamily: fontFamilies.manropeSemiBold },
  result: { alignItems: 'center' },
  resultTitle: { marginTop: 12, fontSize: 18, fontFamily: fontFamilies.manropeBold },
  resultMessage: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    fontFamily: fontFamilies.manrope,
  },
  ok: { marginTop: 20, borderRadius: 12, paddingHorizontal: 32, paddingVertical: 10 },
});
