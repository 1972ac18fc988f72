/*
 * Shows the page for setting a password at /profile/password, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { SetPasswordPage } from '@/features/profile/presentation/pages/set-password-page';

export default function Route() {
  return (
    <Framed>
      <SetPasswordPage />
    </Framed>
  );
}
