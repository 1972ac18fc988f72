/*
 * Shows the support page at /support, inside the shell's frame.
 */
import { SupportPage } from '@/features/support/presentation/pages/support-pages';

export default function Route() {
  return <SupportPage />;
}
