/*
 * Shows the mudra history at /profile/mudras, without the Framed wrapper.
 */
import { MudraHistoryPage } from '@/features/profile/presentation/pages/mudra-history-page';

export default function Route() {
  return <MudraHistoryPage />;
}
