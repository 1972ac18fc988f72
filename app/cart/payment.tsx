/*
 * Shows the payment flow at /cart/payment, in Framed rather than the shell.
 */
import { Framed } from '@/core/router/framed';
import { PaymentFlowPage } from '@/features/cart/presentation/pages/payment-flow-page';

export default function Route() {
  return (
    <Framed>
      <PaymentFlowPage />
    </Framed>
  );
}
