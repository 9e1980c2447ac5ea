/*
 * Supplies the shared look of the room sheets: a panel with a title and close icon around the
 * caller's content, an error box, and a hook that gives label and button styles. Layout is fixed
 * in two style sheets, while colours are read from the theme at render time, so a sheet follows a
 * change of look. Nothing here opens or closes a sheet; the close icon just calls the function
 * passed in.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

/** The frame of the room sheets: rounded top, a drag handle, the title with a close icon, the bottom inset. */
export function SheetFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { rooms, colors } = useAppTheme();
  // The inset becomes a spacer under the children, with 8 added to it: an inset of 34 gives 42,
  // and a device without one still gets 8.
  const { bottom } = useSafeAreaInsets();
  const color = colors.ink;
  return (
    <View style={[styles.panel, { backgroundColor: rooms.sheet }]} testID={testID}>
      <View style={[styles.handle, { backgroundColor: rooms.muted }]} />
      <View style={styles.header}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <Ionicons name="close" size={22} color={color} />
        </Pressable>
      </View>
      {children}
      <View style={{ height: bottom + 8 }} />
    </View>
  );
}

/** A sheet's refusal or failure, in a tinted box under the fields. */
export function SheetError({ text, testID }: { text: string; testID: string }) {
  const { rooms } = useAppTheme();
  return (
    <View
      style={[sheetStyles.errorBox, { borderColor: rooms.failed, backgroundColor: rooms.failedFill }]}
      testID={testID}
    >
      <Text style={{ color: rooms.failed }}>{text}</Text>
    </View>
  );
}

/** The room sheets' shared styles, in the current look's colours. */
export function useSheetStyles() {
  const { rooms } = useAppTheme();
  // Memoised on the rooms palette, so the object and its style arrays keep their identity between
  // renders until the theme hands back another palette. A colour taken from elsewhere in the theme
  // would have to join the dependency list.
  return useMemo(
    () => ({
      label: [sheetStyles.label, { color: rooms.muted }],
      orangeButton: [sheetStyles.orangeButton, { backgroundColor: rooms.action }],
      orangeButtonText: [sheetStyles.orangeButtonText, { color: rooms.onAction }],
      busy: sheetStyles.busy,
    }),
    [rooms],
  );
}

const sheetStyles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '700', marginTop: 8, marginBottom: 8 },
  orangeButton: {
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  orangeButtonText: { fontWeight: '700', fontSize: 15 },
  busy: { opacity: 0.6 },
  errorBox: { borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
});

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700' },
});
