/*
 * Lays out a dialog card as a column: icon, title, message and a row of one or two buttons. It
 * keeps no state and closes nothing itself; a press runs the `onPress` it was given, which in
 * `askYesNoCard` settles the dialog's promise. The colours come from `useDialogLook`, so inside a
 * host they stay those of the moment the dialog opened. `./dialogIcons` is imported for its side
 * effect alone, registering the artwork.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaling } from '../scaling';
import type { DialogAction } from './AlertDialogView';
import { useDialogLook } from './DialogHost';
import { SvgAsset } from '../widgets/svgAssets';
import './dialogIcons';

/**
 * The card look of the delete questions and notices: an icon, a bold title, a grey message and the buttons
 * side by side, the destructive answer on the left in red.
 */
export function ConfirmCardView({
  icon,
  title,
  message,
  positive,
  negative,
  testID,
}: {
  /**
   * An asset path handed on to `SvgAsset`, such as 'assets/icons/delete_icon.svg', which
   * `dialogIcons` registers.
   */
  icon: string;
  title: string;
  message: string;
  /**
   * Both buttons have `flex: 1`, so two of them share the row evenly whatever the length of their
   * labels.
   */
  positive: DialogAction;
  /** Without one, the positive button takes the whole width in blue (a notice). */
  negative?: DialogAction;
  testID?: string;
}) {
  const { theme } = useDialogLook();
  const { scale } = useScaling();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: theme.colors.card, width: scale(320) }]}
    >
      <SvgAsset asset={icon} width={56} />
      <Text style={[styles.title, { color: theme.colors.ink }]}>{title}</Text>
      <Text style={[styles.message, { color: theme.colors.faint }]}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={positive.onPress}
          style={[styles.button, { backgroundColor: negative ? theme.colors.danger : theme.colors.accent }]}
        >
          <Text style={[styles.positiveLabel, { color: theme.colors.onPrimary }]}>{positive.label}</Text>
        </Pressable>
        {negative ? (
          <Pressable
            accessibilityRole="button"
            onPress={negative.onPress}
            style={[
              styles.button,
              styles.gap,
              { backgroundColor: theme.button.background, borderRadius: theme.button.borderRadius },
            ]}
          >
            <Text style={{ color: theme.button.textColor, fontSize: 14, fontWeight: '600' }}>
              {negative.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `maxWidth` keeps the scaled width of the card within its parent. The radius in `button` holds
 * for the positive button; the negative one replaces it with the theme's, since later entries in a
 * style array win.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 24, alignItems: 'center', maxWidth: '100%' },
  title: { marginTop: 16, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  gap: { marginLeft: 12 },
  positiveLabel: { fontSize: 14, fontWeight: '600' },
});
