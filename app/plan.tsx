/*
 * Shows the plan page at /plan, in Framed rather than the shell.
 */
import { Framed } from '@/core/router/framed';
import { PlanPage } from '@/features/for-you/presentation/pages/plan-page';

export default function Route() {
  return (
    <Framed>
      <PlanPage />
    </Framed>
  );
}
