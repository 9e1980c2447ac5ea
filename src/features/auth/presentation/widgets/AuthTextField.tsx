import { forwardRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { authArt } from './authArtwork';

export interface AuthTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** The leading artwork's asset path. */
  icon?: string;
  /** Drawn instead of the icon (the phone row's country selector). */
  leading?: ReactNode;
  /** Text hidden behind an eye toggle. */
  secure?: boolean;
  /** Which eye the toggle shows while the text is hidden; the other one while it is shown. */
  eyeWhileHidden?: 'open' | 'crossed';
  /** The colour of the field's artwork where the look keeps artwork colours (the dark look tints it). */
  iconTint?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shown under the field in red. */
  error?: string;
  bordered?: boolean;
  testID: string;
}

/** One input of the account forms: leading artwork, the text, and for passwords an eye toggle. */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  {
    value,
    onChangeText,
    hint,
    icon,
    leading,
    secure = false,
    eyeWhileHidden = 'open',
    iconTint,
    keyboardType,
    returnKeyType,
    onSubmitEditing,
    onFocus,
    onBlur,
    error,
    bordered = true,
    testID,
  },
  ref,
) {
  const theme = useAppTheme();
  const { fontScale, verticalScale } = useScaling();
  const [hidden, setHidden] = useState(true);
  const shownEye = hidden === (eyeWhileHidden === 'open') ? authArt.eyeOpen : authArt.eyeCrossed;

  return (
    <View style={styles.wrapper}>
      <View
        style={[
          styles.box,
          {
            minHeight: verticalScale(48),
            backgroundColor: theme.input.fill,
            borderRadius: theme.input.borderRadius,
            borderColor: error ? theme.colors.fieldError : bordered ? theme.input.borderColor : 'transparent',
          },
        ]}
      >
        {leading ?? (icon ? <SvgAsset asset={icon} width={20} tint={theme.artworkTint ?? iconTint} /> : null)}
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.input.hintColor}
          secureTextEntry={secure && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          submitBehavior={returnKeyType === 'next' ? 'submit' : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.input, { color: theme.colors.text, fontSize: fontScale(14) }]}
        />
        {secure ? (
          <Pressable
            testID={`${testID}-eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((was) => !was)}
            hitSlop={8}
          >
            <SvgAsset asset={shownEye} width={20} tint={theme.artworkTint} testID={`${testID}-eye-icon`} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text
          testID={`${testID}-error`}
          style={[styles.error, { color: theme.colors.fieldError, fontSize: fontScale(12) }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { marginBottom: 14 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 12, gap: 10 },
  input: { flex: 1, paddingVertical: 10 },
  error: { marginTop: 4, marginLeft: 4 },
});
