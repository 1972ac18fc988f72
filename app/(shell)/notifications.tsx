/*
 * Shows the notifications page at /notifications, inside the shell's frame.
 */
import { NotificationsPage } from '@/features/notifications/presentation/pages/notifications-page';

export default function Route() {
  return <NotificationsPage />;
}
