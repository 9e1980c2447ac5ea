import { AlertDialogView } from './AlertDialogView';
import { ConfirmCardView } from './ConfirmCardView';
import { openDialog } from './dialogStack';

/** true for the positive button, false for the negative one, undefined when dismissed. */
export type YesNo = boolean | undefined;

export interface YesNoTexts {
  readonly title: string;
  readonly message: string;
  readonly yes: string;
  readonly no: string;
}

/** A yes/no question in the card look; a tap outside dismisses it. */
export function askYesNoCard(texts: YesNoTexts, icon: string, testID: string): Promise<YesNo> {
  return openDialog<boolean>(({ close }) => (
    <ConfirmCardView
      testID={testID}
      icon={icon}
      title={texts.title}
      message={texts.message}
      positive={{ label: texts.yes, onPress: () => close(true) }}
      negative={{ label: texts.no, onPress: () => close(false) }}
    />
  ));
}

/** A yes/no question in the alert look, the negative button first; a tap outside dismisses it. */
export function askYesNoAlert(texts: YesNoTexts, testID: string): Promise<YesNo> {
  return openDialog<boolean>(({ close }) => (
    <AlertDialogView
      testID={testID}
      title={texts.title}
      message={texts.message}
      actions={[
        { label: texts.no, onPress: () => close(false) },
        { label: texts.yes, onPress: () => close(true) },
      ]}
    />
  ));
}
