/*
 * Shows the image whose address came with the route, centred and zoomable under an app bar. The
 * page requests nothing itself and keeps no state: the address goes straight to ZoomableImage, and
 * going back is left to the CustomBackButton in the bar, which is why the navigation prop is not
 * taken here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { ZoomableImage } from '@/ui/media/ZoomableImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'ViewImagePage'>;

/** One picture of a post or a chat, full screen, to zoom into and move around. */
export function ViewImagePage({ route }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="view-image-page">
      <PageAppBar title="View Image" leading={<CustomBackButton />} background={theme.feed.postBar} />
      <View style={styles.body}>
        <ZoomableImage url={route.params.imageUrl} testID="view-image" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
