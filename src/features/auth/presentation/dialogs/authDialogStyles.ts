import { StyleSheet } from 'react-native';

/** The shared look of the guest gate and the update prompt. */
export const authDialogStyles = StyleSheet.create({
  dialog: { width: '82%', maxWidth: 360, borderRadius: 16, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 20 },
  action: { fontSize: 15, fontWeight: '600' },
});
