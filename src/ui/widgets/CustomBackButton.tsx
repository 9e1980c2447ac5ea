/*
 * Draws a themed circle with an arrow whose press goes back on the navigation object from context,
 * so it has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

/** The round back button of the inner screens' app bars; a tap always closes the current screen. */
export function CustomBackButton({ testID = 'custom-back-button' }: { testID?: string }) {
  const navigation = useNavigation();
  const { scale } = useScaling();
  const { colors } = useAppTheme();
  // Width and height share this value and the radius is half of it, which keeps the shape a circle
  // at any scale: 36 gives a radius of 18.
  const size = scale(36);
  return (
    <View style={{ paddingLeft: scale(12) }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[
          styles.circle,
          { backgroundColor: colors.backCircle, width: size, height: size, borderRadius: size / 2 },
        ]}
      >
        <SvgAsset asset="assets/icons/arrow_back.svg" width={16} tint={colors.backArrow} />
      </Pressable>
    </View>
  );
}

/**
 * Only the centring is fixed; size and colours come from hooks and are added at render.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
