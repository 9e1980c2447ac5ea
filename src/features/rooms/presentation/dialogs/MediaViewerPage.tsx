/*
 * Pages through a room's media full screen and lets the opener wait for the viewer to close.
 * Opening it pushes a route and parks a promise resolver in a module-level list; the route
 * component's unmount cleanup empties that list and settles the promises. That list is the one
 * link between opener and route, so both have to go on using it. Inside the page, the current
 * index is kept apart from the list's scroll position: swipes report into it, while the header
 * arrows set it and scroll the list to match.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { ZoomableImage } from '@/ui/media/ZoomableImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import type { RoomMediaEntity } from '../../domain/entities/RoomMediaEntity';
import { formatMediaDate, mediaSourceLine } from '../widgets/mediaCaption';

/** The room's media full screen, one item a page, starting at the tapped one. Videos show as pictures. */
export function MediaViewerPage({
  items,
  index,
  onClose,
}: {
  items: readonly RoomMediaEntity[];
  index: number;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The top inset pads the whole page, but the bottom one is added to the caption's own padding:
  // an inset of 34 gives 50, so the caption's background still reaches the screen edge.
  const { top, bottom } = useSafeAreaInsets();
  // Seeded from `index` at mount; a later change of the prop does not move the viewer.
  const [currentIndex, setCurrentIndex] = useState(index);
  // Pages take their height from this measured value, so they are 0 high until the list's first
  // layout event.
  const [pagerHeight, setPagerHeight] = useState(0);
  const list = useRef<FlatList<RoomMediaEntity>>(null);

  const onPage = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the page filling most of the screen: at width 400, offset 590 gives 1 and offset
    // 610 gives 2. Overscroll can round outside the list (-250 gives -1), which the range check
    // below drops.
    const page = Math.round(nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < items.length && page !== currentIndex) setCurrentIndex(page);
  };
  const go = (page: number) => {
    // Jumping to a page that is not rendered yet works because the list has `getItemLayout`. There
    // is no range check here; the arrows are rendered just when a neighbour exists on their side.
    list.current?.scrollToIndex({ index: page, animated: true });
    // Set at once, so the counter, arrows and caption change without waiting for a scroll event.
    setCurrentIndex(page);
  };
  // Undefined when the list is empty or the index lies outside it; the caption is then left out.
  const current = items[currentIndex];

  return (
    <View
      testID="room-media-viewer"
      style={[styles.page, { backgroundColor: theme.media.frame }, { paddingTop: top }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="room-media-viewer-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
        >
          <SvgAsset asset="assets/icons/arrow_back.svg" width={22} tint={theme.media.onMedia} />
        </Pressable>
        <Text style={[styles.position, { color: theme.media.onMedia }]} testID="room-media-viewer-position">
          {`${currentIndex + 1} / ${items.length}`}
        </Text>
        {currentIndex > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous"
            onPress={() => go(currentIndex - 1)}
          >
            <Text style={[styles.step, { color: theme.media.onMedia }]}>‹</Text>
          </Pressable>
        ) : null}
        {currentIndex < items.length - 1 ? (
          <Pressable
            testID="room-media-viewer-next"
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={() => go(currentIndex + 1)}
          >
            <Text style={[styles.step, { color: theme.media.onMedia }]}>›</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={index}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        keyExtractor={(item) => item.id}
        onMomentumScrollEnd={onPage}
        onScroll={onPage}
        scrollEventThrottle={64}
        style={styles.pager}
        onLayout={({ nativeEvent }) => setPagerHeight(nativeEvent.layout.height)}
        renderItem={({ item }) => (
          <View style={{ width, height: pagerHeight }}>
            <ZoomableImage url={item.url} testID={`room-media-viewer-image-${item.id}`} />
          </View>
        )}
      />
      {current ? (
        <View
          style={[styles.caption, { backgroundColor: theme.media.bar }, { paddingBottom: bottom + 16 }]}
          pointerEvents="none"
        >
          <Text style={[styles.source, { color: theme.media.onMedia }]}>{mediaSourceLine(current)}</Text>
          <Text style={[styles.date, { color: theme.media.caption }]}>
            {formatMediaDate(current.createdAt)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Resolvers of openings whose viewer has not closed yet.
 */
let waiting: (() => void)[] = [];

/**
 * Opens the viewer as a page of its own and settles once it has closed, so that the gallery (drawn above every
 * page) can stand aside meanwhile. Settles at once when the page cannot be opened.
 */
export function openMediaViewer(items: readonly RoomMediaEntity[], index: number): Promise<void> {
  return new Promise((resolve) => {
    if (!push('RoomMediaViewer', { items, index })) {
      resolve();
      return;
    }
    // Parked after a successful push, to be called by RoomMediaViewer's cleanup.
    waiting.push(resolve);
  });
}

type Props = NativeStackScreenProps<RootStackParamList, 'RoomMediaViewer'>;

/** The viewer's route: closing it lets the gallery beneath show again. */
export function RoomMediaViewer({ navigation, route }: Props) {
  // The empty dependency list ties the cleanup to unmounting, so it runs however the page is left,
  // by its back button or by the system's back action.
  useEffect(
    () => () => {
      // The list is swapped for an empty one before settling, so each resolver is taken once.
      const done = waiting;
      waiting = [];
      for (const resolve of done) resolve();
    },
    [],
  );
  return (
    <MediaViewerPage
      items={route.params.items}
      index={route.params.index}
      onClose={() => navigation.canGoBack() && navigation.goBack()}
    />
  );
}

/**
 * The caption lies over the pager's bottom edge instead of taking height from it; its
 * `pointerEvents="none"` lets touches through to the image below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 12, paddingVertical: 10 },
  position: { flex: 1, fontSize: 14 },
  step: { fontSize: 28, paddingHorizontal: 8 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  source: { fontSize: 13, fontWeight: '600' },
  date: { fontSize: 11 },
});
