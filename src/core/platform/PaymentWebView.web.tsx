import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutWindowName } from './checkoutWindow';

export interface PaymentWebViewProps {
  readonly url: string;
  readonly onPageFinished: (url: string) => void;
  readonly onClosed: () => void;
  readonly textColor: string;
  readonly linkColor: string;
}

const pollMs = 250;

/**
 * A browser cannot show the gateway's checkout inside the app (gateways refuse to be framed), so it opens in a
 * window of its own. While the window shows the gateway its address cannot be read; once it is back on an
 * address of this app it can, and each new address is reported as a finished page, as the native view does.
 */
export function PaymentWebView({ url, onPageFinished, onClosed, textColor, linkColor }: PaymentWebViewProps) {
  const popup = useRef<Window | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [open, setOpen] = useState(false);
  const reported = useRef<string | undefined>(undefined);
  const finished = useRef(onPageFinished);
  const closed = useRef(onClosed);
  useEffect(() => {
    finished.current = onPageFinished;
    closed.current = onClosed;
  });

  const openWindow = useCallback(() => {
    const opened = window.open(url, checkoutWindowName, 'popup,width=420,height=720');
    if (!opened) {
      // Blocked: the button below opens it from the user's own tap, which browsers allow.
      setBlocked(true);
      return;
    }
    // The gateway's pages get no handle on the app's window; the app keeps its handle on theirs.
    opened.opener = null;
    popup.current = opened;
    setBlocked(false);
    setOpen(true);
    opened.focus();
  }, [url]);

  useEffect(() => {
    openWindow();
  }, [openWindow]);

  useEffect(() => {
    if (!open) return undefined;
    const timer = setInterval(() => {
      const current = popup.current;
      if (!current || current.closed) {
        clearInterval(timer);
        closed.current();
        return;
      }
      let href: string | undefined;
      try {
        href = current.location.href;
      } catch {
        href = undefined; // the gateway's own pages, on its own origin
      }
      if (href && href !== 'about:blank' && href !== reported.current) {
        reported.current = href;
        finished.current(href);
      }
    }, pollMs);
    return () => clearInterval(timer);
  }, [open]);

  // The window goes with the dialog.
  useEffect(
    () => () => {
      if (popup.current && !popup.current.closed) popup.current.close();
    },
    [],
  );

  return (
    <View style={styles.box} testID="payment-webview">
      <Text style={[styles.text, { color: textColor }]}>
        {blocked
          ? 'Your browser kept the secure checkout from opening.'
          : 'Complete your payment in the secure checkout window.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={openWindow}
        style={styles.button}
        testID="payment-open-checkout"
      >
        <Text style={[styles.buttonText, { color: linkColor }]}>Open secure checkout</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => closed.current()}
        style={styles.button}
        testID="payment-leave"
      >
        <Text style={[styles.buttonText, { color: linkColor }]}>Leave checkout</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  text: { textAlign: 'center', fontSize: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
