import { WebView } from 'react-native-webview';

export interface PaymentWebViewProps {
  /** The hosted checkout page to load first; already checked to be an address the app may open. */
  readonly url: string;
  /** Every address whose page finished loading, in order. */
  readonly onPageFinished: (url: string) => void;
  /** The user left the checkout without reaching an end (only where the platform can tell). */
  readonly onClosed: () => void;
  /** The colours of the notes and links that stand in where the page cannot be shown inline. */
  readonly textColor: string;
  readonly linkColor: string;
}

/** The card gateway's hosted checkout inside the app. */
export function PaymentWebView({ url, onPageFinished }: PaymentWebViewProps) {
  return (
    <WebView
      testID="payment-webview"
      source={{ uri: url }}
      originWhitelist={['https://*', 'http://*']}
      onLoadEnd={(event) => {
        if (event.nativeEvent.url) onPageFinished(event.nativeEvent.url);
      }}
      style={{ flex: 1 }}
    />
  );
}
