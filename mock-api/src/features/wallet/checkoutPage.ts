import type { CardPayment } from './ledger';

// The stand-in card gateway's hosted checkout: one small page that the app opens in its web view (or the web
// build in the browser). "Pay" completes the charge at the gateway; the wallet is credited only when the app
// verifies the reference afterwards.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function naira(amount: number): string {
  return `₦${amount.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6fb; color: #0b1b3f; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px;
         box-shadow: 0 2px 12px rgba(11, 27, 63, 0.08); }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .amount { font-size: 32px; font-weight: 700; margin: 16px 0; }
  .muted { color: #5f6b85; font-size: 14px; }
  form { margin: 0; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; padding: 14px; margin-top: 12px;
         border-radius: 8px; font-size: 16px; font-weight: 600; text-align: center; text-decoration: none;
         cursor: pointer; }
  .pay { background: #2f6fed; color: #fff; border: none; }
  .cancel { background: #fff; color: #0b1b3f; border: 1px solid #c9d1e3; }
  .decline { background: #fff; color: #b42318; border: 1px solid #f1b7b0; }`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The page of an open checkout: the amount and the two ways out. */
export function checkoutPage(payment: CardPayment, actionBase: string): string {
  const ref = encodeURIComponent(payment.tx_ref);
  return page(
    'Secure checkout',
    `<h1>Secure checkout</h1>
<p class="muted">Card payment to your Pelzor wallet</p>
<p class="amount">${escapeHtml(naira(payment.amount))}</p>
<p class="muted">Reference ${escapeHtml(payment.tx_ref)}</p>
<form method="post" action="${escapeHtml(`${actionBase}/${ref}/pay`)}"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${escapeHtml(`${actionBase}/${ref}/decline`)}"><button class="decline" type="submit">Decline card</button></form>
<form method="post" action="${escapeHtml(`${actionBase}/${ref}/cancel`)}"><button class="cancel" type="submit">Cancel</button></form>`,
  );
}

/** A checkout that has already ended: its outcome and the way back to the app. */
export function closedCheckoutPage(payment: CardPayment, returnTo: string): string {
  const outcome =
    payment.status === 'successful'
      ? 'This payment is complete.'
      : payment.status === 'failed'
        ? 'This card was declined.'
        : 'This payment was cancelled.';
  return page(
    'Checkout closed',
    `<h1>Checkout closed</h1>
<p class="muted">${escapeHtml(outcome)}</p>
<a class="button cancel" href="${escapeHtml(returnTo)}">Return to the app</a>`,
  );
}

export function unknownCheckoutPage(): string {
  return page(
    'Payment not found',
    '<h1>Payment not found</h1><p class="muted">This checkout link is not valid.</p>',
  );
}
