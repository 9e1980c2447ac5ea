/*
 * Signs in with an identifier and a password and opens the home screen. The fields live in the
 * page; a submit checks them and hands them to the shared auth state without awaiting the call.
 * The listener on that state then acts on the outcome: an error is shown as a toast with the page
 * left as it was, and a sign-in replaces the whole stack with home. Links lead on to the password
 * reset and to sign-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { errorText } from '@/core/errors';
import { resetTo, type RootStackParamList } from '@/core/navigation';
import { useListen, useNotifier } from '@/core/state';
import { isLoginValid } from '@/ui/isLoginValid';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { ClickableText } from '@/ui/widgets/ClickableText';

import { authStateProvider, isAuthResponse } from '../providers/AuthProvider';
import { useMounted } from '../useMounted';
import { authArt } from '../widgets/authArtwork';
import { AuthTextField } from '../widgets/AuthTextField';
import { PrimaryButton } from '../widgets/PrimaryButton';

/** Signs in an existing account with an e-mail, phone number or username and a password. */
export function LoginPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'LoginPage'>) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  // Sets the content's minimum height, so the spacer can push the button and footnote down on a
  // tall screen. A window of 800 gives 800 - 56 - 80 = 664; one of 500 gives 364, which is raised
  // to 400, and the page scrolls. The hook draws the page again when the window size changes.
  const { height } = useWindowDimensions();
  const auth = useNotifier(authStateProvider);
  // Keeps a sign-in that completes after the page has been left from replacing the screen the user
  // is on by then.
  const isShown = useMounted();
  // Kept apart from the auth state, so a failed attempt changes neither field and the user can
  // simply try again.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');

  // Loading is passed over. The same holder also carries other results, such as that of a password
  // change, so a settled value counts as a sign-in only if `isAuthResponse` accepts it. Testing
  // for data alone would open home after any of them.
  useListen(authStateProvider, (_previous, next) => {
    if (next.status === 'error') {
      showToastMsg(errorText(next.error));
    } else if (next.status === 'data' && isAuthResponse(next.value)) {
      // The sign-in has stored the session and shown the user everywhere; the feeds are holders of the
      // account's data that it has already discarded, so home loads them afresh for this user.
      if (isShown()) resetTo('HomePage', { tabIndex: 0 });
    }
  });

  // Runs from the button and from the keyboard's done key in the password field. The result is not
  // awaited because success and failure both come back through the listener above.
  const logIn = () => {
    // The check gets the identifier untrimmed and shows its own message, so a refusal needs
    // nothing more here. An entry such as '  ada_obi ' passes and is sent as 'ada_obi'.
    if (!isLoginValid(identifier, password)) return;
    // Only the identifier is trimmed: blanks at a password's edges are part of it, as at sign-up and reset.
    void auth.login(identifier.trim(), password);
  };

  return (
    <ScrollView
      testID="login-page"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.content, { minHeight: Math.max(height - 56 - 80, 400) }]}>
        <Text style={[styles.title, { color: theme.colors.primary, fontSize: fontScale(26) }]}>
          {"Let's get you in"}
        </Text>
        <Text style={[styles.subtitle, { color: theme.colors.text, fontSize: fontScale(14) }]}>
          Enter your credentials.
        </Text>

        <Text style={[styles.label, { color: theme.colors.text }]}>Email Address/ Phone Number</Text>
        <AuthTextField
          testID="login-identifier"
          icon={authArt.email}
          hint="Enter your email/phone"
          value={identifier}
          onChangeText={setIdentifier}
          keyboardType="email-address"
          returnKeyType="next"
          bordered={false}
        />
        <Text style={[styles.label, { color: theme.colors.text }]}>Password</Text>
        <AuthTextField
          testID="login-password"
          icon={authArt.lock}
          hint="Enter your password"
          value={password}
          onChangeText={setPassword}
          secure
          eyeWhileHidden="crossed"
          returnKeyType="done"
          onSubmitEditing={logIn}
          bordered={false}
        />
        <Pressable
          testID="login-forgot"
          accessibilityRole="button"
          style={styles.forgot}
          onPress={() => navigation.push('ForgetPasswordPage')}
        >
          <Text style={{ color: theme.colors.primary, fontSize: fontScale(13) }}>Forgot Password?</Text>
        </Pressable>

        <View style={styles.flex} />
        <PrimaryButton testID="login-submit" label="Log In" onPressed={logIn} />
        <View style={styles.signUpRow}>
          <Text style={{ color: theme.colors.text, fontSize: fontScale(12) }}>Don’t an have account? </Text>
          <ClickableText testID="login-signup" text="Sign up" onTap={() => navigation.push('SignUpPage')} />
        </View>
        <Text style={[styles.footnote, { color: theme.onboarding.footnote, fontSize: fontScale(11) }]}>
          18+ only.
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * `scroll` lets the content fill the view, and `flex` takes up the free height above the button
 * but never less than 24, so the button keeps its distance from the link above when space is
 * short.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  title: { fontWeight: '800' },
  subtitle: { marginTop: 6, marginBottom: 28 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  flex: { flex: 1, minHeight: 24 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  footnote: { textAlign: 'center', marginTop: 8 },
});
