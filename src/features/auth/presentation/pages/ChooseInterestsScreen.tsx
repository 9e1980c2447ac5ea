/*
 * Lets a new account pick interests, sends them, and then replaces the stack with the home screen.
 * The picks live in the page as an ordered list that starts with one fixed entry, and tapping a
 * chip adds or removes its label. Continuing saves the list through the sign-up flow and goes home
 * if that succeeded, while skipping goes home without saving. Both ways first start a reload of
 * the user, which runs on its own while the page moves on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors';
import { resetTo, type RootStackParamList } from '@/core/navigation';
import { userProvider } from '@/core/session';
import { useContainer, useNotifier } from '@/core/state';
import { categories } from '@/ui/categories';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { signupFlowProvider } from '../providers/SignupFlowController';
import { useMounted } from '../useMounted';
import { authArt } from '../widgets/authArtwork';
import { OnboardingProgress } from '../widgets/OnboardingProgress';
import { OtpBackButton } from '../widgets/OtpBackButton';
import { PrimaryButton } from '../widgets/PrimaryButton';

/** Always sent first; it is no post category, so no chip shows it and it cannot be removed. */
const alwaysInterested = 'Football';

/**
 * A chip that holds no selection of its own: the parent passes `selected` in and changes it
 * through `onPress`. The background fades between the two looks, while the border, text colour and
 * check mark switch at once.
 */
function InterestChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  // One animated value for the chip's whole life. It starts at the end that matches `selected`, so
  // a chip that is first drawn selected appears filled instead of fading in.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Runs after mounting and whenever `selected` flips, moving from the current value. A quick
  // second tap therefore turns the fade around from where it stands instead of jumping to an end.
  useEffect(() => {
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [progress, selected]);
  // Maps 0 to the input fill and 1 to the primary colour; a value of 0.5 gives the blend halfway
  // between them.
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.input.fill, theme.colors.primary],
  });
  return (
    <Pressable
      testID={`interest-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: background,
            borderColor: selected ? theme.colors.primary : theme.onboarding.unselected,
          },
        ]}
      >
        <Text
          style={{ color: selected ? theme.colors.onPrimary : theme.colors.text, fontSize: fontScale(13) }}
        >
          {label}
        </Text>
        {selected ? <SvgAsset asset={authArt.check} width={14} tint={theme.colors.onPrimary} /> : null}
      </Animated.View>
    </Pressable>
  );
}

/** Onboarding step 2 of 2: interests shape the feed; then the home screen. */
export function ChooseInterestsScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseInterestsScreen'>,
) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const container = useContainer();
  const signupFlow = useNotifier(signupFlowProvider);
  const isShown = useMounted();
  // Insertion-ordered: a chip picked, removed and picked again moves to the end.
  const [selection, setSelection] = useState<readonly string[]>([alwaysInterested]);

  // Uses the updater form so that quick taps build on the latest list and not on the one from the
  // last render. With chips A and B, tapping A, B, A and A gives [Football, A, B], then [Football,
  // B], then [Football, B, A].
  const _toggleInterest = (label: string) =>
    setSelection((current) =>
      current.includes(label) ? current.filter((item) => item !== label) : [...current, label],
    );

  // The new account's feeds were discarded at its sign-in, so home builds them afresh for it.
  const goHome = () => resetTo('HomePage', { tabIndex: 0 });

  // Not awaited, so neither leaving the page nor saving the interests waits for the user to load.
  const reloadUser = () => {
    void container.notifier(userProvider).loadUser();
  };

  // `setInterests` is awaited for its timing, not for a result: success or failure is read from
  // the flow's state afterwards. On an error the page stays with its picks intact, so Continue can
  // be pressed again.
  const _finish = async () => {
    reloadUser();
    await signupFlow.setInterests([...selection]);
    // The screen can be left during the request, for example with the back button. Without this
    // check a late answer would reset the stack under whatever the user has opened since.
    if (!isShown()) return;
    // Read from the container after the await, because a value taken during the render would still
    // be the state from before the request. A state that is neither data nor error does nothing.
    const state = container.read(signupFlowProvider);
    if (state.status === 'data') goHome();
    else if (state.status === 'error') showToastMsg(errorText(state.error));
  };

  // Sends no interests at all, not even the fixed first entry.
  const skip = () => {
    reloadUser();
    goHome();
  };

  return (
    <SafeAreaView
      testID="choose-interests-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <OtpBackButton />
      <OnboardingProgress currentStep={2} totalSteps={2} />
      <Text style={[styles.heading, { color: theme.colors.primary, fontSize: fontScale(26) }]}>
        {"What's your thing?"}
      </Text>
      <Text style={[styles.text, { color: theme.colors.text, fontSize: fontScale(14) }]}>
        {"Pick a few. We'll shape your feed around them."}
      </Text>
      <ScrollView contentContainerStyle={styles.chips}>
        {categories.map((label) => (
          <InterestChip
            key={label}
            label={label}
            selected={selection.includes(label)}
            onPress={() => _toggleInterest(label)}
          />
        ))}
      </ScrollView>
      <PrimaryButton testID="interests-continue" label="Continue" onPressed={() => void _finish()} />
      <Pressable testID="interests-skip" accessibilityRole="button" onPress={skip} style={styles.skip}>
        <Text style={{ color: theme.colors.primary, fontSize: fontScale(14), fontWeight: '600' }}>
          Skip for now
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The chips flow into rows and wrap at the screen's edge, with the same gap of 10 between
 * neighbours and between rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  heading: { fontWeight: '800' },
  text: { marginTop: 8, marginBottom: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  skip: { alignItems: 'center', paddingVertical: 14 },
});
