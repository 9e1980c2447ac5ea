/*
 * Draws a fixed notice box, a tinted clock beside a text, from the theme alone. The 30 minutes are
 * part of the literal text; nothing here measures or updates the wait.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { settingsArt } from './settingsArtwork';

/** The notice after a support message: a representative answers within half an hour. */
export function QueueNotice() {
  const theme = useAppTheme();
  return (
    <View testID="queue-notice" style={[styles.box, { backgroundColor: theme.input.fill }]}>
      <SvgAsset asset={settingsArt.clock} width={20} tint={theme.colors.primary} />
      <Text style={[styles.text, { color: theme.colors.text }]}>
        You are currently in the queue. One of our representatives will be with you in less than 30 minutes.
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the clock leaves, so the sentence wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12, marginTop: 8 },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
});
