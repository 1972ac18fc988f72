/*
 * Drives the subject page against fake repositories and a fake navigator: locked units, cart and
 * purchase review, enrolment, review reports and navigation. Most page tests go through open,
 * which scripts the course and waits for it, then press controls and compare snack-bar texts,
 * recorded calls and pushed paths. The purchase review tests swap in a cart whose adds stay
 * pending until released, so that taps can be placed before or after an answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { pushPage } from '@/core/router/page-route';
import { SessionGuard } from '@/core/security/session-guard';
import { sl } from '@/core/di/service-locator';
import type { Course } from '@/core/entities/course';
import type { Result } from '@/core/usecase/result';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import { FakeCartRepository } from '@/features/cart/testing/fake-cart-repository';
import { course, review, subjectDetail, unit } from '@/features/subject/testing/course-fixtures';
import { SubjectPage, lockedUnitNotice } from './subject-page';

// The review's menu and its reasons are pages of their own (their own tests open them).
jest.mock('@/core/router/page-route', () => ({
  ...jest.requireActual('@/core/router/page-route'),
  pushPage: jest.fn(),
}));

const fakes = setUpRegistry();
/**
 * Collects the snack-bar texts in the order shown. Tests compare the whole array, so an extra
 * message fails them as much as a missing one.
 */
let snacks: string[];
let detach: () => void;

beforeEach(() => {
  snacks = [];
  // Stands in for the app's messenger; the function it returns detaches it again after each test.
  detach = SessionGuard.messengerKey.attach({ show: (m) => snacks.push(m) });
});

afterEach(() => detach());

/**
 * The reply is set before rendering because the page loads as it mounts. It returns once the title
 * is on screen, so callers can press rows at once; a detail passed in must therefore keep the
 * title "Data Structures".
 */
async function open(detail = subjectDetail(), courseId = 'c1') {
  fakes.subjects.replies.subject = detail;
  renderPage(<SubjectPage courseId={courseId} />);
  await screen.findByText('Data Structures');
}

/**
 * For tests that care only about which courses the cart holds: all amounts are 0 and there is no
 * coupon.
 */
const cartWith = (...items: ReturnType<typeof course>[]) =>
  new CartSummary(items, 0, 0, null, 0, 0, 0);

describe('the locked-unit rule', () => {
  // Both flags are needed for a notice. The later rows drop one flag or the whole course and
  // expect null for the same unit 3.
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
    // Unit 2 answers with a notice alone; only the press on unit 3 brings up the sheet.
    expect(snacks).toEqual(['Reserved for Sessional 1.']);
    fireEvent.press(screen.getByTestId('unit-row:3'));
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
  });
});

describe('the cart actions', () => {
  it('"Add to cart" puts the course in, closes the sheet and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    fakes.carts.replies.add = cartWith(course());
    // The async act lets the add's promise settle, so the sheet and the messages can be checked
    // right after it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
    expect(fakes.carts.calls).toEqual([['addToCart', 'c1']]);
    expect(screen.queryByTestId('plan-sheet')).toBeNull();
    expect(snacks).toEqual(['Added to cart']);
  });

  it('a refused add keeps the sheet open and shows why, never "Added to cart"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    fakes.carts.replies.add = new Error('You already have this course.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
    expect(screen.getByTestId('plan-sheet')).toBeTruthy();
    // Comparing the full list also proves that no success text came before or after the refusal.
    expect(snacks).toEqual(['You already have this course.']);
  });

  it.each([
    ['an accepted', cartWith(course()), ['/cart/payment'], []],
    [
      'a refused',
      new Error('The cart is resting.'),
      [],
      // Once for the sheet's add, once for the add of "Pay Now".
      ['The cart is resting.', 'The cart is resting.'],
    ],
  ])('"Pay Now" after %s add leads to payment or shows why', async (_l, reply, pushed, shown) => {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    fakes.carts.replies.add = reply;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buy now' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay Now' })));
    expect(fakes.navigator.pushed).toEqual(pushed);
    expect(snacks).toEqual(shown);
    // The review sheet is still there in both cases, since going to payment is only a recorded
    // push here and a refusal leaves the student where they were.
    expect(screen.getByTestId('review-sheet')).toBeTruthy();
  });
});

/** A scripted cart whose adds answer only when the test lets them, like a slow backend. */
class SlowCart extends FakeCartRepository {
  slow = true;
  /**
   * One release function for each add still held back, in the order they were sent.
   */
  private readonly waiting: (() => void)[] = [];
  override addToCart(item: Course): Promise<Result<CartSummary>> {
    // The inherited add runs at once, so the call is made when the page sends it and only the
    // delivery of its answer is delayed.
    const reply = super.addToCart(item);
    if (!this.slow) return reply;
    // The caller's promise is tied to the reply only on release; until then it stays pending even
    // if the reply itself is ready.
    return new Promise((resolve) => this.waiting.push(() => void reply.then(resolve)));
  }
  /** Lets every add sent so far answer. */
  async answer(): Promise<void> {
    await act(async () => {
      // splice(0) empties the list before the releases run, so an add sent in response to one of
      // these answers waits for the next call.
      for (const release of this.waiting.splice(0)) release();
    });
  }
}

describe('the purchase review sheet', () => {
  let cart: SlowCart;
  beforeEach(() => {
    // A new cart for each test starts with nothing held back, and it is registered before the test
    // renders its page.
    cart = new SlowCart();
    sl.override(CartRepository, () => cart);
  });

  // Looks the button up on each use, so checks read its current props and not those of an earlier
  // render.
  const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
  const tapPayNow = () => act(async () => fireEvent.press(payNow()));
  // Counts by call name, so other cart calls cannot disturb the number.
  const adds = () => cart.calls.filter(([call]) => call === 'addToCart').length;

  // Ends with the review sheet open and the add it sent still unanswered. Passing an Error scripts
  // a refusal, which also arrives only after cart.answer().
  async function openReview(reply: CartSummary | Error = cartWith(course())) {
    await open();
    fireEvent.press(screen.getByTestId('unit-row:3'));
    cart.replies.add = reply;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Buy now' })));
  }

  it.each([
    {
      name: 'a double tap while the sheet’s add is out',
      // Both taps come while the sheet's add is pending. The run has to wait for that add instead
      // of sending its own, hence one add in total.
      steps: async () => {
        await openReview();
        await tapPayNow();
        await tapPayNow();
        await cart.answer();
      },
      adds: 1,
    },
    {
      name: 'a double tap once the cart holds the course',
      // Both presses share one act, so the second arrives before the first has re-rendered the
      // button. Disabling the button on screen would not be enough to stop it.
      steps: async () => {
        await openReview();
        await cart.answer();
        await act(async () => {
          fireEvent.press(payNow());
          fireEvent.press(payNow());
        });
      },
      adds: 1,
    },
    {
      name: 'taps while the run’s own add is out, after the sheet’s add was refused',
      // The sheet's refused add counts as the first. The first tap then sends the second add, and
      // the two taps after it must send nothing while that one is held, which makes 2.
      steps: async () => {
        await openReview(new Error('The cart is resting.'));
        await cart.answer();
        cart.replies.add = cartWith(course());
        await tapPayNow();
        await tapPayNow();
        await tapPayNow();
        await cart.answer();
      },
      adds: 2,
    },
  ])('$name: one run, one payment page', async ({ steps, adds: sent }) => {
    await steps();
    // The count of adds and the single push are checked together: a repeated tap could show up in
    // either. The button must also be free again once the run is over.
    expect(adds()).toBe(sent);
    expect(fakes.navigator.pushed).toEqual(['/cart/payment']);
    expect(payNow()).not.toBeDisabled();
  });

  it('shows that it is busy until its run ends, then takes a tap again', async () => {
    await openReview();
    await tapPayNow();
    // The add is still held here, so the run cannot have ended and the busy state can be observed.
    expect(payNow()).toBeDisabled();
    expect(payNow().props.accessibilityState).toMatchObject({ busy: true });
    expect(within(payNow()).getByTestId('spinner')).toBeTruthy();
    await cart.answer();
    expect(payNow().props.accessibilityState).toMatchObject({ busy: false });
    // Back from the payment page without paying: the course is still in the cart.
    await tapPayNow();
    // The second tap leads to payment again, while the count of adds stays at 1 because the cart
    // already holds the course.
    expect(fakes.navigator.pushed).toEqual(['/cart/payment', '/cart/payment']);
    expect(adds()).toBe(1);
  });

  it('shows the cart the backend gives with this course in it, and nothing before', async () => {
    const other = course({ id: 'c2', title: 'Operating Systems', price: 449 });
    // The other course comes first in the cart, so the sheet has to find its own course by more
    // than position.
    await openReview(new CartSummary([other, course()], 1200, 1200, 'EXAM25', 25, 237, 120));
    // The add has not answered yet, so a dash stands where an amount would otherwise have to be
    // guessed.
    expect(screen.getByTestId('review-balance')).toHaveTextContent('–');
    expect(screen.getByTestId('review-total')).toHaveTextContent('–');
    await cart.answer();
    expect(screen.getByTestId('review-price')).toHaveTextContent('₹499');
    expect(screen.getByTestId('review-balance')).toHaveTextContent('1200');
    expect(screen.getByTestId('review-applied')).toHaveTextContent('(1200 mudras applied)');
    expect(screen.getByTestId('review-coupon')).toHaveTextContent('(25% discount applied)');
    // The two deductions are shown as one sum: 237 + 120 = 357.
    expect(screen.getByTestId('review-discount')).toHaveTextContent('-₹357');
    // 499 + 449 less 237 and 120: what the payment will charge for the whole cart.
    expect(screen.getByTestId('review-total')).toHaveTextContent('591');
    expect(screen.getByTestId('review-others')).toHaveTextContent(
      'Includes 1 more course from your cart (₹449)',
    );
  });
});

describe('enrolment, reviews and navigation', () => {
  // A success is scripted as a function that returns nothing, a failure as an Error whose message
  // is expected in the snack bar word for word.
  it.each([
    ['succeeds', () => undefined, 'Added to your Learn page.'],
    ['fails', new Error('Enrolment is closed.'), 'Enrolment is closed.'],
  ])('an enrolment that %s is told in a snack bar', async (_label, reply, shown) => {
    await open();
    fakes.subjects.replies.enroll = reply;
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
    fakes.subjects.replies.reportReview = reply;
    // The menu and then the reasons answer as the student chose: "Report review", "Spam".
    jest.mocked(pushPage).mockResolvedValueOnce('report').mockResolvedValueOnce('spam');
    fireEvent.press(screen.getByRole('button', { name: 'Report review' }));
    // The page reloads the course before it answers.
    await waitFor(() => expect(snacks).toEqual([shown]));
    // Expected in both cases: a refusal comes back only after the report has been sent with the
    // course, the review and the chosen reason.
    expect(fakes.subjects.callsOf('reportReview')).toEqual([['c1', 'r1', 'spam']]);
  });

  it('opens a unit’s roadmap with encoded ids, the profile and goes back', async () => {
    // The slash in "c/1" must be encoded as %2F, or the path would gain a segment and the ids
    // would shift.
    await open(subjectDetail({ units: [unit(1)] }), 'c/1');
    fireEvent.press(screen.getByTestId('unit-row:1'));
    fireEvent.press(screen.getByRole('button', { name: 'Your details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(fakes.navigator.pushed).toEqual(['/subject/roadmap/c%2F1/u1', '/profile']);
    expect(fakes.navigator.popped).toBe(1);
  });

  it('retries a failed load', async () => {
    fakes.subjects.replies.subject = new Error('Can’t reach Velunar right now.');
    // Rendered directly and not through open, which would wait for a title that a failed load does
    // not show.
    renderPage(<SubjectPage courseId="c1" />);
    await screen.findByText('Can’t reach Velunar right now.');
    // Swapped in before the press, so that the second load succeeds.
    fakes.subjects.replies.subject = subjectDetail();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByText('Data Structures')).toBeTruthy();
  });
});
