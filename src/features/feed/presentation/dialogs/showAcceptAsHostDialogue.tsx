import { Pressable } from 'react-native';

import { AlertDialogView } from '@/ui/dialogs/AlertDialogView';
import '@/ui/dialogs/dialogIcons';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { SvgAsset } from '@/ui/widgets/svgAssets';

/**
 * The invited host's answer: true to host the challenge, false to decline, undefined when the dialog was
 * closed by its icon, a tap outside or Back (then nothing is sent).
 */
export function showAcceptAsHostDialogue(): Promise<boolean | undefined> {
  return openDialog<boolean>(({ close }) => (
    <AlertDialogView
      testID="accept-host-dialog"
      title="Accept Host"
      titleAccessory={
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => close()}>
          <SvgAsset asset="assets/icons/close_small.svg" width={18} />
        </Pressable>
      }
      message="Are you sure you want to accept host ?"
      actions={[
        { label: 'Deny', onPress: () => close(false) },
        { label: 'Accept', onPress: () => close(true) },
      ]}
    />
  ));
}
