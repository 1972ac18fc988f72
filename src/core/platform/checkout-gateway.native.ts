import RazorpayCheckoutModule from 'react-native-razorpay';

import { CheckoutGateway, type GatewaySuccess } from '@/core/payments/checkout';

/**
 * The gateway's native checkout. Its promise resolves with the ids and rejects with the code and
 * description of the error. The external-wallet listener is never registered: the library clears
 * every listener when it fires, which would leave the checkout without an outcome.
 */
export class PlatformCheckoutGateway extends CheckoutGateway {
  open(options: Record<string, unknown>): Promise<GatewaySuccess> {
    return RazorpayCheckoutModule.open(options) as Promise<GatewaySuccess>;
  }
}
