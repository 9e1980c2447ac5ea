import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { moderationColors, type IconName } from './ModerationDialogViews';

export function EmptyListView({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  return (
    <View style={styles.box}>
      <MaterialIcons name={icon} size={80} color={moderationColors.grey} />
      <Text style={[styles.title, { color: moderationColors.grey }]}>{title}</Text>
      <Text style={[styles.hint, { color: moderationColors.grey }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  hint: { marginTop: 6, fontSize: 14 },
});
