/*
 * Places a label and a switch in a form card and keeps no state of its own. The switch is
 * controlled: onChange gets the requested value, and the parent has to pass it back as value,
 * otherwise the switch returns to its old position.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { FormSection } from './FormSection';

/** The "Pin Post" card with the platform's own switch. */
export function PinSwitchCard({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const theme = useAppTheme();
  return (
    <FormSection title="Pin Post">
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.colors.text }]}>{label}</Text>
        <Switch
          testID="pin-post-switch"
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          trackColor={{ true: theme.colors.primary }}
        />
      </View>
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 13 },
});
