/*
 * Shows the my-data page at /profile/my-data, wrapped in Framed.
 */
import { Framed } from '@/core/router/framed';
import { MyDataPage } from '@/features/profile/presentation/pages/my-data-page';

export default function Route() {
  return (
    <Framed>
      <MyDataPage />
    </Framed>
  );
}
