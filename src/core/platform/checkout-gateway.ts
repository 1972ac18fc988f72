/*
 * Opens the backend's checkout page in a popup window and turns what that window posts back into
 * one settled promise. The order id goes into the page's path and the other options into its
 * query. From then on a message listener and a timer run side by side, and whichever sees the
 * checkout end first stops both.
 */
import { buildSettings } from '@/core/constants/build-settings';
import { CheckoutGateway, type GatewaySuccess } from '@/core/payments/checkout';

/** The gateway's code for a checkout the student closed. */
const cancelledCode = 2;

interface CheckoutMessage {
  kind: 'velunar-checkout';
  outcome: 'success' | 'error';
  [key: string]: unknown;
}

function isCheckoutMessage(value: unknown): value is CheckoutMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as CheckoutMessage).kind === 'velunar-checkout' &&
    ((value as CheckoutMessage).outcome === 'success' ||
      (value as CheckoutMessage).outcome === 'error')
  );
}

/**
 * The web build's checkout: the local backend's checkout page in its own window, which answers
 * the way the gateway's events would. Only messages from that window and the backend's origin
 * count; closing the window without an answer cancels.
 */
export class PlatformCheckoutGateway extends CheckoutGateway {
  open(options: Record<string, unknown>): Promise<GatewaySuccess> {
    const base = buildSettings().apiBaseUrl;
    const backendOrigin = new URL(base).origin;
    const orderId = typeof options.order_id === 'string' ? options.order_id : '';
    // The options arrive untyped, so each is turned into text, and a missing one is sent as an
    // empty value.
    const query = new URLSearchParams({
      key: String(options.key ?? ''),
      amount: String(options.amount ?? ''),
      currency: String(options.currency ?? ''),
      name: String(options.name ?? ''),
      description: String(options.description ?? ''),
      origin: window.location.origin,
    });
    const url = `${base}/checkout/${encodeURIComponent(orderId)}?${query.toString()}`;
    return new Promise<GatewaySuccess>((resolve, reject) => {
      const popup = window.open(url, 'velunar-checkout', 'popup,width=480,height=720');
      if (popup === null) {
        // Code 0 is not `cancelledCode`, so a blocked popup ends as a failed payment and not as a
        // cancelled one.
        reject({ code: 0, description: 'The checkout window could not be opened.' });
        return;
      }
      let watch: ReturnType<typeof setInterval> | undefined;
      const end = () => {
        window.removeEventListener('message', onMessage);
        if (watch !== undefined) clearInterval(watch);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== backendOrigin || event.source !== popup) return;
        if (!isCheckoutMessage(event.data)) return;
        end();
        // The envelope's own fields are dropped, so the caller gets just what the gateway would
        // have sent.
        const { kind: _kind, outcome, ...data } = event.data;
        if (outcome === 'success') resolve(data);
        else reject(data);
      };
      window.addEventListener('message', onMessage);
      // The page gets no event when the popup closes, so it looks every 500 ms.
      watch = setInterval(() => {
        if (!popup.closed) return;
        end();
        reject({ code: cancelledCode, description: 'Payment cancelled by user' });
      }, 500);
    });
  }
}
