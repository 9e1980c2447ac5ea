import { StyleSheet, Text, View } from 'react-native';

/** The game-match chat's reminder to post proof of a win here, on its pale yellow card. */
export function WarningNoticeBox() {
  return (
    <View style={styles.box} testID="warning-notice-box">
      <Text style={styles.sign}>{'\u26A0\uFE0F'}</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>
          &quot;Submit Screenshots/Proof of win immediately after the game ends&quot;
        </Text>
        <Text style={styles.body}>
          Submit it in this chat room. Also you can always choose a mutual host for 100% fairness
        </Text>
      </View>
    </View>
  );
}

// The notice keeps its own light card in both looks, so its colours are its own.
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: '#FFF6D9',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  sign: { fontSize: 12, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 12, color: '#222222' },
  body: { marginTop: 8, fontSize: 11, lineHeight: 11 * 1.4, color: '#222222' },
});
