/*
 * Lets the user name a host for a challenge and returns that person through a promise. The card
 * keeps the current pick in its own state and gets new picks from an injected function, so it
 * knows nothing of the picker page itself. The opening function at the bottom joins the two,
 * hiding the dialog while the picker is on screen. A pick reaches the caller only through
 * "Submit"; choosing or clearing a person changes the card alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { useDialogLook } from '@/ui/dialogs/DialogHost';
import '@/ui/dialogs/dialogIcons';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useScaling } from '@/ui/scaling';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { pickUserWithSelectedUserAccept } from '../pages/pickUserWithSelectedUserAccept';
import './challengeDialogIcons';

/**
 * Both the picker and the closing are passed in, so the card can be rendered without navigation or
 * a dialog stack.
 */
export interface ChooseThirdPartyHostProps {
  /** The challenge creator's name, as the hint shows it. */
  creatorName: string;
  /** Opens the user picker; undefined when the picker was left without a choice. */
  pickUser: () => Promise<UserEntity | undefined>;
  /** Undefined for "Cancel". */
  onClose: (host?: UserEntity) => void;
}

/** Collects the host the acceptor names; whether it is the creator's host is the caller's question. */
export function ChooseThirdPartyHost({ creatorName, pickUser, onClose }: ChooseThirdPartyHostProps) {
  const { theme } = useDialogLook();
  const { scale } = useScaling();
  // Undefined means no host yet. This one value decides the text in the box, whether the clear
  // icon is shown and whether "Submit" goes through.
  const [selectedUser, setSelectedUser] = useState<UserEntity | undefined>(undefined);
  const textColor = theme.colors.ink;

  // Run from a press handler that discards the promise, so nothing waits for the pick; the card
  // simply renders again once the state is set.
  const openPicker = async () => {
    // The component has to stay mounted during this wait, since the pick is stored in its state.
    // That is why the dialog is hidden and not closed while the picker is open.
    const picked = await pickUser();
    // Backing out of the picker keeps the earlier pick.
    if (picked) setSelectedUser(picked);
  };
  // The button is not disabled without a pick; pressing it then explains what is missing.
  const submit = () => {
    // Returning before onClose keeps the dialog open, so the user can still choose. Calling
    // onClose with undefined here would look like "Cancel" to the caller.
    if (!selectedUser) {
      showToastMsg('Please select a host');
      return;
    }
    // The whole user entity is handed over, not just the id.
    onClose(selectedUser);
  };

  // The clear icon is a pressable inside the pressable box. The inner one takes the touch, so
  // clearing the pick does not open the picker as well. It is rendered only while there is a pick,
  // and hitSlop widens its small target by 8 on each side.
  return (
    <View
      testID="select-host-dialog"
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow, width: scale(320) },
      ]}
    >
      <Text style={[styles.title, { color: textColor }]}>Select Host</Text>
      <Text style={[styles.hint, { color: textColor }]}>{`Choose someone selected by @${creatorName}`}</Text>
      <Pressable
        testID="host-selection"
        accessibilityRole="button"
        onPress={() => void openPicker()}
        style={[styles.box, { borderColor: theme.colors.outline }]}
      >
        <View style={[styles.badge, { backgroundColor: `${theme.colors.primary}22` }]}>
          <SvgAsset asset="assets/icons/person.svg" width={18} tint={theme.colors.primary} />
        </View>
        <View style={styles.boxText}>
          <Text style={[styles.boxLabel, { color: theme.colors.faint }]}>Host selection</Text>
          <Text style={[styles.boxValue, { color: textColor }]} numberOfLines={1} ellipsizeMode="tail">
            {selectedUser ? selectedUser.name : 'Tap to select user'}
          </Text>
        </View>
        {selectedUser ? (
          <Pressable
            testID="host-selection-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear host"
            hitSlop={8}
            onPress={() => setSelectedUser(undefined)}
          >
            <SvgAsset asset="assets/icons/close_small.svg" width={16} />
          </Pressable>
        ) : null}
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClose()}
          style={[styles.button, styles.outlined, { borderColor: theme.colors.primary }]}
        >
          <Text style={{ color: theme.colors.primary, fontWeight: '600' }}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={submit}
          style={[styles.button, styles.gap, { backgroundColor: theme.colors.primary }]}
        >
          <Text style={[styles.filledLabel, { color: theme.colors.onPrimary }]}>Submit</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks the acceptor of a hosted challenge to name its host; the picked user, or undefined for "Cancel", a tap
 * outside or Back. The picker opens above the dialog, which waits hidden with its pick until it returns.
 */
export function showSelectHostDialog(creatorName: string): Promise<UserEntity | undefined> {
  // hideWhile takes the picker function itself, not its promise, so that it can hide the dialog
  // around the call; its result becomes the pick. close is passed on as it is: with a user it
  // resolves the promise to that user, without one to undefined.
  return openDialog<UserEntity>(({ close, hideWhile }) => (
    <ChooseThirdPartyHost
      creatorName={creatorName}
      pickUser={() => hideWhile(pickUserWithSelectedUserAccept)}
      onClose={close}
    />
  ));
}

/**
 * boxText takes the width left between badge and clear icon, which makes a long name end in an
 * ellipsis and keeps the icon inside the box. The two buttons share their row equally through flex
 * 1.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    padding: 24,
    maxWidth: '100%',
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  hint: { marginTop: 6, fontSize: 13, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  boxText: { flex: 1, marginHorizontal: 12 },
  boxLabel: { fontSize: 12 },
  boxValue: { fontSize: 15, fontWeight: '600', marginTop: 2 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, minHeight: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  gap: { marginLeft: 12 },
  filledLabel: { fontWeight: '600' },
});
