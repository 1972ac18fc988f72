import { Framed } from '@/core/router/framed';
import { MudraHistoryPage } from '@/features/profile/presentation/pages/mudra-history-page';

export default function Route() {
  return (
    <Framed>
      <MudraHistoryPage />
    </Framed>
  );
}
