// The bundler picks PaymentWebView.native.tsx or PaymentWebView.web.tsx; this file gives the type checker the
// shared shape of both.
export { PaymentWebView, type PaymentWebViewProps } from './PaymentWebView.native';
