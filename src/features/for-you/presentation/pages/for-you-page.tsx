import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StudyItem } from '@/core/entities/study-item';
import { sl } from '@/core/di/service-locator';
import { Adaptive } from '@/core/layout/adaptive';
import { useLayoutMetrics } from '@/core/layout/layout-metrics';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import type { ForYouData, RevisionItem } from '@/features/for-you/domain/entities/for-you-entities';
import { ForYouCubit, type ForYouState } from '@/features/for-you/presentation/cubit/for-you-cubit';
import { ProgressSeriesCubit } from '@/features/for-you/presentation/cubit/progress-series-cubit';
import { ForYouScreen } from '@/features/for-you/presentation/widgets/for-you-screen/for-you-screen';
import {
  relaxTop,
  topShift as topShiftOf,
} from '@/features/for-you/presentation/widgets/for-you-screen/for-you-layout';
import { ScrollController } from '@/features/for-you/presentation/widgets/for-you-screen/scroll-controller';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import { isMissingId } from './plan-routes';

/** Where the revise-now row leads: the unit's resources, or nowhere without a real unit. */
export function reviseNowRoute(state: ForYouState): string | null {
  if (!state.isData()) return null;
  const reviseNow = state.data.reviseNow;
  if (reviseNow === null || isMissingId(reviseNow.unitId) || isMissingId(reviseNow.courseId)) {
    return null;
  }
  return ResourceTarget.route(reviseNow.courseId, reviseNow.unitId);
}

/** The resources route of a revision item, on the tab or item its kind names. */
export function revisionRoute(item: RevisionItem): string {
  switch (item.kind) {
    case 'important-questions':
      return ResourceTarget.route(item.courseId, item.unitId, { tab: 'importantQuestions' });
    case 'flashcards':
      return ResourceTarget.route(item.courseId, item.unitId, {
        open: new ResourceTarget('flashcards', '', ''),
      });
    case 'mindmaps':
      return ResourceTarget.route(item.courseId, item.unitId, {
        open: new ResourceTarget('mindmap', '', ''),
      });
    default:
      return ResourceTarget.route(item.courseId, item.unitId);
  }
}

/** The scroll offset that puts the relax heading 70 below the top, within what can scroll. */
export function relaxOffset(data: ForYouData, wide: boolean, topShift: number, max: number) {
  return Math.min(max, Math.max(0, relaxTop(data, wide) + topShift - 70));
}

export type ForYouPageProps = {
  /** "relax" scrolls to the relaxation block once the data is shown. */
  focus?: string;
};

/** "/for-you": the For You tab. The route keys it by its whole location. */
export function ForYouPage({ focus }: ForYouPageProps) {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(ForYouCubit));
  const seriesCubit = useOwnedCubit(() => new ProgressSeriesCubit('all'));
  const state = useCubitState(cubit);
  const series = useCubitState(seriesCubit);
  const wide = Adaptive.isWide();
  const topShift = topShiftOf(useLayoutMetrics().padding.top);
  const [scroll] = useState(() => new ScrollController());
  const relaxFocused = useRef(false);
  const wideNow = useRef(wide);
  useEffect(() => {
    wideNow.current = wide;
  }, [wide]);

  // Once per page: a development double mount must not ask twice.
  const started = useRef(false);
  useEffect(() => {
    // Started before listening: the cached data it shows again as refreshing does not count.
    if (!started.current) {
      started.current = true;
      void cubit.load();
    }
    const stop = cubit.subscribe((next) => {
      if (!next.isData() || relaxFocused.current || focus !== 'relax') return;
      relaxFocused.current = true;
      const data = next.data;
      // After the frame that draws the data; the web reports the scroll view's sizes a moment
      // after that frame, so the scroll waits for them.
      requestAnimationFrame(() => {
        if (!scroll.attached) return;
        scroll.whenMeasured(() =>
          scroll.animateTo(relaxOffset(data, wideNow.current, topShift, scroll.maxOffset), 500),
        );
      });
    });
    return () => {
      stop();
      scroll.cancel();
    };
  }, [cubit, focus, scroll, topShift]);

  const navigator = useMemo(() => sl.get(AppNavigator), []);
  const onFavourites = useCallback(() => navigator.push('/favourites'), [navigator]);
  const onPlan = useCallback(() => navigator.push('/plan'), [navigator]);
  const onProfile = useCallback(() => navigator.push('/profile'), [navigator]);
  const onReviseNow = useCallback(() => {
    const route = reviseNowRoute(cubit.state);
    if (route !== null) navigator.push(route);
  }, [cubit, navigator]);
  const onOpenRevision = useCallback(
    (item: RevisionItem) => navigator.push(revisionRoute(item)),
    [navigator],
  );
  const onOpenRelax = useCallback(
    (item: StudyItem) => {
      if (item.slug !== '') navigator.push(`/relax/${encodeURIComponent(item.slug)}`);
    },
    [navigator],
  );
  const onRetry = useCallback(() => void cubit.load(), [cubit]);
  const onSelectSeries = useCallback((key: string) => seriesCubit.select(key), [seriesCubit]);

  return (
    <ForYouScreen
      state={state}
      scroll={scroll}
      wide={wide}
      series={series}
      onSelectSeries={onSelectSeries}
      onFavourites={onFavourites}
      onPlan={onPlan}
      onReviseNow={onReviseNow}
      onOpenRevision={onOpenRevision}
      onOpenRelax={onOpenRelax}
      onRetry={onRetry}
      onProfile={onProfile}
    />
  );
}
