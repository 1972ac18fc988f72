import { errorText } from '@/core/error/error-text';

/** How one checkout ended: cancelled, succeeded with the gateway's ids, or failed with a reason. */
export class CheckoutResult {
  private constructor(
    readonly cancelled: boolean,
    readonly paymentId: string | null,
    readonly orderId: string | null,
    readonly signature: string | null,
    readonly error: string | null,
  ) {}

  static readonly cancel = new CheckoutResult(true, null, null, null, null);

  static succeeded(paymentId: string, orderId: string, signature: string): CheckoutResult {
    return new CheckoutResult(false, paymentId, orderId, signature, null);
  }

  static failed(error: string): CheckoutResult {
    return new CheckoutResult(false, null, null, null, error);
  }
}

/** The one door to the payment gateway. `open` never rejects: every error is a failed result. */
export abstract class CheckoutLauncher {
  abstract open(
    amount: number,
    description: string,
    keyId: string,
    orderId: string,
  ): Promise<CheckoutResult>;
}

/** What the gateway's success carries; each id may be missing. */
export interface GatewaySuccess {
  razorpay_payment_id?: unknown;
  razorpay_order_id?: unknown;
  razorpay_signature?: unknown;
}

/** What the gateway's error carries: a numeric code and a description, possibly missing. */
export interface GatewayError {
  code?: unknown;
  description?: unknown;
}

/** The gateway's own checkout on this platform: settles once with a success or an error. */
export abstract class CheckoutGateway {
  abstract open(options: Record<string, unknown>): Promise<GatewaySuccess>;
}

/** The gateway's code for a payment the student cancelled. */
const cancelledCode = 2;

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** Opens the gateway with the options map and turns its outcome into one `CheckoutResult`. */
export class RazorpayCheckout extends CheckoutLauncher {
  constructor(
    private readonly gateway: CheckoutGateway,
    /** The signed-in student's e-mail; may throw or give nothing. */
    private readonly email: () => string | null,
  ) {
    super();
  }

  open(amount: number, description: string, keyId: string, orderId: string) {
    return new Promise<CheckoutResult>((resolve) => {
      let done = false;
      // The first outcome wins: a late or repeated event changes nothing.
      const finish = (result: CheckoutResult) => {
        if (done) return;
        done = true;
        resolve(result);
      };
      try {
        const email = this.signedInEmail();
        const options = {
          key: keyId,
          order_id: orderId,
          amount: Math.round(amount * 100),
          currency: 'INR',
          name: 'Velunar',
          description,
          theme: { color: '#000000' },
          prefill: email === null ? {} : { email },
          retry: { enabled: true, max_count: 2 },
        };
        this.gateway.open(options).then(
          (success) => finish(successResult(success, orderId)),
          (error: unknown) => finish(errorResult(error)),
        );
      } catch (thrown) {
        finish(CheckoutResult.failed(errorText(thrown)));
      }
    });
  }

  private signedInEmail(): string | null {
    try {
      const email = this.email();
      return email === null || email === '' ? null : email;
    } catch {
      return null;
    }
  }
}

function successResult(success: unknown, orderId: string): CheckoutResult {
  const data = (typeof success === 'object' && success !== null ? success : {}) as GatewaySuccess;
  return CheckoutResult.succeeded(
    textOr(data.razorpay_payment_id, ''),
    textOr(data.razorpay_order_id, orderId),
    textOr(data.razorpay_signature, ''),
  );
}

function errorResult(error: unknown): CheckoutResult {
  // The native module throwing while it opens reaches us as the rejection itself.
  if (error instanceof Error) return CheckoutResult.failed(errorText(error));
  const data = (typeof error === 'object' && error !== null ? error : {}) as GatewayError;
  const message = typeof data.description === 'string' ? data.description : null;
  if (data.code === cancelledCode || (message ?? '').toLowerCase().includes('cancelled')) {
    return CheckoutResult.cancel;
  }
  return CheckoutResult.failed(message ?? 'payment_failed');
}
