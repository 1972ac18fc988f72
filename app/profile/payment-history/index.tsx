/*
 * Shows the payment history at /profile/payment-history, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { PaymentHistoryPage } from '@/features/profile/presentation/pages/payment-history-pages';

export default function Route() {
  return (
    <Framed>
      <PaymentHistoryPage />
    </Framed>
  );
}
