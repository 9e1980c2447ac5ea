/*
 * Offers one pressable area for attaching a transfer receipt and previewing it. The presence of
 * `uri` switches the colours, the spoken label and the content together, and a tap calls `onPick`
 * in both states, so an attached receipt can be replaced.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** The receipt of a transfer: a box to tap that shows the picked image, green-bordered once one is attached. */
export function ReceiptBox({ uri, onPick }: { uri?: string; onPick: () => void }) {
  const theme = useAppTheme();
  const { wallet } = theme;
  return (
    <Pressable
      testID="receipt-box"
      accessibilityRole="button"
      accessibilityLabel={uri ? 'Change receipt' : 'Tap to select receipt screenshot'}
      onPress={onPick}
      style={[
        styles.box,
        uri
          ? { backgroundColor: wallet.surface, borderColor: theme.colors.success }
          : { backgroundColor: wallet.card, borderColor: theme.colors.primary },
      ]}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.image} resizeMode="cover" testID="receipt-image" />
      ) : (
        <>
          <Text style={[styles.cloud, { color: theme.colors.primary }]}>☁</Text>
          <Text style={{ color: wallet.muted }}>Tap to select receipt screenshot</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the layout from jumping when the prompt gives way to the image. The image
 * fills the box at 100% by 100%, and `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 150,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  cloud: { fontSize: 36 },
});
