import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { AppColors } from '@/core/theme/colors';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { ViewData, ViewFailure } from '@/core/view-state/view-state';
import { ErrorState } from '@/core/widgets/error-state';
import { Spinner } from '@/core/widgets/spinner';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import type {
  CourseUnit,
  SubjectDetail,
} from '@/features/subject/domain/entities/subject-entities';
import { SubjectCubit } from '@/features/subject/presentation/cubit/subject-cubit';
import { RoadmapScreen } from '@/features/subject/presentation/widgets/roadmap-screen';
import { profileRoute } from './subject-routes';

/** The unit with this id, else the course's first; none for a course without units. */
export function roadmapUnit(detail: SubjectDetail, unitId: string): CourseUnit | null {
  return detail.units.find((unit) => unit.id === unitId) ?? detail.units[0] ?? null;
}

/** "/subject/roadmap/:courseId/:unitId": one unit's introduction. */
export function RoadmapPage({ courseId, unitId }: { courseId: string; unitId: string }) {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(SubjectCubit));
  const state = useCubitState(cubit);
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  useEffect(() => {
    void cubit.load(courseId);
  }, [cubit, courseId]);

  // A failed load offers its retry; a spinner alone would leave the student waiting for nothing.
  if (state.detail instanceof ViewFailure) {
    return (
      <View style={{ flex: 1, backgroundColor: '#FFF' }} testID="roadmap-failure">
        <ErrorState message={state.detail.message} onRetry={() => void cubit.load(courseId)} />
      </View>
    );
  }
  if (!(state.detail instanceof ViewData)) {
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' }}
        testID="roadmap-loading"
      >
        <Spinner size={32} color={AppColors.palette.primary} />
      </View>
    );
  }
  const detail = state.detail.data as SubjectDetail;
  return (
    <RoadmapScreen
      course={detail.course}
      unit={roadmapUnit(detail, unitId)}
      onBack={() => navigator.pop()}
      onProfile={() => navigator.push(profileRoute)}
      // The ids the page was opened with, also when it shows the first unit instead.
      onStartUnit={() => navigator.push(ResourceTarget.route(courseId, unitId))}
    />
  );
}
