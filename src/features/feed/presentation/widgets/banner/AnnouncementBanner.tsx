/*
 * Shows one tab's announcements as a paged strip that moves on by itself. The shared announcement
 * state is filtered for the tab, and the index kept here picks the slide whose time is running. A
 * timer and a finished swipe both end in setIndex, which redraws the dots and arms the next timer.
 * Taps are resolved by bannerTarget, and an action it turns down does nothing.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { push } from '@/core/navigation';
import { openInAppBrowser } from '@/core/platform/inAppBrowser';
import { useContainer, useWatch } from '@/core/state';
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { AnnouncementCard } from './AnnouncementCard';
import { bannersFor, bannerTarget, displayMs, type BannerPlacement } from './bannerRules';
import { announcementStateProvider } from '../../providers/AnnouncementNotifier';
import { fetchBetByIdStateProvider } from '../../providers/FetchBetByIdProvider';

/**
 * The strip of app-wide announcements near the top of a home tab: each stays its own time, then the next
 * slides in; the dots show which one is up; a tap follows the announcement's action.
 */
export const AnnouncementBanner = memo(function AnnouncementBanner({
  placement,
}: {
  placement: BannerPlacement;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const { verticalScale } = useScaling();
  const { width } = useWindowDimensions();
  const state = useWatch(announcementStateProvider);
  const list = useRef<ScrollView>(null);
  // This may point past the end once the list gets shorter, so read current instead, which is held
  // within the list.
  const [index, setIndex] = useState(0);
  // The slide's width when the timer fires; a resize does not restart the announcement's time.
  const slideWidth = useRef(width);
  slideWidth.current = width;

  // The filter builds a new array on each render, but the announcements in it stay the same
  // objects while the state does. That is why the effect depends on count and shownItem and not on
  // items, which would restart the time at every render.
  const items = state.status === 'data' ? bannersFor(state.value, placement) : [];
  // With index 2 and only two announcements left, the first one counts as shown.
  const current = index < items.length ? index : 0;

  // One pending move at a time, armed for the announcement shown; a swipe or a move arms it again.
  const count = items.length;
  const shownItem = items[current];
  useEffect(() => {
    if (count === 0) return;
    const timer = setTimeout(() => {
      // The last slide leads back to the first: with three slides, (2 + 1) % 3 is 0.
      const next = (current + 1) % count;
      // A single announcement gives (0 + 1) % 1 = 0, so it stays put and no further timer is
      // armed.
      if (next === current) return;
      // Scrolling moves only the strip; the dots and the next timer follow from setIndex, so both
      // calls are needed.
      list.current?.scrollTo({ x: next * slideWidth.current, animated: true });
      setIndex(next);
    }, displayMs(shownItem));
    // Clearing the old timer keeps a swipe from being followed by the move that was due for the
    // slide just left, and stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [count, current, shownItem]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs small offsets: at a width of 360, an offset of 719 is 1.997 pages and
      // gives page 2.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Pages outside the list are ignored. Ending on the page already set changes nothing, so its
      // time runs on.
      if (page >= 0 && page < count) setIndex(page);
    },
    [count, width],
  );

  const onTap = (item: AnnouncementEntity) => {
    const target = bannerTarget(item.action);
    if (!target) return;
    if (target.kind === 'web') void openInAppBrowser(target.url);
    else if (target.kind === 'news') push('SharedNewsDetails', { newsId: target.id });
    else {
      // The state for this bet id is set before the page is pushed, so the page does not open
      // ahead of that change.
      container.notifier(fetchBetByIdStateProvider(target.id)).loadingState();
      push('SharedBetDetails', { betId: target.id });
    }
  };

  // Loading and error must be handled before the empty check below: items is empty in both states,
  // and the banner would otherwise draw nothing instead of the spinner or the message.
  if (state.status === 'loading') {
    return (
      <View
        style={[
          styles.box,
          {
            height: verticalScale(100),
            backgroundColor: theme.banner.loading,
          },
        ]}
        testID={`banner-${placement}-loading`}
      >
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View
        style={[
          styles.box,
          styles.errorBox,
          { backgroundColor: theme.banner.errorBox, height: verticalScale(100) },
        ]}
        testID={`banner-${placement}-error`}
      >
        <Text style={[styles.errorText, { color: theme.colors.danger }]}>Could not load announcements</Text>
      </View>
    );
  }
  if (count === 0) return null;

  // A handful of full-width slides, all drawn, one page each.
  const accent = theme.banner.activeDot;
  const faint = theme.banner.dot;
  return (
    <View testID={`banner-${placement}`}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        testID={`banner-${placement}-pager`}
        style={{ height: 100 }}
      >
        {items.map((item) => (
          <AnnouncementCard
            key={item.id}
            item={item}
            look={theme}
            width={width}
            onPress={() => onTap(item)}
          />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((item, i) => (
          <View
            key={item.id}
            style={[
              styles.dot,
              i === current ? { width: 48, backgroundColor: accent } : { backgroundColor: faint },
            ]}
            testID={i === current ? 'banner-dot-active' : 'banner-dot'}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The active dot overrides the width of 16 with 48, so it stands out by length as well as by
 * colour.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  errorBox: { borderRadius: 12 },
  errorText: { fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 6, marginBottom: 8 },
  dot: { width: 16, height: 4, borderRadius: 2 },
});
