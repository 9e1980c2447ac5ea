/*
 * Collects a six-digit code and sends it for checking in one of two modes. In sign-up mode the
 * screen awaits the controller, then reads the provider's state to move on or empty the boxes; in
 * reset mode the request is fired and listeners react to the provider's answer. Keypad taps work
 * on refs that mirror the code and busy states, so quick taps see current values before a
 * re-render. A countdown hook gates the resend button and is restarted after a successful re-send.
 * Work that follows an await first checks that the page is still mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { resetTo, type RootStackParamList } from '@/core/navigation';
import { useContainer, useListen, useNotifier } from '@/core/state';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { forgetPasswordProvider } from '../providers/ForgetPasswordController';
import { signupFlowProvider } from '../providers/SignupFlowController';
import { verifyOtpProvider } from '../providers/VerifyOtpController';
import { useMounted } from '../useMounted';
import { codeLength, OtpCodeBoxes } from '../widgets/OtpCodeBoxes';
import { deleteKey, OtpKeypad } from '../widgets/OtpKeypad';

export const resendSeconds = 60;

/** The resend countdown: 60 at start and after each successful re-send, one less each second, down to 0. */
function useCountdown(): [number, () => void] {
  const [countdown, setCountdown] = useState(resendSeconds);
  // The timer handle and the remaining count live in refs because the interval callback outlives
  // the render that created it; a captured countdown state would stay at its old value.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(resendSeconds);

  // May be called repeatedly: without a running interval it just leaves the ref null.
  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Serves both the first start and each restart. The old interval is cleared before the new one
  // is stored; otherwise two would run and the count would drop by two a second.
  const _startTimer = useCallback(() => {
    remaining.current = resendSeconds;
    setCountdown(resendSeconds);
    cancel();
    timer.current = setInterval(() => {
      // The 60th tick brings the count from 1 to 0 and shows the resend button; the 61st finds 0
      // and stops the interval, so the count never goes negative.
      if (remaining.current !== 0) {
        remaining.current -= 1;
        setCountdown(remaining.current);
      } else {
        cancel();
      }
    }, 1000);
  }, [cancel]);

  // Both callbacks are stable, so this starts the timer at mount and clears it at unmount, not on
  // every render.
  useEffect(() => {
    _startTimer();
    return cancel;
  }, [_startTimer, cancel]);

  return [countdown, _startTimer];
}

/**
 * Takes the six-digit code of a sign-up (then onboarding) or of a password reset (then the new password).
 * The sixth digit submits by itself.
 */
export function OtpScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OtpScreen'>) {
  // The email goes into the requests, while destination is merely shown to the user; channel is
  // used by the sign-up requests and not by the reset ones.
  const { email, channel, destination } = route.params;
  // The mode is decided by presence alone.
  const isReset = route.params.isReset !== undefined;
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const container = useContainer();
  const signupFlow = useNotifier(signupFlowProvider);
  const verifyOtp = useNotifier(verifyOtpProvider);
  const forgetPassword = useNotifier(forgetPasswordProvider);
  const isShown = useMounted();

  const [code, setCodeState] = useState('');
  // Updated at once by setCode, unlike the state. Two taps handled before a re-render would
  // otherwise both append to the same old code and lose a digit.
  const codeRef = useRef('');
  const [verifying, setVerifyingState] = useState(false);
  // Blocks taps from the moment a sign-up check begins, before the disabled keypad has been
  // rendered.
  const verifyingRef = useRef(false);
  const [resending, setResending] = useState(false);
  const [countdown, _startTimer] = useCountdown();

  const setCode = (next: string) => {
    codeRef.current = next;
    setCodeState(next);
  };
  const setVerifying = (next: boolean) => {
    verifyingRef.current = next;
    setVerifyingState(next);
  };

  // A null value means there is no token yet and is ignored. A token is passed on together with
  // the email, and the reset leaves the new-password page as the sole route.
  useListen(verifyOtpProvider, (_previous, next) => {
    if (next.status === 'error') showToastMsg(errorText(next.error));
    else if (next.status === 'data' && next.value !== null) {
      resetTo('ChangePasswordPage', { email, resetToken: next.value });
    }
  });

  // A re-send of the reset code is told by its answer, whichever way it went.
  useListen(forgetPasswordProvider, (_previous, next) => {
    if (next.status === 'error') showToastMsg(errorText(next.error));
    else if (next.status === 'data' && next.value !== null) showToastMsg('OTP resent successfully');
  });

  const _verify = async (entered: string) => {
    if (isReset) {
      // The overlay covers the screen; the answer arrives through the listener above, and a refused code stays.
      void verifyOtp.verifyOtp(email, entered);
      return;
    }
    setVerifying(true);
    await signupFlow.verifyPin(entered, email, channel);
    // The controller finishes its work even if the user has left, but this page must then neither
    // navigate nor show a toast.
    if (!isShown()) return;
    setVerifying(false);
    // verifyPin's return value is not used; the outcome is read from the provider after the await.
    const state = container.read(signupFlowProvider);
    if (state.status === 'data') {
      resetTo('ChooseUsernameScreen');
    } else if (state.status === 'error') {
      showToastMsg(errorText(state.error));
      // The boxes are emptied so that the user can type a new code straight away; a full code
      // would turn the next digit into another submission of the refused one.
      setCode('');
    }
  };

  // Submission depends on the resulting length, not on a change. '12345' plus '6' gives six digits
  // and submits; a full '111111' plus '7' stays the same and submits again; delete on a full code
  // leaves five and does not submit. Delete on an empty code changes nothing.
  const _onKeypadTap = (label: string) => {
    if (verifyingRef.current) return;
    const current = codeRef.current;
    let next = current;
    if (label === deleteKey) next = current.slice(0, -1);
    else if (current.length < codeLength) next = current + label;
    if (next !== current) setCode(next);
    if (next.length === codeLength) void _verify(next);
  };

  const _resend = async () => {
    // Repeats the condition under which the button is drawn, so a press that arrives during a
    // re-send or before zero does nothing.
    if (resending || countdown !== 0) return;
    setResending(true);
    if (isReset) {
      // The countdown starts again only once the server has answered: a failed re-send must not look sent.
      // The listener above tells the outcome.
      await forgetPassword.forgetPassword(email);
      if (isShown() && container.read(forgetPasswordProvider).status === 'data') _startTimer();
    } else {
      // In this mode a failure arrives as a thrown error, not through a listener, so the toast and
      // the restart sit here. After a failure the countdown stays at 0 and the button comes back.
      try {
        await signupFlow.resendPin(email, channel);
        if (isShown()) {
          showToastMsg('Code sent');
          _startTimer();
        }
      } catch (error) {
        if (isShown()) showToastMsg(errorText(error));
      }
    }
    // Reached after success and failure alike, so the spinner gives way to either the countdown or
    // the button.
    if (isShown()) setResending(false);
  };

  // Governs the button's disabled state, its accessibility state and its faded colour together.
  const canVerify = code.length === codeLength && !verifying;
  const primary = theme.colors.primary;

  return (
    <View testID="otp-screen" style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Text style={[styles.heading, { color: theme.colors.text, fontSize: fontScale(26) }]}>
        Enter the code
      </Text>
      <Text style={[styles.sentTo, { color: theme.colors.text, fontSize: fontScale(14) }]}>
        Sent to {destination}. Auto-submits at 6 digits.
      </Text>
      <OtpCodeBoxes code={code} />
      <View style={styles.resendLine}>
        {resending ? (
          <ActivityIndicator testID="otp-resending" size="small" color={primary} />
        ) : countdown > 0 ? (
          <Text testID="otp-countdown" style={{ color: theme.colors.text, fontSize: fontScale(14) }}>
            Resend in <Text style={{ color: primary }}>{countdown}s</Text>
          </Text>
        ) : (
          <Pressable
            testID="otp-resend"
            accessibilityRole="button"
            onPress={() => void _resend()}
            hitSlop={8}
          >
            <Text style={[styles.resend, { color: primary, fontSize: fontScale(14) }]}>Resend Code</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.flex} />
      <OtpKeypad onKey={_onKeypadTap} disabled={verifying} />
      <Pressable
        testID="otp-verify"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canVerify }}
        disabled={!canVerify}
        onPress={() => void _verify(codeRef.current)}
        style={[styles.verify, { backgroundColor: canVerify ? primary : `${primary}80` }]}
      >
        {verifying ? (
          <ActivityIndicator testID="otp-verifying" size="small" color={theme.colors.onPrimary} />
        ) : (
          <Text style={[styles.verifyText, { color: theme.colors.onPrimary, fontSize: fontScale(15) }]}>
            Verify
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The resend line has a minimum height so that it keeps its room while spinner, countdown and
 * button take turns; the flexible spacer pushes the keypad and button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  heading: { fontWeight: '800' },
  sentTo: { marginTop: 8 },
  resendLine: { alignItems: 'center', marginTop: 24, minHeight: 24 },
  resend: { textDecorationLine: 'underline', fontWeight: '600' },
  flex: { flex: 1, minHeight: 16 },
  verify: { marginTop: 16, minHeight: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontWeight: '700' },
});
