/*
 * Back control of the code screen, drawn as a round badge that asks the surrounding navigator to
 * go back.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

/** A round back badge that closes the screen only when one lies below it. */
export function OtpBackButton() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <Pressable
      testID="otp-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => {
        // When this screen is the first on the stack there is nothing to return to, and `goBack`
        // would be an action no navigator handles. The check turns that tap into a no-op.
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={[styles.badge, { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor }]}
    >
      <SvgAsset asset="assets/icons/arrow_back.svg" width={18} tint={theme.colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginBottom: 16,
  },
});
