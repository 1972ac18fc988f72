/*
 * Connects the plan cubit to the plan screen. The first load starts once on mount, the cubit's
 * state flows down to PlanScreen, and the screen's callbacks come back here to navigate or to load
 * again.
 */
import { useCallback, useMemo } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit, useStartOnce } from '@/core/view-state/use-cubit';
import type { PlanTask } from '@/features/for-you/domain/entities/study-plan';
import { PlanCubit } from '@/features/for-you/presentation/cubit/plan-cubit';
import { PlanScreen } from '@/features/for-you/presentation/widgets/plan-screen/plan-screen';
import { routeFor } from './plan-routes';

/** "/plan": the week's study plan; a shown plan is not refreshed. */
export function PlanPage() {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(PlanCubit));
  const state = useCubitState(cubit);

  // Once per page: a development double mount must not ask twice.
  useStartOnce(() => void cubit.load());

  const navigator = useMemo(() => sl.get(AppNavigator), []);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  // Calls load directly, outside the start-once guard, so it can run as often as the user asks.
  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onOpenTask = useCallback(
    (task: PlanTask) => {
      // The route is null when the task's course or unit id is missing, and the tap then does
      // nothing.
      const route = routeFor(task);
      if (route !== null) navigator.push(route);
    },
    [navigator],
  );
  return <PlanScreen state={state} onBack={onBack} onRetry={onRetry} onOpenTask={onOpenTask} />;
}
