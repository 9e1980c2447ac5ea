/*
 * Shows a fixed notice with a warning sign beside a bold title and a smaller body, coloured from
 * the chat part of the theme; it takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** The game-match chat's reminder to post proof of a win here, on its pale yellow card. */
export function WarningNoticeBox() {
  const { chat } = useAppTheme();
  const text = { color: chat.onNotice };
  return (
    <View style={[styles.box, { backgroundColor: chat.notice }]} testID="warning-notice-box">
      <Text style={styles.sign}>{'\u26A0\uFE0F'}</Text>
      <View style={styles.texts}>
        <Text style={[styles.title, text]}>
          &quot;Submit Screenshots/Proof of win immediately after the game ends&quot;
        </Text>
        <Text style={[styles.body, text]}>
          Submit it in this chat room. Also you can always choose a mutual host for 100% fairness
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column flexes so that long lines wrap beside the sign instead of running past the card.
 * The body's line height is 1.4 times its font size, 15.4 for 11.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  sign: { fontSize: 12, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 12 },
  body: { marginTop: 8, fontSize: 11, lineHeight: 11 * 1.4 },
});
