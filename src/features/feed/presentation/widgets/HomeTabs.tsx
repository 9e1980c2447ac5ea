import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Blinking } from '@/ui/Blinking';
import { useAppTheme } from '@/ui/useAppTheme';

export interface HomeTabsProps {
  initialTab: number;
  /** The two pages: "All Banters" and "FYP". */
  pages: readonly [ReactNode, ReactNode];
  onTabChange: (index: number) => void;
}

const BlinkingDot = memo(function BlinkingDot() {
  const { feed } = useAppTheme();
  return (
    <Blinking from={0.2} to={1} halfPeriod={700} style={[styles.dot, { backgroundColor: feed.unreadDot }]} />
  );
});

/** The two home tabs: a tab bar and the pages side by side, reached by a tap or a swipe. */
export function HomeTabs({ initialTab, pages, onTabChange }: HomeTabsProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(initialTab);
  const currentRef = useRef(initialTab);

  const select = useCallback(
    (index: number) => {
      if (currentRef.current === index) return;
      currentRef.current = index;
      setCurrent(index);
      onTabChange(index);
    },
    [onTabChange],
  );

  // The tab a tap (or the first placement) is scrolling the pager to. The scroll events on the way there
  // report the pages it passes; they must not choose a tab, or a tap on FYP followed at once by the add
  // button would still count as the first tab.
  const heading = useRef<number | null>(null);

  const scrollToTab = (index: number) => {
    heading.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const goTo = (index: number) => {
    if (currentRef.current !== index) scrollToTab(index);
    select(index);
  };

  // The first tab is chosen by the screen that opened home; it is scrolled to once the pager has a size.
  const placed = useRef(false);
  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    if (initialTab !== 0) scrollToTab(initialTab);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (heading.current !== null) {
      if (Math.abs(event.nativeEvent.contentOffset.x - heading.current * width) < 1) heading.current = null;
      return;
    }
    if (index === 0 || index === 1) select(index);
  };

  // A swipe of the user's own takes over from a scroll a tap started.
  const onScrollBeginDrag = () => {
    heading.current = null;
  };

  const label = (index: number) => ({
    color: current === index ? theme.colors.primary : theme.feed.tabIdle,
  });

  return (
    <View style={styles.container}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        <Pressable
          style={styles.tab}
          onPress={() => goTo(0)}
          accessibilityRole="tab"
          aria-selected={current === 0}
          testID="home-tab-banters"
        >
          <View>
            <Text style={[styles.label, label(0)]}>All Banters</Text>
            <View style={[styles.indicator, current === 0 && { backgroundColor: theme.colors.primary }]} />
          </View>
        </Pressable>
        <Pressable
          style={styles.tab}
          onPress={() => goTo(1)}
          accessibilityRole="tab"
          aria-selected={current === 1}
          testID="home-tab-fyp"
        >
          <View>
            <View style={styles.fypLabel}>
              <BlinkingDot />
              <Text style={[styles.label, label(1)]}>FYP</Text>
            </View>
            <View style={[styles.indicator, current === 1 && { backgroundColor: theme.colors.primary }]} />
          </View>
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        style={styles.pager}
      >
        <View style={[styles.page, { width }]} testID="home-page-banters">
          {pages[0]}
        </View>
        <View style={[styles.page, { width }]} testID="home-page-fyp">
          {pages[1]}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  fypLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 14, fontWeight: '600', paddingBottom: 8 },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  dot: { width: 8, height: 8, borderRadius: 4, marginBottom: 8 },
  pager: { flex: 1 },
  page: { flex: 1 },
});
