/*
 * Hosts the payment page in a modal and turns its end into a promise. Each finished page is
 * checked by `readCheckoutReturn`; the first match closes the dialog with the values it carried,
 * while leaving the page closes it with undefined.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PaymentWebView } from '@/core/platform/PaymentWebView';
import { openDialog } from '@/ui/dialogs';
import { useAppTheme } from '@/ui/useAppTheme';

import { readCheckoutReturn, type CheckoutReturn } from './checkoutReturn';

function CheckoutDialog({ link, onReturn }: { link: string; onReturn: (result?: CheckoutReturn) => void }) {
  const theme = useAppTheme();
  const { wallet } = theme;
  // Read through a hook, so the dialog is resized when the window changes; a height of 800 gives
  // 560.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="checkout-dialog"
      style={[styles.dialog, { height: height * 0.7, backgroundColor: theme.colors.background }]}
    >
      <View style={[styles.header, { borderBottomColor: wallet.border }]}>
        <Text style={[styles.title, { color: theme.colors.text }]}>Secure Payment</Text>
      </View>
      <PaymentWebView
        url={link}
        onPageFinished={(address) => {
          const result = readCheckoutReturn(address);
          // Pages that are not the callback give undefined and leave the dialog open. A callback
          // without parameters gives an empty object, which is truthy and still closes it.
          if (result) onReturn(result);
        }}
        onClosed={() => onReturn(undefined)}
        textColor={wallet.muted}
        linkColor={theme.colors.primary}
      />
    </View>
  );
}

/**
 * The gateway's hosted checkout in a dialog that a tap outside does not close. Settles with what the return
 * address carried once the app's callback address loads, or undefined when the user leaves it first.
 */
export function showCheckoutDialog(link: string): Promise<CheckoutReturn | undefined> {
  return openDialog<CheckoutReturn>(
    ({ close }) => <CheckoutDialog link={link} onReturn={(result) => close(result)} />,
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 18, fontWeight: '600' },
});
