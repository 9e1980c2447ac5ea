/*
 * Header of the onboarding screens that shows how far the user has come, as text and as bars. It
 * holds no state: both parts follow from the props on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

/** "ONBOARDING", "Step n of m", and two bars; the bars before the current step are filled. */
export function OnboardingProgress({ currentStep, totalSteps }: { currentStep: number; totalSteps: number }) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  // Bars count from 0 and steps from 1, so `bar < currentStep` also fills the bar of the current
  // step: step 1 fills bar 0 only, step 2 fills both. The same test sets `selected`, which keeps
  // the state given to assistive technology in line with the colour.
  return (
    <View testID="onboarding-progress" style={styles.wrapper}>
      <View style={styles.row}>
        <Text style={{ color: theme.colors.primary, fontSize: fontScale(12), fontWeight: '700' }}>
          ONBOARDING
        </Text>
        <Text style={{ color: theme.colors.text, fontSize: fontScale(12) }}>
          Step {currentStep} of {totalSteps}
        </Text>
      </View>
      <View style={styles.bars}>
        {[0, 1].map((bar) => (
          <View
            key={bar}
            testID={`onboarding-bar-${bar}`}
            accessibilityState={{ selected: bar < currentStep }}
            style={[
              styles.bar,
              { backgroundColor: bar < currentStep ? theme.colors.primary : theme.onboarding.unselected },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  bars: { flexDirection: 'row', gap: 8 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
