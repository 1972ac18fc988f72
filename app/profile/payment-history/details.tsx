/*
 * Shows one payment's details at /profile/payment-history/details, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { PaymentDetailsPage } from '@/features/profile/presentation/pages/payment-history-pages';

export default function Route() {
  return (
    <Framed>
      <PaymentDetailsPage />
    </Framed>
  );
}
