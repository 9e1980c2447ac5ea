import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/** The full-width button that sends a post form. */
export function FormButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: theme.button.background, borderRadius: theme.button.borderRadius },
      ]}
    >
      <Text style={[styles.text, { color: theme.button.textColor, fontFamily: theme.button.fontFamily }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  text: { fontSize: 15 },
});
