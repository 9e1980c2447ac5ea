import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isDarkMode } from '@/core/theme/isDarkMode';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { chatColors } from '../widgets/chatColors';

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
  const dark = isDarkMode(useAppTheme());
  const { bottom } = useSafeAreaInsets();
  const color = dark ? chatColors.white : chatColors.black;
  return (
    <View
      style={[styles.panel, { backgroundColor: dark ? chatColors.sheetDark : chatColors.sheetLight }]}
      testID={testID}
    >
      <View style={styles.handle} />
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

export const sheetStyles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '700', color: chatColors.grey, marginTop: 8, marginBottom: 8 },
  orangeButton: {
    backgroundColor: chatColors.amber,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 12,
  },
  orangeButtonText: { color: chatColors.white, fontWeight: '700', fontSize: 15 },
  busy: { opacity: 0.6 },
});

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: chatColors.grey,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700' },
});
