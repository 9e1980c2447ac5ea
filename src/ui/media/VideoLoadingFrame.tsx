import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { centredOverlay } from './centredOverlay';

/** The height of a video's frame until the video has said its size. */
export const videoPlaceholderHeight = 200;

/** What covers a video's frame while it loads: the frame's colour and a spinner. */
export function VideoLoadingFrame({ testID }: { testID: string }) {
  const { media } = useAppTheme();
  return (
    <View style={[styles.loading, { backgroundColor: media.frame }]} testID={testID}>
      <ActivityIndicator color={media.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: centredOverlay,
});
