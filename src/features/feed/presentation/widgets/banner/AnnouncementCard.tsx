/*
 * Draws one announcement as a full-width page of the banner, with the text on the left and an
 * optional picture on the right. Colours come from the banner part of the theme handed in, and a
 * press goes straight to the parent, which decides where it leads. The only state kept here
 * follows the picture from loading to shown or failed, and it chooses what lies on top of it.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/core/theme/AppTheme';
import type { AnnouncementEntity } from '@/features/feed/domain/entities/AnnouncementEntity';
import { AppImage } from '@/ui/media/AppImage';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '@/ui/media/mediaIcons';

/** One page of the banner: its label, title and text on a gradient-like band, and its picture. */
export const AnnouncementCard = memo(function AnnouncementCard({
  item,
  look,
  width,
  onPress,
}: {
  item: AnnouncementEntity;
  /** The look the banner is drawn in. */
  look: AppTheme;
  /**
   * This has to equal the width of one pager page, or the slides drift away from the page stops.
   * The side padding is taken from it: at 360 the band is 328 wide.
   */
  width: number;
  onPress: () => void;
}) {
  // The image's load and error callbacks move this on from loading. The spinner and the
  // broken-image mark are laid over the image, which stays mounted so that its callbacks can fire.
  // Without an image address the value stays at loading, but nothing is drawn from it.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The glow colour is optional, and a theme without one adds no shadow style at all.
  const { banner } = look;
  // Both corner circles share this tint, and only their positions differ.
  const circle = { backgroundColor: banner.circle };
  return (
    <View style={[styles.page, { width }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={[
          styles.card,
          { backgroundColor: banner.card },
          banner.glow === undefined ? null : [styles.glow, { shadowColor: banner.glow }],
        ]}
        testID={`banner-card-${item.id}`}
      >
        <View style={[styles.circle, circle, styles.topRight]} />
        <View style={[styles.circle, circle, styles.bottomLeft]} />
        <View style={styles.texts}>
          {item.highlightLabel ? (
            <View style={[styles.tag, { backgroundColor: banner.tag }]}>
              <Text style={[styles.tagText, { color: banner.onTag }]}>
                {item.highlightLabel.toUpperCase()}
              </Text>
            </View>
          ) : null}
          <Text style={[styles.title, { color: banner.title }]} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={[styles.content, { color: banner.content }]} numberOfLines={2}>
            {item.content}
          </Text>
        </View>
        {item.imageUrl ? (
          <View style={styles.pictureBox}>
            <AppImage
              source={{ uri: item.imageUrl }}
              style={[styles.picture, { backgroundColor: banner.picture }]}
              contentFit="cover"
              onLoad={() => setPicture('shown')}
              onError={() => setPicture('failed')}
            />
            {picture === 'loading' ? (
              <ActivityIndicator size="small" color={banner.title} style={styles.over} />
            ) : null}
            {picture === 'failed' ? (
              <View style={styles.over}>
                <SvgAsset asset="assets/icons/broken_image.svg" width={28} />
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * The page is 100 high like the pager around it, and its padding of 2 above and below leaves 96
 * for the card. The circles hang over the corners and are cut off by the card's hidden overflow.
 * Text and picture share the width two to one, and without a picture the text takes it all. The
 * overlay's right offset of 26 centres the 28-wide mark across the picture: 26 + 14 is 40, half of
 * 80.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 2, height: 100 },
  card: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  glow: {
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  circle: {
    position: 'absolute',
    width: 90,
    height: 90,
    borderRadius: 45,
  },
  topRight: { top: -40, right: -30 },
  bottomLeft: { bottom: -50, left: -30 },
  texts: { flex: 2, justifyContent: 'center' },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
  },
  tagText: { fontWeight: 'bold', fontSize: 8 },
  title: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  content: { fontSize: 10 },
  pictureBox: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 12 },
  over: { position: 'absolute', right: 26, top: 36 },
});
