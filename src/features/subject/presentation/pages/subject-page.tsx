import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { availableFromLabel } from '@/core/format/date-texts';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { SessionGuard } from '@/core/security/session-guard';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import type { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import type { ViewState } from '@/core/view-state/view-state';
import type { Course } from '@/core/entities/course';
import type { CourseReview, CourseUnit } from '@/features/subject/domain/entities/subject-entities';
import {
  SubjectCubit,
  type SubjectUiState,
} from '@/features/subject/presentation/cubit/subject-cubit';
import type { PurchaseFigures } from '@/features/subject/presentation/widgets/course-sheets';
import { SubjectScreen } from '@/features/subject/presentation/widgets/subject-screen/subject-screen';
import { paymentRoute, profileRoute, roadmapRoute } from './subject-routes';
import { useMounted } from '@/core/view-state/use-mounted';

const snack = (text: string) => SessionGuard.messengerKey.current?.show(text);

function loadedCourse(state: SubjectUiState): Course | null {
  const detail = state.detail;
  return detail.isData() ? detail.data.course : null;
}

/**
 * What paying for the course comes to: the cart shown when it holds the course (the payment buys
 * the whole cart), none while it does not.
 */
export function purchaseFigures(
  cart: ViewState<CartSummary>,
  courseId: string | undefined,
): PurchaseFigures | null {
  if (!cart.isData() || courseId === undefined) return null;
  const summary = cart.data;
  if (!summary.items.some((item) => item.id === courseId)) return null;
  const others = summary.items.filter((item) => item.id !== courseId);
  return {
    balance: summary.mudrasAvailable,
    mudrasApplied: summary.mudrasApplied,
    discount: summary.mudraDiscount + summary.couponDiscount,
    couponPercent: summary.couponCode === null ? null : summary.couponPercent,
    total: summary.total,
    otherCourses: others.length,
    otherAmount: others.reduce((sum, item) => sum + item.price, 0),
  };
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
  const cart = useMemo(() => sl.get(CartCubit), []);
  const cartState = useCubitState(cart);
  /** The add started by "Buy now", which the review sheet's figures come from. */
  const reviewAdd = useRef<Promise<boolean> | null>(null);
  /** One "Pay Now" run at a time: a second tap while one runs is ignored. */
  const payRun = useRef(false);
  const [paying, setPaying] = useState(false);

  useEffect(() => {
    void cubit.load(courseId);
  }, [cubit, courseId]);

  /** Puts the loaded course into the cart; gives whether it went in, a failure already shown. */
  const addToCart = async (): Promise<boolean> => {
    const course = loadedCourse(cubit.state);
    if (course === null) return false;
    const failure = await cart.add(course);
    if (failure !== null && mounted.current) snack(failure);
    return failure === null;
  };

  const onAddToCart = async () => {
    if (!(await addToCart())) return;
    cubit.closeSheet();
    if (mounted.current) snack(AppStrings.addedToCart);
  };

  // "Buy now" puts the course into the cart at once: only the backend knows what the cart then
  // comes to (its coupon, the mudras it applies, the other courses), and that is what the review
  // sheet shows and what "Pay Now" charges.
  const onBuyNow = () => {
    cubit.openReview();
    reviewAdd.current = addToCart();
  };

  /** Whether the course is in the cart for the payment: the sheet's add, or another one. */
  const inCartToPay = async (): Promise<boolean> => {
    const course = loadedCourse(cubit.state);
    if (course === null) return false;
    const pending = reviewAdd.current;
    const added = pending !== null && (await pending);
    if (added && purchaseFigures(cart.state.cart, course.id) !== null) return true;
    return addToCart();
  };

  const onPay = async () => {
    if (payRun.current) return;
    payRun.current = true;
    setPaying(true);
    try {
      if ((await inCartToPay()) && mounted.current) navigator.push(paymentRoute);
    } finally {
      payRun.current = false;
      if (mounted.current) setPaying(false);
    }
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
      purchase={purchaseFigures(cartState.cart, loadedCourse(state)?.id)}
      paying={paying}
      onBack={() => navigator.pop()}
      onProfile={() => navigator.push(profileRoute)}
      onBuyNow={onBuyNow}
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
