/*
 * Draws the account settings form and runs the savings behind it. A contact change is started on
 * its controller, goes on in ChangeContactScreen once the first code is due, and comes back as a
 * result that decides whether the field is emptied. The statistics switch is saved directly
 * through its own notifier. Errors of a contact change arrive through listeners, so the flow
 * itself does not report them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { openForResult, push, type RootStackParamList } from '@/core/navigation';
import { currentUserProvider } from '@/core/session';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import {
  ContactChangeStep,
  type ContactChangeState,
  emailChangeControllerProvider,
  phoneChangeControllerProvider,
  updateProfileStatsPrivacyProvider,
  useMounted,
} from '@/features/auth';
import { isForgetPasswordValid } from '@/ui/isForgetPasswordValid';
import { showToastMsg } from '@/ui/loading';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { KeyboardDoneBar } from '@/ui/widgets/KeyboardDoneBar';

import { ContactChangeSection } from '../widgets/ContactChangeSection';
import { DarkModeRow } from '../widgets/DarkModeRow';

type Props = NativeStackScreenProps<RootStackParamList, 'AccountSettingsPage'>;

/**
 * Starts a change of e-mail or phone (each confirmed by two codes on the contact change screen), switches the
 * public profile statistics, and repeats the dark-mode switch.
 */
export function AccountSettingsPage(_props: Props) {
  const theme = useAppTheme();
  const container = useContainer();
  const isShown = useMounted();
  // Without a user the explanations leave out the current contact and the statistics switch reads
  // as off.
  const user = useWatch(currentUserProvider).value ?? undefined;
  const emailBusy = useWatch(emailChangeControllerProvider).isLoading;
  const phoneBusy = useWatch(phoneChangeControllerProvider).isLoading;
  const emailChange = useNotifier(emailChangeControllerProvider);
  const phoneChange = useNotifier(phoneChangeControllerProvider);
  const privacy = useNotifier(updateProfileStatsPrivacyProvider);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // The state redraws the switch as disabled, while savingRef changes at once: a second toggle
  // before the next render would still see the old state value.
  const [saving, setSaving] = useState(false);
  const phoneRef = useRef<TextInput>(null);
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Two quick toggles send one request: the second is refused until the first save ends.
  const savingRef = useRef(false);

  // Each failed operation shows its error once: operations clear the error when they start.
  const onChange = (previous: ContactChangeState, next: ContactChangeState) => {
    // A state change that leaves the error as it was, such as a new loading flag, passes without a
    // second toast.
    if (next.error !== undefined && next.error !== previous.error) toastFailure(next.failure, next.error);
  };
  useListen(emailChangeControllerProvider, onChange);
  useListen(phoneChangeControllerProvider, onChange);

  // Shared by both kinds of contact. The value must already be trimmed and checked, and clear has
  // to empty the field it came from.
  const runChange = async (
    contactType: 'email' | 'phone',
    value: string,
    controller: typeof emailChange,
    clear: () => void,
  ) => {
    await controller.start(value);
    // Reads the controller's present state, not the one of the last render. Unless the start
    // reached verifyOld, the code screen stays closed and the typed text is kept.
    if (!isShown() || controller.state.step !== ContactChangeStep.verifyOld) return;
    const completed = await openForResult<boolean>((requestId) =>
      push('ChangeContactScreen', { contactType, requestId }),
    );
    // The page may have gone while the code screen was open, for example after a logout, and then
    // neither the field nor the controller is touched.
    if (!isShown()) return;
    // Only true empties the field; after going back the text stays for another try. The reset
    // follows in both cases, so the next change does not begin from a leftover step.
    if (completed === true) clear();
    controller.reset();
  };

  const _startEmailChange = () => {
    const trimmed = email.trim();
    // The check shows its own toast for an empty or malformed address, so nothing is reported
    // here.
    if (!isForgetPasswordValid(trimmed)) return;
    void runChange('email', trimmed, emailChange, () => setEmail(''));
  };

  const _startPhoneChange = () => {
    const trimmed = phone.trim();
    // Only emptiness is checked on this page; any other text goes to the controller as typed,
    // without the outer spaces.
    if (trimmed === '') {
      showToastMsg('Enter a phone number');
      return;
    }
    void runChange('phone', trimmed, phoneChange, () => setPhone(''));
  };

  const onStatsChange = async (value: boolean) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    await privacy.update(value);
    if (!isShown()) return;
    // The outcome is read from the container after the wait, because a value watched during render
    // would still be the one from before the save.
    const state = container.read(updateProfileStatsPrivacyProvider);
    if (state.status === 'error') toastFailure(state.error);
    // Released after a reported error as well, so the user can toggle again.
    savingRef.current = false;
    setSaving(false);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        testID="account-settings-page"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ContactChangeSection
          kind="email"
          heading="Change your email"
          explanation={
            user?.email
              ? `Currently signed in as ${user.email}. We'll send a code to confirm it's you, then a code to your new address.`
              : "We'll send a code to confirm it's you, then a code to your new address."
          }
          hint="Enter your new email"
          value={email}
          onChange={setEmail}
          busy={emailBusy}
          onSubmit={_startEmailChange}
        />
        <View style={[styles.divider, { backgroundColor: theme.input.borderColor }]} />
        <ContactChangeSection
          kind="phone"
          heading="Change your phone number"
          explanation={
            user?.phone
              ? `Currently signed in with ${user.phone}. We'll send a code to confirm it's you, then a code to your new number.`
              : "We'll send a code to confirm it's you, then a code to your new number."
          }
          hint="Enter your new phone number"
          value={phone}
          onChange={setPhone}
          busy={phoneBusy}
          onSubmit={_startPhoneChange}
          inputRef={phoneRef}
          onFocusChange={setPhoneFocused}
        />
        <View style={[styles.divider, { backgroundColor: theme.input.borderColor }]} />
        <View style={styles.switchRow}>
          <View style={styles.flex}>
            <Text style={[styles.switchTitle, { color: theme.colors.text }]}>Public profile stats</Text>
            <Text style={[styles.switchSubtitle, { color: theme.input.hintColor }]}>
              Let other users see your challenges stats on your profile
            </Text>
          </View>
          <Switch
            testID="stats-public-switch"
            accessibilityLabel="Public profile stats"
            value={user?.profileStatsPublic ?? false}
            disabled={saving}
            onValueChange={(value) => void onStatsChange(value)}
          />
        </View>
        <View style={styles.gap} />
        <DarkModeRow />
      </ScrollView>
      {phoneFocused ? (
        // Ink with the page's own colour as text: black with white on the light look, the reverse on the dark.
        <KeyboardDoneBar
          onDone={() => phoneRef.current?.blur()}
          background={theme.colors.ink}
          textColor={theme.colors.background}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  switchTitle: { fontSize: 15, fontWeight: '600' },
  switchSubtitle: { fontSize: 13, marginTop: 2 },
  gap: { height: 12 },
});
