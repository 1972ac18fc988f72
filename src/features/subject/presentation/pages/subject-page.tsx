import { useCallback, useEffect, useMemo } from 'react';

import { availableFromLabel } from '@/core/format/date-texts';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { SessionGuard } from '@/core/security/session-guard';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import type { Course } from '@/core/entities/course';
import type { CourseReview, CourseUnit } from '@/features/subject/domain/entities/subject-entities';
import {
  SubjectCubit,
  type SubjectUiState,
} from '@/features/subject/presentation/cubit/subject-cubit';
import { SubjectScreen } from '@/features/subject/presentation/widgets/subject-screen/subject-screen';
import { paymentRoute, profileRoute, roadmapRoute } from './subject-routes';
import { useMounted } from '@/core/view-state/use-mounted';

const snack = (text: string) => SessionGuard.messengerKey.current?.show(text);

function loadedCourse(state: SubjectUiState): Course | null {
  const detail = state.detail;
  return detail.isData() ? detail.data.course : null;
}

/** What a tap on a locked unit shows: a notice, or none when the plan sheet should open. */
export function lockedUnitNotice(unit: CourseUnit, course: Course | null): string | null {
  if (unit.index <= 2) return AppStrings.reservedForSessional12;
  if (course !== null && course.preRegistration && course.purchased) {
    return AppStrings.youRePreRegistered(
      availableFromLabel(course.availableFrom, course.availableFromUtc),
    );
  }
  return null;
}

/** "/subject/:courseId": one course, its enrolment, reviews and the way to buy it. */
export function SubjectPage({ courseId }: { courseId: string }) {
  useLanguage();
  const cubit = useOwnedCubit(() => sl.get(SubjectCubit));
  const state = useCubitState(cubit);
  const mounted = useMounted();
  const navigator = useMemo(() => sl.get(AppNavigator), []);

  useEffect(() => {
    void cubit.load(courseId);
  }, [cubit, courseId]);

  /** Puts the loaded course into the cart; gives whether it went in, a failure already shown. */
  const addToCart = async (): Promise<boolean> => {
    const course = loadedCourse(cubit.state);
    if (course === null) return false;
    const failure = await sl.get(CartCubit).add(course);
    if (failure !== null && mounted.current) snack(failure);
    return failure === null;
  };

  const onAddToCart = async () => {
    if (!(await addToCart())) return;
    cubit.closeSheet();
    if (mounted.current) snack(AppStrings.addedToCart);
  };

  const onPay = async () => {
    if (!(await addToCart())) return;
    if (mounted.current) navigator.push(paymentRoute);
  };

  const onEnroll = async () => {
    const failure = await cubit.enroll(courseId);
    if (mounted.current) snack(failure ?? AppStrings.addedToYourLearnPage);
  };

  const onReportReview = async (review: CourseReview, reason: string) => {
    const failure = await cubit.reportReview(courseId, review.id, reason);
    if (mounted.current) snack(failure ?? AppStrings.reviewReportedThanks);
  };

  const onLockedUnit = (unit: CourseUnit) => {
    const notice = lockedUnitNotice(unit, loadedCourse(cubit.state));
    if (notice !== null) snack(notice);
    else cubit.openPlan();
  };

  const onCloseSheet = useCallback(() => cubit.closeSheet(), [cubit]);

  return (
    <SubjectScreen
      state={state}
      onBack={() => navigator.pop()}
      onProfile={() => navigator.push(profileRoute)}
      onBuyNow={() => cubit.openReview()}
      onAddToCart={() => void onAddToCart()}
      onEnroll={() => void onEnroll()}
      onPay={() => void onPay()}
      onCloseSheet={onCloseSheet}
      onRetry={() => void cubit.load(courseId)}
      onWriteReview={() => cubit.openWriteReview()}
      onSubmitReview={(rating, comment) => cubit.submitReview(courseId, rating, comment)}
      onReportReview={(review, reason) => void onReportReview(review, reason)}
      onBlockReviewer={(review) => void cubit.blockReviewer(courseId, review.id)}
      onOpenUnit={(unit) => navigator.push(roadmapRoute(courseId, unit.id))}
      onLockedUnit={onLockedUnit}
    />
  );
}
