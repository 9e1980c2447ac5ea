/*
 * Shows a single video, centred on a full screen under an untitled bar with a back button. The
 * address and the height limit come from the route parameters and go straight to the player, so
 * whoever navigates here must supply them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { AdaptiveVideoPlayer } from '@/ui/media/AdaptiveVideoPlayer';
import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'AdaptiveVideoPlayer'>;

/** One post video on a page of its own, opened from a post's media list. */
export function AdaptiveVideoPlayerPage({ route }: Props) {
  // The theme gives two separate colours: the screen takes the general background, while the bar
  // takes the feed's own bar colour.
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="video-player-page">
      <PageAppBar title="" leading={<CustomBackButton />} background={theme.feed.postBar} />
      <View style={styles.body}>
        <AdaptiveVideoPlayer url={route.params.url} maxHeight={route.params.maxHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' },
});
