/*
 * Shows the page for editing details at /profile/edit, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { EditDetailsPage } from '@/features/profile/presentation/pages/edit-details-page';

export default function Route() {
  return (
    <Framed>
      <EditDetailsPage />
    </Framed>
  );
}
