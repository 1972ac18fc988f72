/*
 * Loads the mudra history and hands it to the screen as a view state. Each attempt number stands
 * for one request: the effect asks for it, and the result becomes a failure, an empty state or
 * data. Retrying only raises the number, which runs the effect again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import type { MudraEntry } from '@/features/profile/domain/entities/profile-entities';
import { GetMudraHistory } from '@/features/profile/domain/usecases/profile-usecases';
import { MudraHistoryScreen } from '@/features/profile/presentation/widgets/mudra-history-screen';
import { useMounted } from '@/core/view-state/use-mounted';

/** "/profile/mudras": every change of the mudra balance, as the server lists them. */
export function MudraHistoryPage() {
  useLanguage();
  const [state, setState] = useState<ViewState<MudraEntry[]>>(new ViewLoading());
  const mounted = useMounted();
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  // Each retry is a new attempt; a development double mount must not ask twice for one.
  const [attempt, setAttempt] = useState(0);
  // Starts at -1, which no attempt uses, so attempt 0 is asked for on the first run.
  const asked = useRef(-1);
  useEffect(() => {
    if (asked.current === attempt) return;
    asked.current = attempt;
    // Puts the loading state back on a retry, in place of the failure.
    setState(new ViewLoading());
    void sl
      .get(GetMudraHistory)
      .call()
      .then((result) => {
        // The answer may come after the page has gone, when there is no state left to set.
        if (!mounted.current) return;
        setState(
          result.when<ViewState<MudraEntry[]>>({
            onFailure: (failure) => new ViewFailure(failure.message),
            onSuccess: (entries) =>
              entries.length === 0 ? new ViewEmpty() : new ViewData(entries),
          }),
        );
      });
  }, [attempt, mounted]);

  const onBack = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/profile');
  };
  const onProfile = () => navigator.push('/profile');

  return (
    <MudraHistoryScreen
      state={state}
      onRetry={() => setAttempt((n) => n + 1)}
      onBack={onBack}
      onProfile={onProfile}
    />
  );
}
