import { ConfirmCardView } from './ConfirmCardView';
import { openDialog } from './dialogStack';

/** The notice after a withdrawal request was taken; only "Okay" closes it. Callers do not wait for it. */
export function showPaymentProgressDialog(): Promise<void> {
  return openDialog<void>(
    ({ close }) => (
      <ConfirmCardView
        testID="payment-progress-dialog"
        icon="assets/icons/time_icon.svg"
        title={'Payment withdrawal request\nsubmitted successfully'}
        message="Your request was submitted successfully. The funds will be transferred to your account after verification."
        positive={{ label: 'Okay', onPress: () => close() }}
      />
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
