/*
 * Checks the course sheets on their own, with props built here in place of what the page would
 * pass. Two tables call the pure description and price helpers directly. The other tests render
 * one sheet, press and type through roles and test ids, then read back the visible text and the
 * calls that reached the jest mocks. Course data comes from fixture builders, so a case spells out
 * just the fields it turns on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderOnScreen } from '@test/screen';
import { StudyPlan } from '@/features/subject/domain/entities/subject-entities';
import { course, subjectDetail } from '@/features/subject/testing/course-fixtures';
import {
  PlanSheet,
  ReviewSheet,
  WriteReviewSheet,
  planDescription,
  struckPrice,
} from './course-sheets';

/**
 * A width of 412 is under the 440 cap of the plan and review sheets, so both take the full screen
 * width here.
 */
const onScreen = (ui: React.ReactElement) => renderOnScreen(ui, { width: 412, height: 900 });

describe('the plan sheet', () => {
  // The first text is cut at index 21, where " of both" starts; the other two lack that phrase and
  // are kept whole before the stop is added.
  it.each([
    ['Processes and threads of both kinds, in depth.', 'Processes and threads.'],
    ['Processes and threads.', 'Processes and threads..'],
    ['Queues', 'Queues.'],
  ])('shows "%s" as "%s"', (description, shown) => {
    expect(planDescription(description)).toBe(shown);
  });

  // After the label come preRegistration, regularPrice, price, planPrice and the expected result.
  // Row two falls back to the price 499, which is not above the plan's 499, so nothing is struck;
  // row three falls back to 799 and strikes it.
  it.each([
    ['a pre-registration course cheaper than its regular price', true, 999, 899, 499, 999],
    ['a pre-registration course without a regular price', true, null, 499, 499, null],
    ['a pre-registration course priced above its plan', true, null, 799, 499, 799],
    ['a course that is not pre-registration', false, 999, 899, 499, null],
  ])(
    'strikes through for %s',
    (_label, preRegistration, regularPrice, price, planPrice, struck) => {
      expect(struckPrice(course({ preRegistration, regularPrice, price }), planPrice)).toBe(struck);
    },
  );

  it('heads a pre-registration course with its availability and the struck regular price', () => {
    const detail = subjectDetail({
      courseFields: { preRegistration: true, regularPrice: 999, price: 499 },
    });
    onScreen(<PlanSheet detail={detail} onBuyNow={jest.fn()} onAddToCart={jest.fn()} />);
    expect(screen.getByText('PRE-REGISTER YOUR BATTLE PLAN')).toBeTruthy();
    expect(screen.getByTestId('plan-availability')).toHaveTextContent('Course available soon');
    expect(screen.getByTestId('plan-price')).toHaveTextContent('499');
    expect(screen.getByTestId('plan-struck-price')).toHaveTextContent('₹999');
  });

  it('heads any other course without availability or struck price, and reports its buttons', () => {
    const onBuyNow = jest.fn();
    const onAddToCart = jest.fn();
    // The regular price 999 is above the plan's 449, so the missing struck price below can come
    // only from the course not being a pre-registration one.
    const detail = subjectDetail({
      courseFields: { regularPrice: 999 },
      studyPlan: new StudyPlan('Full course', 'Best value', ['All units', 'Quizzes'], 449),
    });
    onScreen(<PlanSheet detail={detail} onBuyNow={onBuyNow} onAddToCart={onAddToCart} />);
    expect(screen.getByText('CHOOSE YOUR BATTLE PLAN')).toBeTruthy();
    expect(screen.queryByTestId('plan-availability')).toBeNull();
    expect(screen.queryByTestId('plan-struck-price')).toBeNull();
    expect(screen.getByText('•  All units\n•  Quizzes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add to cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy now' }));
    expect([onAddToCart.mock.calls.length, onBuyNow.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the purchase review sheet', () => {
  const figures = {
    balance: 40,
    mudrasApplied: 40,
    discount: 4,
    couponPercent: null,
    total: 1995,
    otherCourses: 0,
    otherAmount: 0,
  };
  // Reads the raw children prop, which is a plain string only while each of these texts has a
  // single string child; a second child would turn it into an array and break the comparison.
  const shown = () =>
    ['review-price', 'review-balance', 'review-discount', 'review-total'].map(
      (id) => screen.getByTestId(id).props.children as string,
    );

  // Each row holds the label, the figures, the four texts in the order of shown(), and the line
  // about other courses, or null when that line must be absent.
  it.each([
    ['not known yet', null, ['₹1999', '–', '–', '–'], null],
    ['of a student with 40 mudras', figures, ['₹1999', '40', '-₹4', '1995'], null],
    [
      'with a coupon and two more courses in the cart',
      {
        ...figures,
        couponPercent: 10,
        discount: 304,
        total: 2733,
        otherCourses: 2,
        otherAmount: 998,
      },
      ['₹1999', '40', '-₹304', '2733'],
      'Includes 2 more courses from your cart (₹998)',
    ],
  ])('shows the figures %s', (_label, given, figuresShown, others) => {
    onScreen(
      <ReviewSheet
        detail={subjectDetail({ courseFields: { price: 1999 } })}
        figures={given}
        onPay={jest.fn()}
      />,
    );
    expect(shown()).toEqual(figuresShown);
    expect(screen.queryByTestId('review-others')?.props.children ?? null).toBe(others);
    // The mudras line appears as soon as figures exist, whereas the coupon line also needs a
    // percentage.
    expect(screen.queryByTestId('review-applied') === null).toBe(given === null);
    expect(screen.queryByTestId('review-coupon') !== null).toBe(given?.couponPercent === 10);
    // The sheet keeps its height, and grows only for the line about the rest of the cart.
    const height = StyleSheet.flatten(screen.getByTestId('figma-sheet').props.style).height;
    // The sheet is given 408 and stands at 384 here, 24 less. No layout event fires in this test,
    // so the extra line keeps its starting height of 18, plus a gap of 12.
    expect(height).toBe(others === null ? 384 : 384 + 18 + 12);
  });

  it.each([
    { state: 'idle', paying: false, calls: 1 },
    { state: 'busy', paying: true, calls: 0 },
  ])('$state: a tap on "Pay Now" reaches the page $calls time(s)', ({ paying, calls }) => {
    const onPay = jest.fn();
    onScreen(
      <ReviewSheet detail={subjectDetail()} figures={figures} paying={paying} onPay={onPay} />,
    );
    const button = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.press(button);
    expect(onPay).toHaveBeenCalledTimes(calls);
    // The busy state must reach accessibility too, so that a screen reader learns why the button
    // does not respond.
    expect(button.props.accessibilityState).toMatchObject({ busy: paying, disabled: paying });
    expect(screen.queryByTestId('spinner') !== null).toBe(paying);
  });
});

describe('the write-review sheet', () => {
  // Looked up anew at each use, because the label changes from "Post review" to "Posting" while a
  // review is being sent.
  const postButton = () => screen.getByRole('button', { name: /Post review|Posting/ });

  it.each([
    ['a rating with a comment of blanks', 3, '   '],
    ['a comment with no star', 0, 'Loved it'],
  ])('stays inactive with %s', (_label, stars, comment) => {
    const onSubmit = jest.fn(async () => null);
    onScreen(<WriteReviewSheet onSubmit={onSubmit} />);
    // There is no star 0, so a row with 0 leaves the rating untouched.
    if (stars > 0) fireEvent.press(screen.getByTestId(`review-star:${stars}`));
    fireEvent.changeText(screen.getByTestId('review-comment'), comment);
    fireEvent.press(postButton());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the rating and the trimmed comment once, then reads "Posting"', () => {
    // This promise never settles, which holds the sheet in its posting state for the second press
    // below.
    const onSubmit = jest.fn(() => new Promise<string | null>(() => undefined));
    onScreen(<WriteReviewSheet onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('review-star:5'));
    // A later star replaces the earlier one, so 4 is sent and not 5.
    fireEvent.press(screen.getByTestId('review-star:4'));
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Clear units.  ');
    fireEvent.press(postButton());
    expect(onSubmit).toHaveBeenCalledWith(4, 'Clear units.');
    expect(screen.getByText('Posting')).toBeTruthy();
    fireEvent.press(postButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('after a refusal shows why and keeps what was typed for another try', async () => {
    const onSubmit = jest.fn(async () => 'A review can be at most 1000 characters long.');
    onScreen(<WriteReviewSheet onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('review-star:2'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Too long');
    // The async act lets the resolved refusal run through the sheet's then handler before the
    // checks read the screen.
    await act(async () => {
      fireEvent.press(postButton());
    });
    expect(screen.getByTestId('review-error')).toHaveTextContent(
      'A review can be at most 1000 characters long.',
    );
    expect(screen.getByText('Post review')).toBeTruthy();
    expect(screen.getByTestId('review-comment').props.value).toBe('Too long');
    await act(async () => {
      fireEvent.press(postButton());
    });
    // A second call proves that the refusal made the button active again without any retyping.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
