/*
 * Shows the menu's choices in a transparent modal above the whole screen, so a card or list cannot
 * clip them. It keeps no open or closed state: PostMenu mounts it once a position is measured and
 * unmounts it by clearing that position.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import type { PostMenuItem } from './PostMenu';

export interface PostMenuPopupProps {
  /**
   * Each item's `value` is both its React key and what a choice reports, so values must differ
   * within one menu.
   */
  readonly items: readonly PostMenuItem[];
  /**
   * Distances from the window's top and right edges. In a 390 wide window, a button at x 350, y
   * 100, sized 20 by 20, gives top 120 and right 20.
   */
  readonly position: { top: number; right: number };
  /**
   * A choice does not call `onClose` as well; the receiver has to close the menu itself.
   */
  readonly onChoose: (value: number) => void;
  /**
   * Called by a tap on the backdrop and by Android's back button.
   */
  readonly onClose: () => void;
  readonly testID: string;
}

/** The open three-dot menu of a post card: its list at `position`, closed by a choice or a tap outside. */
export function PostMenuPopup({ items, position, onChoose, onClose, testID }: PostMenuPopupProps) {
  const theme = useAppTheme();
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <View
        style={[
          styles.menu,
          { shadowColor: theme.colors.shadow },
          { top: position.top, right: position.right, backgroundColor: theme.colors.card },
        ]}
      >
        {items.map((item) => (
          <Pressable
            key={item.value}
            style={styles.item}
            onPress={() => onChoose(item.value)}
            accessibilityRole="menuitem"
          >
            <Text style={{ color: theme.feed.text }}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal, and the menu, rendered after it and positioned absolutely, lies on
 * top and receives its own taps.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 150,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
