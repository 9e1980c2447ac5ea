/*
 * Draws a bordered strip with two fixed lines of text and a Join button, taking its colours from
 * the app theme. It keeps no state: a press goes straight to `onJoin`, and the caller decides what
 * joining means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** The banner inviting the user into the banter rooms; only its button reacts. */
export const BanterRoomCard = memo(function BanterRoomCard({ onJoin }: { onJoin: () => void }) {
  const theme = useAppTheme();
  // The border colour is built by appending `4D` as an alpha byte (77 of 255, about 30%), so
  // `theme.colors.primary` has to be a six-digit hex colour; a name or an `rgb()` value would give
  // an invalid string.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.feed.roomCard, borderColor: `${theme.colors.primary}4D` },
      ]}
      testID="banter-room-card"
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.feed.text }]}>JOIN BANTER ROOM</Text>
        <Text style={[styles.subtitle, { color: theme.feed.roomHint }]}>Group chats. Live pots.</Text>
      </View>
      <Pressable
        onPress={onJoin}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        accessibilityRole="button"
        testID="banter-room-join"
      >
        <Text style={[styles.buttonText, { color: theme.colors.onPrimary }]}>Join</Text>
      </Pressable>
    </View>
  );
});

/**
 * `texts` takes the width left over by the fixed 80-wide button.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  subtitle: { fontSize: 8 },
  button: {
    width: 80,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { fontWeight: 'bold', fontSize: 12 },
});
