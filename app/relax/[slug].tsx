import { ComingSoonPage } from '@/core/router/coming-soon-page';

// No exercise is known yet, so every slug shows "Coming soon".
export default function Route() {
  return <ComingSoonPage />;
}
