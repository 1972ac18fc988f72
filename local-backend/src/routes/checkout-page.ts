/**
 * Builds the complete HTML of a small checkout window from the facts of one order. The page's
 * script posts to the order's pay or decline address, adds an outcome to the JSON reply and sends
 * it to the window that opened it, then closes. Order facts enter the markup through escapeHtml
 * and the script through scriptJson, since the two places need different escaping.
 */
export interface CheckoutPageFacts {
  /**
   * Shown on the page and, URL-encoded by the script, part of the addresses it posts to.
   */
  orderId: string;
  /**
   * The amount in paise, a hundred to the rupee; the page's formatting expects a whole number that
   * is not negative.
   */
  amountPaise: number;
  description: string;
  /**
   * Used as both the window title and the heading.
   */
  name: string;
  /** The app's web origin: the only window the page answers. */
  appOrigin: string;
}

/**
 * Each special character becomes a numeric reference, for example < becomes &#60;. Quotes are
 * covered too, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON that stays inert inside a script element. */
const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');

/**
 * The local stand-in of the gateway's checkout: it shows the order and answers the app window
 * that opened it the way the gateway's events would (success with the ids, or an error with a
 * code and a description), then closes.
 */
export function checkoutPage(facts: CheckoutPageFacts): string {
  // 49905 paise gives 499 rupees and a remainder of 5, which is padded to "05" and shown as
  // ₹499.05.
  const rupees = Math.floor(facts.amountPaise / 100);
  const paise = String(facts.amountPaise % 100).padStart(2, '0');
  // TypeScript evaluates this template first, so the embedded script joins strings with + and uses
  // no backticks of its own. While a request runs the three buttons are disabled; if it fails they
  // are enabled again, the error text is shown and the window stays open for another try. Cancel
  // sends nothing to the backend: it answers the opener directly with code 2. Every answer is
  // marked with the kind "velunar-checkout", by which the opener can tell it from other messages.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout – ${escapeHtml(facts.name)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f6; color: #111; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; margin: 16px 0; }
  .amount { font-size: 32px; font-weight: 700; margin: 8px 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0; }
  dt { color: #444; } dd { margin: 0; word-break: break-all; }
  button { display: block; width: 100%; font-size: 16px; padding: 14px; margin: 10px 0;
    border-radius: 24px; border: 2px solid #111; cursor: pointer; }
  #pay { background: #111; color: #fff; }
  #decline, #cancel { background: #fff; color: #111; }
  #status { min-height: 1.5em; color: #8a1c1c; }
</style>
</head>
<body>
<main>
  <h1>${escapeHtml(facts.name)}</h1>
  <p>Local test checkout: no money moves.</p>
  <section class="card" aria-label="Order">
    <p class="amount" id="amount">₹${rupees}.${paise}</p>
    <dl>
      <dt>Description</dt><dd id="description">${escapeHtml(facts.description)}</dd>
      <dt>Order</dt><dd id="order">${escapeHtml(facts.orderId)}</dd>
    </dl>
  </section>
  <button id="pay" type="button">Pay</button>
  <button id="decline" type="button">Decline</button>
  <button id="cancel" type="button">Cancel</button>
  <p id="status" role="status"></p>
</main>
<script>
(function () {
  var facts = ${scriptJson({ orderId: facts.orderId, appOrigin: facts.appOrigin })};
  var base = '/checkout/' + encodeURIComponent(facts.orderId);
  function answer(message) {
    message.kind = 'velunar-checkout';
    if (window.opener) window.opener.postMessage(message, facts.appOrigin);
    window.close();
  }
  function post(path) {
    return fetch(base + path, { method: 'POST' }).then(function (res) {
      return res.json().then(function (body) {
        if (!res.ok) throw new Error(body && body.error ? body.error.message : 'Checkout failed');
        return body;
      });
    });
  }
  function busy(on) {
    ['pay', 'decline', 'cancel'].forEach(function (id) { document.getElementById(id).disabled = on; });
  }
  // "Pay" hands over the ids of the payment; "Decline" the bank's error.
  [['pay', '/pay', 'success'], ['decline', '/decline', 'error']].forEach(function (button) {
    document.getElementById(button[0]).addEventListener('click', function () {
      busy(true);
      post(button[1]).then(function (message) {
        message.outcome = button[2];
        answer(message);
      }, function (error) {
        busy(false);
        document.getElementById('status').textContent = error.message;
      });
    });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer({ outcome: 'error', code: 2, description: 'Payment cancelled by user' });
  });
})();
</script>
</body>
</html>
`;
}
