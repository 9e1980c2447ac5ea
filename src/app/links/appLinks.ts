import { paymentCallbackUrl, webHost } from '@/core/config';
import { paymentStatusWord, readCheckoutReturn } from '@/features/wallet';

/** Where a link into the app leads. */
export type AppLinkTarget =
  | {
      readonly kind: 'payment';
      readonly status: 'successful' | 'cancelled' | 'failed';
      readonly txRef: string;
    }
  | { readonly kind: 'bet'; readonly id: number }
  | { readonly kind: 'news'; readonly id: number }
  | { readonly kind: 'room'; readonly id: number };

export interface LinkSources {
  /** The public web host whose https links the app opens. */
  readonly webHost: string;
  /** In the browser build, the app's own origin: a shared link opened there is the app's own address. */
  readonly appOrigin?: string;
  /** Where the card checkout returns; origin and path must match exactly. */
  readonly callbackUrl: string;
}

export const defaultLinkSources = (): LinkSources => ({
  webHost,
  appOrigin: typeof window !== 'undefined' && window.location ? window.location.origin : undefined,
  callbackUrl: paymentCallbackUrl,
});

/** A whole, positive id as the path writes it; anything else names nothing. */
function idOf(segment: string | undefined): number | undefined {
  if (segment === undefined || !/^[1-9]\d{0,15}$/.test(segment)) return undefined;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : undefined;
}

function isOwnHost(url: URL, sources: LinkSources): boolean {
  if (
    url.protocol === 'https:' &&
    url.hostname.toLowerCase() === sources.webHost.toLowerCase() &&
    url.port === ''
  ) {
    return true;
  }
  return sources.appOrigin !== undefined && url.origin === sources.appOrigin;
}

/**
 * Reads a link that opened or resumed the app. Only the card checkout's own return address and the web host's
 * (or, in the browser, the app's own) post and room addresses lead anywhere; links on other hosts or schemes,
 * other paths and ids that are not whole positive numbers lead nowhere.
 */
export function parseAppLink(
  link: string,
  sources: LinkSources = defaultLinkSources(),
): AppLinkTarget | undefined {
  const payment = readCheckoutReturn(link, sources.callbackUrl);
  if (payment) {
    if (!payment.txRef) return undefined;
    return {
      kind: 'payment',
      status: paymentStatusWord(payment.status?.trim().toLowerCase()),
      txRef: payment.txRef,
    };
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!isOwnHost(url, sources)) return undefined;
  const [first, second] = url.pathname.split('/').filter((segment) => segment !== '');
  const id = idOf(second);
  if (id === undefined) return undefined;
  if (first === 'bets') return { kind: 'bet', id };
  if (first === 'news') return { kind: 'news', id };
  if (first === 'room') return { kind: 'room', id };
  return undefined;
}
