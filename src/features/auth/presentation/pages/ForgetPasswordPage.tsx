/*
 * Asks for a reset code to be mailed to the typed address and then opens the screen where the code
 * is entered. A submit trims and checks the address, remembers it in a ref and starts the request.
 * The listener on the shared state takes the outcome: an error becomes a toast, and a result
 * pushes the code screen for the remembered address. That ref also separates this page's request
 * from others made through the same holder.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation';
import { useListen, useNotifier } from '@/core/state';
import { isForgetPasswordValid } from '@/ui/isForgetPasswordValid';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { forgetPasswordProvider } from '../providers/ForgetPasswordController';
import { authArt } from '../widgets/authArtwork';
import { AuthTextField } from '../widgets/AuthTextField';
import { PrimaryButton } from '../widgets/PrimaryButton';

/**
 * The first step of a password reset: has a code mailed to the account's address. The address lives with the
 * page, so it is gone once the page closes and the next person on the device never sees it.
 */
export function ForgetPasswordPage({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ForgetPasswordPage'>) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const controller = useNotifier(forgetPasswordProvider);
  const [email, setEmail] = useState('');
  // The address of this page's own request while it runs; the code screen's re-sends use the same holder.
  const requested = useRef<string | null>(null);

  // The code screen is pushed on top, so this page stays mounted and still hears the holder's
  // changes. With nothing remembered they are ignored; otherwise a re-send there would open a
  // second code screen.
  useListen(forgetPasswordProvider, (_previous, next) => {
    const sentTo = requested.current;
    if (sentTo === null || next.status === 'loading') return;
    // Cleared before acting, so one request leads to at most one toast or one push.
    requested.current = null;
    if (next.status === 'error') {
      showToastMsg(errorText(next.error));
    } else if (next.value !== null) {
      // Uses the address that was sent, not the field's current text, which may have been edited
      // while the request ran.
      navigation.push('OtpScreen', { email: sentTo, destination: sentTo, channel: 'email', isReset: true });
    }
  });

  // The check sees the trimmed address, so blanks alone count as empty. It shows its own message,
  // and a refusal leaves the ref untouched.
  const submit = () => {
    const trimmed = email.trim();
    if (!isForgetPasswordValid(trimmed)) return;
    // Must come before the call, since the listener drops any outcome that finds no address here.
    requested.current = trimmed;
    void controller.forgetPassword(trimmed);
  };

  return (
    <ScrollView
      testID="forget-password-page"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.headline, { color: theme.colors.text, fontSize: fontScale(24) }]}>
        Forgot your password?
      </Text>
      <Text style={[styles.text, { color: theme.colors.text, fontSize: fontScale(14) }]}>
        Don’t worry, it happens to the best of us! We’ll help you reset your password.
      </Text>
      <AuthTextField
        testID="forget-email"
        icon={authArt.email}
        hint="Enter your email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <View style={styles.flex} />
      <PrimaryButton testID="forget-continue" label="Continue" onPressed={submit} />
    </ScrollView>
  );
}

/**
 * The growing content and the flexible spacer keep the button at the bottom, at least 24 below the
 * field.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  headline: { fontWeight: '800' },
  text: { marginTop: 8, marginBottom: 24, lineHeight: 20 },
  flex: { flex: 1, minHeight: 24 },
});
