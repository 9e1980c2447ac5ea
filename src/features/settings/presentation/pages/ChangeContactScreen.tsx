/*
 * Takes the user through the code entry of a contact change, against the phone or e-mail
 * controller that the route's contactType selects. Key taps build a code, a full code goes to the
 * controller, and the answer comes back as state: the listener clears the boxes and restarts the
 * countdown on a new step, toasts an error, or closes the screen on completion. The opener waits
 * on requestId, which gets true just before the screen goes back and false when it unmounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { finishScreenRequest, type RootStackParamList } from '@/core/navigation';
import { useListen, useNotifier, useWatch } from '@/core/state';
import {
  ContactChangeStep,
  emailChangeControllerProvider,
  phoneChangeControllerProvider,
  codeLength,
  OtpCodeBoxes,
  deleteKey,
  OtpKeypad,
} from '@/features/auth';
import { showToastMsg } from '@/ui/loading';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangeContactScreen'>;

export const resendSeconds = 60;

/**
 * The keypad handler checks this first, so its later choice between verifyOld and verifyNew can
 * take "not the old step" to mean the new one.
 */
function isCodeStep(step: ContactChangeStep): boolean {
  return step === ContactChangeStep.verifyOld || step === ContactChangeStep.verifyNew;
}

/** The resend countdown: `seconds` left, and `restart` back to 60. */
function useResendCountdown(): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(resendSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The empty dependency list keeps one identity for restart. The mount effect below depends on
  // it, so a new function on each render would set the countdown back on each render.
  const restart = useCallback(() => {
    // A running interval has to go first, or two of them would each take a second off and the
    // count would fall twice as fast.
    if (timer.current !== undefined) clearInterval(timer.current);
    setSeconds(resendSeconds);
    timer.current = setInterval(() => {
      // The updater form gets the current count, which the interval's closure does not have. At 1
      // left the interval is cleared and 0 is stored; Math.max keeps a late tick from going below
      // 0.
      setSeconds((left) => {
        if (left <= 1 && timer.current !== undefined) {
          clearInterval(timer.current);
          timer.current = undefined;
        }
        return Math.max(0, left - 1);
      });
    }, 1000);
  }, []);
  useEffect(() => {
    restart();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, [restart]);
  return { seconds, restart };
}

/**
 * The two codes of an e-mail or phone change: first the one sent to the current contact, then the one sent to
 * the new contact. The sixth digit sends the code; after a refused code the digits stay, and only a changed
 * code is sent again.
 */
export function ChangeContactScreen({ navigation, route }: Props) {
  const { contactType, requestId } = route.params;
  const target = contactType === 'phone' ? phoneChangeControllerProvider : emailChangeControllerProvider;
  const word = contactType === 'phone' ? 'phone number' : 'email';
  const theme = useAppTheme();
  const controller = useNotifier(target);
  const state = useWatch(target);
  const [code, setCodeState] = useState('');
  // Taps can come faster than renders: the latest code is read from here, not from the last render.
  const codeRef = useRef('');
  const setCode = (next: string) => {
    codeRef.current = next;
    setCodeState(next);
  };
  const { seconds, restart } = useResendCountdown();
  // Completed counts as the second step too, so the bar and the texts don't jump back to the
  // current contact while the screen is closing.
  const second = state.step === ContactChangeStep.verifyNew || state.step === ContactChangeStep.completed;

  useLayoutEffect(() => {
    navigation.setOptions({ title: contactType === 'phone' ? 'Change phone number' : 'Change email' });
  }, [navigation, contactType]);

  // However the screen closes, the account page stops waiting; a completed change was delivered before.
  useEffect(() => () => finishScreenRequest(requestId, false), [requestId]);

  useListen(target, (previous, next) => {
    // Only a change of step empties the boxes. A refused code leaves the step as it was, which is
    // why its digits stay.
    if (next.step !== previous.step) {
      setCode('');
      if (next.step === ContactChangeStep.verifyNew) restart();
    }
    // Comparing with the previous error keeps other state updates that still carry the same error
    // from toasting it again.
    if (next.error !== undefined && next.error !== previous.error) toastFailure(next.failure, next.error);
    if (next.step === ContactChangeStep.completed && previous.step !== ContactChangeStep.completed) {
      showToastMsg(contactType === 'phone' ? 'Phone number updated' : 'Email updated');
      // Success has to be reported before goBack, because closing the screen runs the cleanup
      // above, which reports false for the same requestId.
      finishScreenRequest(requestId, true);
      navigation.goBack();
    }
  });

  const _onDigit = (key: string) => {
    if (!isCodeStep(state.step) || state.isLoading) return;
    const current = codeRef.current;
    if (key === deleteKey) {
      setCode(current.slice(0, -1));
      return;
    }
    // A full code that was refused stays in the boxes; it is sent again only once the user has changed it.
    if (current.length >= codeLength) return;
    const next = current + key;
    setCode(next);
    // With a codeLength of 6, "12345" plus "6" makes six digits and sends them; a seventh tap
    // stops at the length check above. Sending again takes a delete and a new digit. The call gets
    // `next` because `code` still holds the last render's value.
    if (next.length === codeLength) {
      if (state.step === ContactChangeStep.verifyOld) void controller.verifyOld(next);
      else void controller.verifyNew(next);
    }
  };

  const _resend = () => {
    if (seconds >= 1) return;
    // Only the first step can be repeated from here, by starting the change again with the pending
    // value. In the second step, or without a pending value, the user gets a message instead and
    // the countdown is left alone.
    if (state.step === ContactChangeStep.verifyOld && state.pendingValue) {
      void controller.start(state.pendingValue);
      restart();
    } else {
      showToastMsg("Didn't get it? Please restart the change.");
    }
  };

  const primary = theme.colors.primary;
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>
        <View style={[styles.segment, { backgroundColor: primary }]} />
        <View
          testID="step-second-segment"
          style={[styles.segment, { backgroundColor: second ? primary : theme.input.borderColor }]}
        />
      </View>
      <Text style={[styles.title, { color: theme.colors.text }]}>
        {second ? `Confirm your new ${word}` : `Confirm your current ${word}`}
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.text }]}>
        {second
          ? `Enter the code sent to your new ${word} to finish up.`
          : `Enter the code sent to your current ${word} to confirm it's you.`}
      </Text>
      <OtpCodeBoxes code={code} />
      <View style={styles.resend}>
        {state.isLoading ? (
          <ActivityIndicator testID="contact-busy" size="small" color={primary} />
        ) : seconds < 1 ? (
          <Pressable testID="resend-code" accessibilityRole="button" onPress={_resend}>
            <Text style={[styles.link, { color: primary }]}>Resend code</Text>
          </Pressable>
        ) : (
          <Text style={{ color: theme.colors.text }}>
            Resend in <Text style={{ color: primary }}>{seconds}s</Text>
          </Text>
        )}
      </View>
      <View style={styles.flex} />
      <OtpKeypad onKey={_onDigit} disabled={state.isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  bar: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  title: { marginTop: 24, fontSize: 28, fontWeight: '900' },
  subtitle: { marginTop: 8, fontSize: 15, lineHeight: 21 },
  resend: { marginTop: 24, alignItems: 'center', minHeight: 24 },
  link: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  flex: { flex: 1, minHeight: 24 },
});
