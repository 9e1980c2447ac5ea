import { Linking, Pressable, Text, View } from 'react-native';

import { webHost } from '@/core/config';
import { useDialogLook } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { authDialogStyles as styles } from './authDialogStyles';
import { openAuthDialog } from './openAuthDialog';
import { authArt } from '../widgets/authArtwork';

export const defaultUpdateTitle = 'Update App';
export const defaultUpdateMessage = 'new version is ready 🚀 Update now for the best experience';

/** The product's web site, opened by the update prompt. */
export const productSiteUrl = `https://${webHost}`;

async function openProductSite(): Promise<void> {
  // A site that cannot be opened ends the action silently and leaves the prompt open.
  if (await Linking.canOpenURL(productSiteUrl)) await Linking.openURL(productSiteUrl);
}

function UpdatePrompt({ title, message, onClose }: { title: string; message: string; onClose: () => void }) {
  const { theme } = useDialogLook();
  const ink = theme.colors.ink;
  return (
    <View testID="update-dialog" style={[styles.dialog, { backgroundColor: theme.colors.alert }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, styles.titleText, { color: ink }]}>{title}</Text>
        <Pressable
          testID="update-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <SvgAsset asset={authArt.close} width={22} tint={ink} />
        </Pressable>
      </View>
      <Text style={[styles.message, { color: ink }]}>{message}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="update-dialog-update"
          accessibilityRole="button"
          onPress={() => void openProductSite().catch(() => undefined)}
          hitSlop={8}
        >
          <Text style={[styles.action, { color: theme.colors.primary }]}>Update</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The server-driven update prompt. Settles with false when closed with its close icon and with nothing when
 * dismissed otherwise; no control answers true.
 */
export function forceUpdateDialog(message?: string, title?: string): Promise<boolean | undefined> {
  return openAuthDialog<boolean>(({ close }) => (
    <UpdatePrompt
      title={title ?? defaultUpdateTitle}
      message={message ?? defaultUpdateMessage}
      onClose={() => close(false)}
    />
  ));
}
