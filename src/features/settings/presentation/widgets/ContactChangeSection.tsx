/*
 * Renders the form for changing one contact, an email address or a phone number, and keeps no
 * state of its own. Typing goes up through `onChange` and comes back as `value`; a tap on the
 * button runs `onSubmit` without arguments, so the parent submits the text it already holds. While
 * `busy` is true the field and the button take no touches, and a spinner replaces the button's
 * label.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthTextField, authArt } from '@/features/auth';
import { useAppTheme } from '@/ui/useAppTheme';

export interface ContactChangeSectionProps {
  /**
   * Picks the keyboard and the icon, which only the email field has, and starts the test ids:
   * 'phone' gives `phone-change-field`, `phone-change-send` and `phone-change-busy`.
   */
  kind: 'email' | 'phone';
  heading: string;
  explanation: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  busy: boolean;
  /**
   * Runs on a tap whenever `busy` is false, even with an empty `value`; nothing is checked here,
   * so the parent has to judge the text.
   */
  onSubmit: () => void;
  inputRef?: Ref<TextInput>;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
}

/** One contact's change: heading, explanation, the new value and "Send verification code". */
export function ContactChangeSection(props: ContactChangeSectionProps) {
  const { kind, heading, explanation, hint, value, onChange, busy, onSubmit, inputRef, onFocusChange } =
    props;
  const theme = useAppTheme();
  return (
    <View>
      <Text style={[styles.heading, { color: theme.colors.text }]}>{heading}</Text>
      <Text style={[styles.explanation, { color: theme.colors.text }]}>{explanation}</Text>
      <View pointerEvents={busy ? 'none' : 'auto'} style={busy ? styles.disabled : undefined}>
        <AuthTextField
          ref={inputRef}
          testID={`${kind}-change-field`}
          icon={kind === 'email' ? authArt.email : undefined}
          hint={hint}
          value={value}
          onChangeText={onChange}
          keyboardType={kind === 'email' ? 'email-address' : 'phone-pad'}
          returnKeyType="done"
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
        />
      </View>
      <Pressable
        testID={`${kind}-change-send`}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onSubmit}
        style={[styles.button, { backgroundColor: theme.button.background, opacity: busy ? 0.6 : 1 }]}
      >
        {busy ? (
          <ActivityIndicator testID={`${kind}-change-busy`} size={18} color={theme.button.textColor} />
        ) : (
          <Text style={{ color: theme.button.textColor, fontFamily: theme.button.fontFamily, fontSize: 15 }}>
            Send verification code
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700' },
  explanation: { fontSize: 14, lineHeight: 20, marginTop: 6, marginBottom: 12 },
  disabled: { opacity: 0.6 },
  button: { marginTop: 12, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
