/*
 * Shows the notification settings at /profile/notification-settings, outside the shell, wrapped in
 * Framed.
 */
import { Framed } from '@/core/router/framed';
import { NotificationSettingsPage } from '@/features/profile/presentation/pages/notification-settings-page';

export default function Route() {
  return (
    <Framed>
      <NotificationSettingsPage />
    </Framed>
  );
}
