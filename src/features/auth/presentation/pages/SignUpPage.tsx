/*
 * Gathers the sign-up fields, checks them and asks how the code should be delivered before sending
 * the request. The answer does not return to the submit handler: it comes through a listener on
 * the sign-up provider, which opens the code screen or shows the error. That provider is shared
 * with the code check, so a ref marks the request that belongs to this page and is cleared once it
 * is answered. The form stays mounted beneath the code screen and keeps its text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { webHost } from '@/core/config';
import { errorText } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation';
import { useListen, useNotifier } from '@/core/state';
import type { Country } from '@/ui/Country';
import { showCountryPicker } from '@/ui/countryPicker/showCountryPicker';
import { showToastMsg } from '@/ui/loading';
import { useScaling } from '@/ui/scaling';
import { supportedCountries } from '@/ui/supportedCountries';
import { useAppTheme } from '@/ui/useAppTheme';
import { ClickableText } from '@/ui/widgets/ClickableText';
import { KeyboardDoneBar } from '@/ui/widgets/KeyboardDoneBar';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { signupFlowProvider, type CodeChannel } from '../providers/SignupFlowController';
import { useMounted } from '../useMounted';
import { authArt } from '../widgets/authArtwork';
import { AuthTextField } from '../widgets/AuthTextField';
import { showChannelSheet } from '../widgets/ChannelSheet';
import { PrimaryButton } from '../widgets/PrimaryButton';

// This page's own address check: unlike the shared pattern, the last label has 2 to 4 characters.
const signUpEmailPattern = /^[\w.\-+]+@([\w-]+\.)+[\w-]{2,4}$/;

export function _validateEmail(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return 'Email is required';
  return signUpEmailPattern.test(trimmed) ? undefined : 'Enter a valid email';
}

/**
 * A missing or undefined entry means the field has no message, so an empty object is the state
 * before the first submission.
 */
interface FieldErrors {
  name?: string;
  phone?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Runs all the checks without stopping at the first failure, so the user sees the messages
 * together. Password '12345' with confirmation '1234' yields two messages, one for the length and
 * one for the mismatch. Name, phone and email are judged after trimming, as they are sent trimmed.
 */
function validate(fields: {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
}) {
  const errors: FieldErrors = {
    name: fields.name.trim() ? undefined : 'Name is required',
    phone: fields.phone.trim() ? undefined : 'Phone number is required',
    email: _validateEmail(fields.email),
    // Blanks count: the password is sent exactly as typed.
    password: fields.password.length < 6 ? 'Password must be at least 6 characters' : undefined,
    confirmation: fields.confirmation !== fields.password ? 'Passwords do not match' : undefined,
  };
  // Each key is present even when its field is fine, so validity is decided from the values;
  // counting the keys would reject every form.
  return { errors, valid: Object.values(errors).every((message) => message === undefined) };
}

/**
 * webHost supplies just the host; the scheme and path are added here.
 */
export const privacyUrl = `https://${webHost}/privacy/`;
export const termsUrl = `https://${webHost}/terms/`;

/** The first screen of account creation; success opens the code screen on top of it. */
export function SignUpPage({ navigation }: NativeStackScreenProps<RootStackParamList, 'SignUpPage'>) {
  const theme = useAppTheme();
  const { fontScale } = useScaling();
  const signupFlow = useNotifier(signupFlowProvider);
  // Asked after waiting on the channel sheet or on a link, since the user may have left the page
  // by then.
  const isShown = useMounted();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The first entry of the supported list is preselected, so its order decides the default dial
  // code and the list must not be empty.
  const [country, setCountry] = useState<Country>(supportedCountries[0]);
  const [agreed, setAgreed] = useState(false);
  // Replaced as a whole on each submission and left alone while typing, so a message stays until
  // the next press of the button.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Shows the Done bar while the phone field has focus. The iOS phone pad has no return key, so
  // the bar gives the user a way to close it.
  const [phoneFocused, setPhoneFocused] = useState(false);

  // These refs let the keyboard's next key move the focus on: name to phone, phone to email, email
  // to password, password to confirmation.
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  // What this page's own sign-up request was sent with; the code check runs through the same holder.
  const pending = useRef<{ email: string; channel: CodeChannel; fullPhone: string } | null>(null);

  // Only the ends of the number are trimmed; '+254' with ' 0810 000 0000 ' gives '+2540810 000
  // 0000'. The sheet, the request and the code screen all get their number from here, so they
  // agree.
  const fullPhone = () => country.dialCode + phone.trim();

  // Ignores states that do not answer this page's own request. Since the page stays mounted under
  // the code screen, it also hears the results of the code check; without the null test a result
  // with a value would push another code screen.
  useListen(signupFlowProvider, (_previous, next) => {
    const request = pending.current;
    if (request === null || next.status === 'loading') return;
    // Cleared before acting on the answer, for success and error alike, so that one request leads
    // to one reaction. Loading returns earlier and leaves the request in place.
    pending.current = null;
    if (next.status === 'error') {
      showToastMsg(errorText(next.error));
    } else if (next.value !== null) {
      // Pushes on top instead of replacing, so going back returns to the filled form. The
      // parameters come from the recorded request, not from the current fields, which may have
      // been edited while the answer was pending. No isReset is passed, which puts the code screen
      // in sign-up mode.
      navigation.push('OtpScreen', {
        email: request.email,
        channel: request.channel,
        destination: request.channel === 'phone' ? request.fullPhone : request.email,
      });
    }
  });

  // Both destinations are passed in the form in which they will be sent. Called after validation,
  // so neither the phone nor the email is blank here.
  const _pickChannel = () => showChannelSheet(fullPhone(), email.trim());

  const _onSubmit = async () => {
    // Matches the button, which gets no handler until the box is ticked, so the handler does not
    // depend on the button's state alone.
    if (!agreed) return;
    const checked = validate({ name, phone, email, password, confirmation });
    // Stored before the validity test: a failed check shows its messages, and a passed one removes
    // those left from the previous press.
    setErrors(checked.errors);
    if (!checked.valid) return;
    const channel = await _pickChannel();
    // No channel means the sheet was dismissed. Nothing has been recorded or sent yet, so
    // returning leaves the form ready for another press.
    if (!channel || !isShown()) return;
    const request = { email: email.trim(), channel, fullPhone: fullPhone() };
    // Recorded before the call, because the listener drops any state that arrives while the ref is
    // null, even one published as soon as the call starts.
    pending.current = request;
    // Both passwords go out exactly as typed, while the name is trimmed. The call is not awaited,
    // as the outcome reaches the page through the listener.
    void signupFlow.signUp(request.email, name.trim(), password, confirmation, request.fullPhone);
  };

  // openURL rejects when the link cannot be opened. Catching it here matters because the callers
  // discard the promise, which would otherwise leave the rejection unhandled.
  const _openUrl = async (url: string) => {
    try {
      await Linking.openURL(url);
    } catch {
      if (isShown()) showToastMsg('Could not open link');
    }
  };

  // Colours the arrow beside the dial code in the phone field.
  const eyeTint = theme.colors.fieldIcon;
  const linkStyle = [styles.link, { color: theme.colors.primary }];

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        testID="sign-up-page"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          style={[
            styles.title,
            {
              color: theme.text.headlineLarge.color,
              fontFamily: theme.text.headlineLarge.fontFamily,
              fontSize: fontScale(theme.text.headlineLarge.fontSize ?? 22),
            },
          ]}
        >
          Sign Up
        </Text>
        <AuthTextField
          testID="signup-name"
          icon={authArt.user}
          hint="Enter your name"
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
          error={errors.name}
        />
        <AuthTextField
          ref={phoneRef}
          testID="signup-phone"
          hint="810 000 0000"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          onFocus={() => setPhoneFocused(true)}
          onBlur={() => setPhoneFocused(false)}
          bordered={false}
          error={errors.phone}
          leading={
            <Pressable
              testID="signup-country"
              accessibilityRole="button"
              accessibilityLabel={`Country ${country.name}`}
              style={styles.country}
              onPress={() => void showCountryPicker((picked) => setCountry(picked))}
            >
              <Text style={styles.flag}>{country.flag}</Text>
              <Text style={{ color: theme.colors.text, fontSize: fontScale(14) }}>{country.dialCode}</Text>
              <SvgAsset asset={authArt.dropDown} width={18} tint={eyeTint} />
              <View style={[styles.divider, { backgroundColor: theme.onboarding.prefixDivider }]} />
            </Pressable>
          }
        />
        <AuthTextField
          ref={emailRef}
          testID="signup-email"
          icon={authArt.email}
          hint="Enter your email or gmail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={errors.email}
        />
        <AuthTextField
          ref={passwordRef}
          testID="signup-password"
          icon={authArt.lock}
          hint="Enter your password"
          value={password}
          onChangeText={setPassword}
          secure
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          error={errors.password}
        />
        <AuthTextField
          ref={confirmationRef}
          testID="signup-confirmation"
          icon={authArt.lock}
          hint="Confirm your password"
          value={confirmation}
          onChangeText={setConfirmation}
          secure
          returnKeyType="done"
          error={errors.confirmation}
        />

        <View style={styles.agreement}>
          <Pressable
            testID="signup-agree"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            onPress={() => setAgreed((was) => !was)}
            hitSlop={8}
            style={[
              styles.checkbox,
              {
                borderColor: theme.colors.primary,
                backgroundColor: agreed ? theme.colors.primary : 'transparent',
              },
            ]}
          >
            {agreed ? <SvgAsset asset={authArt.check} width={14} tint={theme.colors.onPrimary} /> : null}
          </Pressable>
          <Text style={[styles.agreementText, { color: theme.colors.text, fontSize: fontScale(12) }]}>
            {'I agree to the '}
            <Text testID="signup-privacy" style={linkStyle} onPress={() => void _openUrl(privacyUrl)}>
              Privacy Policy
            </Text>
            {' and the '}
            <Text testID="signup-terms" style={linkStyle} onPress={() => void _openUrl(termsUrl)}>
              Terms & Conditions
            </Text>
            .
          </Text>
        </View>

        <PrimaryButton
          testID="signup-submit"
          label="Sign Up"
          onPressed={agreed ? () => void _onSubmit() : undefined}
        />
        <View style={styles.loginRow}>
          <Text style={{ color: theme.colors.text, fontSize: fontScale(12) }}>Already have an account? </Text>
          <ClickableText testID="signup-login" text="Login" onTap={() => navigation.goBack()} />
        </View>
      </ScrollView>

      {phoneFocused ? (
        <KeyboardDoneBar
          onDone={() => phoneRef.current?.blur()}
          background={theme.onboarding.doneBar}
          borderColor={theme.onboarding.doneBarBorder}
          textColor={theme.colors.primary}
        />
      ) : null}
    </View>
  );
}

/**
 * The agreement text takes the width left beside the fixed 20 by 20 checkbox, so long wording
 * wraps instead of pushing past the edge. The checkbox itself is small, and hitSlop widens its
 * touch area by 8 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { marginTop: 8, marginBottom: 24 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: { fontSize: 20 },
  divider: { width: 1, height: 24, marginLeft: 6 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreementText: { flex: 1, lineHeight: 18 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
});
