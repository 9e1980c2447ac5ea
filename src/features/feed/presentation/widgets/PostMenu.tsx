import { memo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { FeedIconView } from './icons/FeedIconView';

export interface PostMenuItem {
  readonly label: string;
  readonly value: number;
}

/** The three-dot menu of a post card: a small list under the button, closed by a choice or a tap outside. */
export const PostMenu = memo(function PostMenu({
  items,
  onSelected,
  testID = 'post-menu',
}: {
  items: readonly PostMenuItem[];
  onSelected: (value: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [position, setPosition] = useState<{ top: number; right: number } | null>(null);

  const open = () => {
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, w, h) => setPosition({ top: y + h, right: Math.max(8, width - (x + w)) }));
  };
  const choose = (value: number) => {
    setPosition(null);
    onSelected(value);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        onPress={open}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="More"
        testID={testID}
      >
        <FeedIconView asset="assets/icons/more_vert.svg" size={20} tint={theme.artworkTint} />
      </Pressable>
      <Modal
        visible={position !== null}
        transparent
        animationType="none"
        onRequestClose={() => setPosition(null)}
      >
        <Pressable style={styles.backdrop} onPress={() => setPosition(null)} testID={`${testID}-backdrop`} />
        {position ? (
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
                onPress={() => choose(item.value)}
                accessibilityRole="menuitem"
              >
                <Text style={{ color: theme.feed.text }}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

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
