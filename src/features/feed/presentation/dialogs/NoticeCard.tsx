/*
 * Draws the card that win and loss notices share, with pulsing artwork, the caller's own lines and
 * two actions. The caller supplies the content and the dialog controls; the card uses those
 * controls to close itself, or to hide while the challenge's details are open. Sharing works on
 * the card's own view, reached through a ref, together with a text built from the notice.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { openForResult, push } from '@/core/navigation';
import { shareViewImage } from '@/core/platform/shareViewImage';
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import type { DialogControls } from '@/ui/dialogs/dialogStack';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { noticeScreenshotName, noticeShareText } from './noticeTexts';
import { isIntegerId } from '../providers/PopupProvider';
import './noticeArt';

/** The notice's artwork, gently pulsing while the card is shown. */
function PulsingArt({ asset }: { asset: string }) {
  // Kept in a ref so that every render uses the same animated value; a new one per render would
  // restart the pulse from 1.
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One cycle takes 1.4 seconds: 700 ms up to 1.08 and 700 ms back to 1. At width 120 the art
    // grows to about 130, and as this is a transform, the lines around it do not move.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.08, duration: 700, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the card is gone.
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <SvgAsset asset={asset} width={120} />
    </Animated.View>
  );
}

/**
 * The black card of a win or loss notice: the close icon, the lines given, and "Details" and the share button.
 * "Details" opens the challenge above the card, which waits hidden and is there again on the way back.
 */
export function NoticeCard({
  popup,
  won,
  art,
  shareLabel,
  controls,
  children,
  testID,
}: {
  popup: PopUpEntity;
  /**
   * Affects only the shared text; the artwork, the lines and the button label are passed in
   * separately.
   */
  won: boolean;
  art: string;
  shareLabel: string;
  controls: DialogControls<void>;
  /**
   * Placed between the artwork and the tagline. The card sets no text colour for these lines, so
   * the caller has to pick one that is readable on the notice background.
   */
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  // Points at the outermost view for sharing. That view sets collapsable to false, because Android
  // may otherwise flatten it away and leave no native view to capture.
  const card = useRef<View>(null);
  const openDetails = () => {
    // The notice's challenge id may not be a whole number; "Details" then does nothing and the
    // card stays up.
    if (!isIntegerId(popup.betId)) return;
    // The details route takes a number, so an id such as '42' becomes 42. The check above keeps
    // NaN from reaching it.
    const betId = Number(popup.betId);
    // The card stays hidden until the promise from openForResult settles. The resultId goes along
    // to the opened screen to tie it to that promise, so dropping it would break the link that
    // brings the card back.
    void controls.hideWhile(() =>
      openForResult<void>((resultId) => push('SharedBetDetails', { betId, resultId })),
    );
  };
  return (
    <View
      ref={card}
      collapsable={false}
      style={[styles.card, { backgroundColor: theme.feed.notice }]}
      testID={testID}
    >
      <Pressable
        onPress={() => controls.close()}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        style={styles.close}
        testID="notice-close"
      >
        <Text style={[styles.closeText, { color: theme.feed.noticeText }]}>✕</Text>
      </Pressable>
      <PulsingArt asset={art} />
      {children}
      <Text style={[styles.tagline, { color: theme.colors.faint }]}>Pelzor app - Where banter Rewards</Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={openDetails}
          accessibilityRole="button"
          style={[styles.button, styles.outlined, { borderColor: theme.colors.primary }]}
          testID="notice-details"
        >
          <Text style={[styles.buttonText, { color: theme.feed.noticeText }]}>Details</Text>
        </Pressable>
        <Pressable
          onPress={() => void shareViewImage(card, noticeShareText(popup, won), noticeScreenshotName)}
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          testID="notice-share"
        >
          <Text style={[styles.buttonText, { color: theme.feed.noticeText }]}>{shareLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fixed width suits the artwork and short lines, with maxWidth for narrower screens. The card
 * centres its children, so the button row needs alignSelf 'stretch' to span the full width and the
 * close icon 'flex-end' to sit at the side.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '100%',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  close: { alignSelf: 'flex-end' },
  closeText: { fontSize: 18 },
  tagline: { fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 6 },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontWeight: 'bold' },
});
