import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaling } from '../scaling';
import { useDialogLook } from './DialogHost';

export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The plain alert look shared by the small question dialogs: a title, a short content and text buttons at
 * the bottom right, in the order given (the negative answer first).
 */
export function AlertDialogView({
  title,
  titleAccessory,
  message,
  children,
  actions,
  testID,
}: {
  title: string;
  /** Drawn at the right end of the title row (a close icon). */
  titleAccessory?: ReactNode;
  message?: string;
  children?: ReactNode;
  actions: readonly DialogAction[];
  testID?: string;
}) {
  const { theme } = useDialogLook();
  const { scale } = useScaling();
  const textColor = theme.colors.ink;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: theme.colors.alert, width: scale(300) }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        {titleAccessory}
      </View>
      {message !== undefined ? <Text style={[styles.message, { color: textColor }]}>{message}</Text> : null}
      {children}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={styles.action}
          >
            <Text style={[styles.actionLabel, { color: theme.colors.primary }]}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12, maxWidth: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 20, fontWeight: '600' },
  message: { marginTop: 16, fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionLabel: { fontSize: 14, fontWeight: '600' },
});
