import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { ViewStateSwitch } from '@/core/widgets/view-state-switch';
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
  return (
    <ViewStateSwitch
      state={state.detail}
      onRetry={() => void cubit.load(courseId)}
      loadingFrame={{ style: styles.backdrop, testID: 'roadmap-loading' }}
      failureFrame={{ style: styles.failure, testID: 'roadmap-failure' }}
    >
      {(detail) => (
        <RoadmapScreen
          course={detail.course}
          unit={roadmapUnit(detail, unitId)}
          onBack={() => navigator.pop()}
          onProfile={() => navigator.push(profileRoute)}
          // The ids the page was opened with, also when it shows the first unit instead.
          onStartUnit={() => navigator.push(ResourceTarget.route(courseId, unitId))}
        />
      )}
    </ViewStateSwitch>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#FFF' },
  failure: { flex: 1, backgroundColor: '#FFF' },
});
