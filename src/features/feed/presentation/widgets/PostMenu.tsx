import { memo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { useOnDemand } from '@/core/navigation/useOnDemand';
import { useAppTheme } from '@/ui/useAppTheme';

import { FeedIconView } from './icons/FeedIconView';
import type { PostMenuPopupProps } from './PostMenuPopup';
import { postMenuCode } from '../feedCodeOnDemand';

export interface PostMenuItem {
  readonly label: string;
  readonly value: number;
}

/** The open menu, drawn once its code is here (fetched after home's first cards, or by the first tap). */
function OpenMenu(props: PostMenuPopupProps) {
  const { module } = useOnDemand(postMenuCode);
  return module ? <module.PostMenuPopup {...props} /> : null;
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
      {position ? (
        <OpenMenu
          items={items}
          position={position}
          onChoose={choose}
          onClose={() => setPosition(null)}
          testID={testID}
        />
      ) : null}
    </View>
  );
});
