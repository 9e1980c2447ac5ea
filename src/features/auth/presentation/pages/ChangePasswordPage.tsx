/*
 * Completes a password reset by sending the new password together with the e-mail address and
 * reset token that came in the route params. A submit is checked locally, marks the page as
 * waiting in a ref and starts the request without awaiting it. The outcome arrives through the
 * listener on the auth state, which either shows the error and leaves the page open or replaces
 * the stack with the log-in page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { resetTo, type RootStackParamList } from '@/core/navigation';
import { useListen, useNotifier } from '@/core/state';
import { isChangePasswordVaild } from '@/ui/isChangePasswordVaild';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { authStateProvider } from '../providers/AuthProvider';
import { authArt } from '../widgets/authArtwork';
import { AuthTextField } from '../widgets/AuthTextField';
import { PrimaryButton } from '../widgets/PrimaryButton';

/** The last step of a password reset: the new password, sent with the reset token. */
export function ChangePasswordPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ChangePasswordPage'>) {
  const { email, resetToken } = route.params;
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const auth = useNotifier(authStateProvider);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // True from a submit until its outcome arrives. A ref rather than state, since nothing drawn
  // depends on it and the listener must see the change without waiting for a render.
  const resetting = useRef(false);

  // The auth state is shared with log-in and logout, so a change counts here only while this
  // page's own reset is running. Loading keeps the mark; the first settled state clears it, so a
  // later change is not taken for the reset's answer. A settled null value is no success and
  // leaves the page as it is.
  useListen(authStateProvider, (_previous, next) => {
    if (!resetting.current || next.status === 'loading') return;
    resetting.current = false;
    if (next.status === 'error') showToastMsg(errorText(next.error));
    else if (next.value !== null) resetTo('LoginPage');
  });

  const submit = () => {
    if (!isChangePasswordVaild(password, confirmation)) return;
    // Set before the request starts, or the listener would ignore its outcome.
    resetting.current = true;
    // Sent as typed: the log-in page sends the password untrimmed too.
    void auth.changePassword(email, password, confirmation, resetToken);
  };

  return (
    <ScrollView
      testID="change-password-page"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.headline, { color: theme.colors.text, fontSize: fontScale(24) }]}>
        Enter your new password
      </Text>
      <Text style={[styles.text, { color: theme.colors.text, fontSize: fontScale(14) }]}>
        Your new password must be different from previous used password.
      </Text>
      <AuthTextField
        testID="new-password"
        icon={authArt.lock}
        hint="Enter your password"
        value={password}
        onChangeText={setPassword}
        secure
        returnKeyType="next"
      />
      <AuthTextField
        testID="new-password-confirmation"
        icon={authArt.lock}
        hint="Confirm your password"
        value={confirmation}
        onChangeText={setConfirmation}
        secure
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <View style={styles.flex} />
      <PrimaryButton testID="change-password-submit" label="Reset your password" onPressed={submit} />
    </ScrollView>
  );
}

/**
 * The content grows to the screen's height, so the flexible spacer pushes the button to the
 * bottom; its 24 minimum keeps a gap when the content has to scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  headline: { fontWeight: '800' },
  text: { marginTop: 8, marginBottom: 24, lineHeight: 20 },
  flex: { flex: 1, minHeight: 24 },
});
