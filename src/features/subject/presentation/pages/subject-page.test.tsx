import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderOnScreen } from '@test/screen';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/router/navigator';
import { SessionGuard } from '@/core/security/session-guard';
import { ViewCache } from '@/core/view-state/view-cache';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import {
  AddToCart,
  ApplyCoupon,
  GetCart,
  RemoveCoupon,
} from '@/features/cart/domain/usecases/cart-usecases';
import { CartCubit } from '@/features/cart/presentation/cubit/cart-cubit';
import { FakeCartRepository } from '@/features/cart/testing/fake-cart-repository';
import {
  BlockReviewer,
  EnrollCourse,
  GetSubject,
  ReportReview,
  SubmitReview,
} from '@/features/subject/domain/usecases/subject-usecases';
import { course, review, subjectDetail, unit } from '@/features/subject/testing/course-fixtures';
import { FakeSubjectRepository } from '@/features/subject/testing/fake-subject-repository';
import { SubjectCubit } from '@/features/subject/presentation/cubit/subject-cubit';
import { SubjectScreen } from '@/features/subject/presentation/widgets/subject-screen/subject-screen';
import { SubjectPage, lockedUnitNotice } from './subject-page';

class RecordingNavigator extends AppNavigator {
  readonly pushed: string[] = [];
  popped = 0;
  go(): void {}
  push(location: string): void {
    this.pushed.push(location);
  }
  pop(): void {
    this.popped += 1;
  }
  canPop(): boolean {
    return true;
  }
  location(): string {
    return '/subject/c1';
  }
}

let courses: FakeSubjectRepository;
let carts: FakeCartRepository;
let navigator: RecordingNavigator;
let snacks: string[];
let detach: () => void;

beforeEach(() => {
  ViewCache.resetForTests();
  sl.reset();
  courses = new FakeSubjectRepository();
  carts = new FakeCartRepository();
  navigator = new RecordingNavigator();
  sl.registerLazySingleton(AppNavigator, () => navigator);
  sl.registerFactory(
    SubjectCubit,
    () =>
      new SubjectCubit(
        new GetSubject(courses),
        new SubmitReview(courses),
        new EnrollCourse(courses),
        new ReportReview(courses),
        new BlockReviewer(courses),
      ),
  );
  sl.registerLazySingleton(
    CartCubit,
    () =>
      new CartCubit(
        new GetCart(carts),
        new AddToCart(carts),
        new ApplyCoupon(carts),
        new RemoveCoupon(carts),
      ),
  );
  snacks = [];
  detach = SessionGuard.messengerKey.attach({ show: (m) => snacks.push(m) });
});

afterEach(() => detach());

async function open(detail = subjectDetail()) {
  courses.replies.subject = detail;
  renderOnScreen(<SubjectPage courseId="c1" />, { width: 412, height: 900 });
  await screen.findByText('Data Structures');
}

const cartWith = (...items: ReturnType<typeof course>[]) =>
  new CartSummary(items, 0, 0, null, 0, 0, 0);

describe('the locked-unit rule', () => {
  const preRegistered = course({ preRegistration: true, purchased: true });
  it.each([
    [
      'unit 1 of a purchased pre-registration course',
      1,
      preRegistered,
      'Reserved for Sessional 1.',
    ],
    [
      'unit 2 of a purchased pre-registration course',
      2,
      preRegistered,
      'Reserved for Sessional 1.',
    ],
    [
      'unit 3 of a purchased pre-registration course',
      3,
      preRegistered,
      'You’re pre-registered. Course available soon.',
    ],
    ['unit 3 of a pre-registration course not bought', 3, course({ preRegistration: true }), null],
    ['unit 3 of a bought course', 3, course({ purchased: true }), null],
    ['unit 3 before the course has loaded', 3, null, null],
  ])('%s', (_label, index, shownCourse, notice) => {
    expect(lockedUnitNotice(unit(index), shownCourse)).toBe(notice);
  });

  it('opens the plan sheet for a locked unit beyond the first two', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:2'));
    expect(snacks).toEqual(['Reserved for Sessional 1.']);
    fireEvent.press(screen.getByTestId('unit-row:3'));
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
  });
});

describe('the cart actions', () => {
  it('"Add to cart" puts the course in, closes the sheet and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    carts.replies.add = cartWith(course());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
    expect(carts.calls).toEqual([['addToCart', 'c1']]);
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
    expect(snacks).toEqual(['Added to cart']);
  });

  it('a refused add keeps the sheet open and shows why, never "Added to cart"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    carts.replies.add = new Error('You already have this course.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
    expect(snacks).toEqual(['You already have this course.']);
  });

  it.each([
    ['an accepted', cartWith(course()), ['/cart/payment'], []],
    ['a refused', new Error('The cart is resting.'), [], ['The cart is resting.']],
  ])('"Pay Now" after %s add leads to payment or shows why', async (_l, reply, pushed, shown) => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    carts.replies.add = reply;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })));
    expect(navigator.pushed).toEqual(pushed);
    expect(snacks).toEqual(shown);
    expect(screen.getByTestId('review-sheet')).toBeTruthy();
  });
});

describe('enrolment, reviews and navigation', () => {
  it.each([
    ['succeeds', () => undefined, 'Added to your Learn page.'],
    ['fails', new Error('Enrolment is closed.'), 'Enrolment is closed.'],
  ])('an enrolment that %s is told in a snack bar', async (_label, reply, shown) => {
    await open();
    courses.replies.enroll = reply;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enroll' })));
    expect(snacks).toEqual([shown]);
  });

  it.each([
    [
      'goes through',
      () => undefined,
      'Thanks. The review is hidden for you and our team will look at it.',
    ],
    ['is refused', new Error('This is your own review.'), 'This is your own review.'],
  ])('a report that %s is answered accordingly', async (_label, reply, shown) => {
    await open(subjectDetail({ reviews: [review('r1', 4)] }));
    courses.replies.reportReview = reply;
    const props = screen.UNSAFE_getByType(SubjectScreen).props;
    await act(async () => props.onReportReview(review('r1', 4), 'spam'));
    expect(courses.callsOf('reportReview')).toEqual([['c1', 'r1', 'spam']]);
    expect(snacks).toEqual([shown]);
  });

  it('opens a unit’s roadmap with encoded ids, the profile and goes back', async () => {
    await open(subjectDetail({ units: [unit(1)] }));
    fireEvent.press(screen.getByTestId('unit-row:1'));
    fireEvent.press(screen.getByRole('button', { name: 'Your details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pushed).toEqual(['/subject/roadmap/c1/u1', '/profile']);
    expect(navigator.popped).toBe(1);
  });

  it('retries a failed load', async () => {
    courses.replies.subject = new Error('Can’t reach Velunar right now.');
    renderOnScreen(<SubjectPage courseId="c1" />, { width: 412, height: 900 });
    await screen.findByText('Can’t reach Velunar right now.');
    courses.replies.subject = subjectDetail();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Data Structures')).toBeTruthy();
  });
});
