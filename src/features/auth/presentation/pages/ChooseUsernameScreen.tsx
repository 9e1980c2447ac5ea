/*
 * Claims a user name for a new account and moves on to the interests step. The typed text, whether
 * there is any, and the last error are kept in the page. A claim trims the name, sends it through
 * the sign-up flow and then reads that flow's state to decide the outcome. Success replaces the
 * stack with the next step, so there is no way back to this one, while a failure is written under
 * the field and stays until the text is edited or claimed again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/core/errors';
import { resetTo, type RootStackParamList } from '@/core/navigation';
import { useContainer, useNotifier } from '@/core/state';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { signupFlowProvider } from '../providers/SignupFlowController';
import { useMounted } from '../useMounted';
import { authArt } from '../widgets/authArtwork';
import { OnboardingProgress } from '../widgets/OnboardingProgress';
import { PrimaryButton } from '../widgets/PrimaryButton';

/** Onboarding step 1 of 2: claim a user name. */
export function ChooseUsernameScreen(
  _props: NativeStackScreenProps<RootStackParamList, 'ChooseUsernameScreen'>,
) {
  const theme = useAppTheme();
  const errorRed = theme.colors.fieldError;
  const { fontScale, verticalScale } = useScaling();
  const container = useContainer();
  const signupFlow = useNotifier(signupFlowProvider);
  // Asked after the request, to tell whether the page is still there to act on the answer.
  const isShown = useMounted();
  const [username, setUsername] = useState('');
  // Enables the button, and follows the raw text rather than the trimmed one. Three blanks
  // therefore enable it, and the press then ends in `_claim` without a request.
  const [hasText, setHasText] = useState(false);
  // Null means no error. A message both shows the line below the field and turns the field's
  // border red.
  const [error, setError] = useState<string | null>(null);

  // Reached from the button and from the keyboard's done key. The key works even while the button
  // is disabled, so the check for a blank name has to be made here.
  const _claim = async () => {
    // The server decides what a valid name is; the client only refuses a blank one.
    const trimmed = username.trim();
    if (!trimmed) return;
    // Removes the previous failure before the new attempt, so an old message is not read as the
    // answer to the name now being sent.
    setError(null);
    await signupFlow.setUsername(trimmed);
    // If the screen has gone in the meantime, neither the navigation nor the error may follow.
    if (!isShown()) return;
    // `setUsername` reports through the shared state, not through a return value. Reading the
    // container here gives the state after the request; one captured by this render would be out
    // of date.
    const state = container.read(signupFlowProvider);
    if (state.status === 'data') resetTo('ChooseInterestsScreen');
    // Unlike a toast the line keeps the failure's full text form.
    else if (state.status === 'error') setError(errorText(state.error));
  };

  return (
    <SafeAreaView
      testID="choose-username-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <OnboardingProgress currentStep={1} totalSteps={2} />
      <Text style={[styles.heading, { color: theme.colors.text, fontSize: fontScale(26) }]}>
        Pick your name
      </Text>
      <Text style={[styles.text, { color: theme.colors.text, fontSize: fontScale(14) }]}>
        {'This is how the community will know you when\nyour calls hit. Choose well.'}
      </Text>
      <View
        style={[
          styles.box,
          {
            minHeight: verticalScale(52),
            borderColor: error ? errorRed : theme.input.borderColor,
            backgroundColor: theme.input.fill,
          },
        ]}
      >
        <Text style={[styles.at, { color: theme.colors.primary, fontSize: fontScale(16) }]}>@</Text>
        <TextInput
          testID="username-input"
          value={username}
          onChangeText={(text) => {
            // The field keeps the text exactly as typed, with blanks at the edges; trimming while
            // typing would make the input fight the user.
            setUsername(text);
            setHasText(text !== '');
            // A message belongs to the name that was refused, so the first edit removes it along
            // with the red border.
            setError(null);
          }}
          onSubmitEditing={() => void _claim()}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, { color: theme.colors.text, fontSize: fontScale(16) }]}
        />
      </View>
      {error ? (
        <View testID="username-error" style={styles.errorLine}>
          <SvgAsset asset={authArt.cancel} width={16} tint={errorRed} />
          <Text style={[styles.errorText, { color: errorRed, fontSize: fontScale(12) }]}>{error}</Text>
        </View>
      ) : null}
      <View style={styles.flex} />
      <PrimaryButton
        testID="username-claim"
        label="Claim It"
        onPressed={hasText ? () => void _claim() : undefined}
      />
    </SafeAreaView>
  );
}

/**
 * `errorText` may shrink, so a long server message wraps beside its icon instead of running off
 * the row. The flexible spacer holds the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  heading: { fontWeight: '800' },
  text: { marginTop: 8, marginBottom: 24, lineHeight: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  at: { fontWeight: '700', marginRight: 4 },
  input: { flex: 1, paddingVertical: 10 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  errorText: { flexShrink: 1 },
  flex: { flex: 1 },
});
