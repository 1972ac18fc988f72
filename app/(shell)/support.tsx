import { PendingPage } from '@/core/router/pending-page';

export default function Route() {
  return <PendingPage name="SupportPage" />;
}
