/*
 * Bottom sheet that lets the user pick where the one-time code goes. `showChannelSheet` is the
 * entry point: it opens the sheet through the shared dialog system and returns a promise. A tap on
 * one of the two cards calls `onChoose` with its channel, which goes to the dialog's `close` and
 * so becomes the promise's result. Nothing is sent from here; the caller acts on the channel it
 * gets back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog, useDialogLook } from '@/ui/dialogs';
import { useScaling } from '@/ui/scaling';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { authArt } from './authArtwork';
import type { CodeChannel } from '../providers/SignupFlowController';

/**
 * The card knows nothing about channels: the sheet binds the channel into `onTap`, so another
 * destination needs only one more `ChannelOption` and a matching `CodeChannel` value.
 */
interface ChannelOptionProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
}

/** One destination of the code: a rounded card that reacts to a tap as a whole. */
function ChannelOption({ icon, title, subtitle, onTap, testID }: ChannelOptionProps) {
  // Colours come from the dialog look, not from `useAppTheme` as in the screen widgets, so cards
  // and sheet share one source.
  const { theme } = useDialogLook();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: theme.colors.tile, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <SvgAsset asset={icon} width={20} tint={theme.colors.onPrimary} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={[styles.optionTitle, { color: theme.colors.text }]}>{title}</Text>
        <Text style={[styles.optionSubtitle, { color: theme.colors.muted }]}>{subtitle}</Text>
      </View>
      <SvgAsset asset={authArt.chevron} width={20} />
    </Pressable>
  );
}

interface ChannelSheetProps {
  /** The full phone number (dial code and number) and the trimmed e-mail, shown under each option. */
  phone: string;
  email: string;
  /**
   * Called with the channel of the tapped card; the sheet keeps no selection of its own and has no
   * confirm step.
   */
  onChoose: (channel: CodeChannel) => void;
}

/** Asks where the one-time code should go. */
function ChannelSheet({ phone, email, onChoose }: ChannelSheetProps) {
  const { theme } = useDialogLook();
  const { fontScale } = useScaling();
  // The text below promises a 6-digit code in plain words. `codeLength` in `OtpCodeBoxes` holds
  // the same number, so the two must change together.
  return (
    <View testID="channel-sheet" style={[styles.sheet, { backgroundColor: theme.colors.sheet }]}>
      <View style={[styles.handle, { backgroundColor: theme.colors.handle }]} />
      <Text style={[styles.title, { color: theme.colors.text, fontSize: fontScale(20) }]}>
        Where should we send your code?
      </Text>
      <Text style={[styles.subtitle, { color: theme.colors.muted, fontSize: fontScale(13) }]}>
        {"We'll text or email a 6-digit code to verify it's you."}
      </Text>
      <ChannelOption
        testID="channel-phone"
        icon={authArt.sms}
        title="Text message"
        subtitle={phone}
        onTap={() => onChoose('phone')}
      />
      <ChannelOption
        testID="channel-email"
        icon={authArt.mail}
        title="Email"
        subtitle={email}
        onTap={() => onChoose('email')}
      />
    </View>
  );
}

/** Opens the code-channel sheet; settles with the chosen channel, or undefined when it is dismissed. */
export function showChannelSheet(phone: string, email: string): Promise<CodeChannel | undefined> {
  // Callers must handle `undefined` as "no choice made" and not fall back to a channel.
  return openDialog<CodeChannel>(
    ({ close }) => <ChannelSheet phone={phone} email={email} onChoose={(channel) => close(channel)} />,
    { placement: 'bottom', barrierLabel: 'Close code channel choice' },
  );
}

/**
 * The specific paddings win over `padding`: the sheet gets 10 above, 32 below and 20 at the sides.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingTop: 10,
    paddingBottom: 32,
    gap: 12,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  title: { fontWeight: '700' },
  subtitle: { marginBottom: 4 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14, gap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  optionTexts: { flex: 1 },
  optionTitle: { fontSize: 15, fontWeight: '600' },
  optionSubtitle: { fontSize: 13, marginTop: 2 },
});
