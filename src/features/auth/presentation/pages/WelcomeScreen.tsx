/*
 * Draws the signed-out entrance: logo, a row of topic chips, headline and three ways onward. It
 * keeps no state of its own; colours come from the theme hook and sizes from the scaling hook on
 * each render. Sign-up and log-in are pushed through the `navigation` prop, so this page stays
 * beneath them and back returns here. The guest choice goes through the shared `resetTo` instead,
 * which leaves the guest handler as the sole route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetTo, type RootStackParamList } from '@/core/navigation';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { AppLogo } from '../widgets/AppLogo';
import { PrimaryButton } from '../widgets/PrimaryButton';

/**
 * Shown as plain views without a press handler, so they are decoration and not a choice that is
 * kept. Each label also serves as its React key and therefore has to stay distinct.
 */
const chips = ['Football', 'Gaming', 'Anything'] as const;

/** The entrance after a sign-out: sign up, log in, or browse as the shared guest. */
export function WelcomeScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'WelcomeScreen'>) {
  const theme = useAppTheme();
  const { fontScale, verticalScale } = useScaling();
  const primary = theme.colors.primary;

  return (
    <SafeAreaView
      testID="welcome-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <View style={styles.flex} />
      <View style={styles.centre}>
        <AppLogo />
      </View>
      <View style={[styles.chips, { marginTop: verticalScale(24) }]}>
        {chips.map((chip) => {
          // The highlight is fixed by label: 'Football' gets the primary colour on a transparent
          // fill, while 'Gaming' and 'Anything' get the theme's onboarding colours.
          const active = chip === 'Football';
          return (
            <View
              key={chip}
              style={[
                styles.chip,
                {
                  borderColor: active ? primary : theme.onboarding.unselected,
                  backgroundColor: active ? 'transparent' : theme.onboarding.chipFill,
                },
              ]}
            >
              <Text style={{ color: active ? primary : theme.onboarding.chipText, fontSize: fontScale(13) }}>
                {chip}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.flex} />
      <Text style={[styles.headline, { color: theme.colors.text, fontSize: fontScale(32) }]}>
        {'Where banter has\nrewards.'}
      </Text>
      <Text style={[styles.line, { color: theme.onboarding.tagline, fontSize: fontScale(14) }]}>
        Make your call. Back it. Get paid.
      </Text>
      <View style={{ height: verticalScale(28) }} />
      <PrimaryButton
        testID="welcome-start"
        label="Start Bantering"
        onPressed={() => navigation.push('SignUpPage')}
      />
      <Pressable
        testID="welcome-login"
        accessibilityRole="button"
        onPress={() => navigation.push('LoginPage')}
        style={({ pressed }) => [
          styles.outlined,
          { borderColor: primary, minHeight: verticalScale(50), opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={{ color: primary, fontSize: fontScale(15), fontWeight: '700' }}>Log In</Text>
      </Pressable>
      <Pressable
        testID="welcome-guest"
        accessibilityRole="button"
        onPress={() => resetTo('GuestLoginHandler')}
        style={styles.textButton}
      >
        <Text style={{ color: primary, fontSize: fontScale(14), fontWeight: '600' }}>Login as guest</Text>
      </Pressable>
      <Text style={[styles.footnote, { color: theme.onboarding.footnote, fontSize: fontScale(11) }]}>
        No stress — free to join, free to predict
      </Text>
    </SafeAreaView>
  );
}

/**
 * Holds the values that depend on neither theme nor screen size; the rest is merged inline, where
 * the hooks' results are at hand. `flex` is used by two empty views, one above the logo and one
 * below the chips, which split the spare height equally and so push the headline and buttons to
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  headline: { fontWeight: '800', textAlign: 'left' },
  line: { marginTop: 8 },
  outlined: {
    width: '100%',
    borderWidth: 1.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  textButton: { alignItems: 'center', paddingVertical: 12 },
  footnote: { textAlign: 'center' },
});
