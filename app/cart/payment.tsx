import { Framed } from '@/core/router/framed';
import { PendingPage } from '@/core/router/pending-page';

export default function Route() {
  return (
    <Framed>
      <PendingPage name="PaymentFlowPage" />
    </Framed>
  );
}
