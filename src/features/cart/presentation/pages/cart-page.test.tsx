/*
 * Renders the cart page against a fake cart source and checks what the student sees and which
 * calls go out. Each test puts its reply in fakes.carts.replies, opens the page, presses buttons
 * by their accessible name, then reads the screen, fakes.carts.calls or fakes.navigator.calls. The
 * replies must be in place before the action that asks for them. The groups cover the totals, the
 * coupon sheet, and the empty, failed and wide-screen layouts.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { CartSummary } from '@/features/cart/domain/entities/cart-summary';
import { course } from '@/features/subject/testing/course-fixtures';
import { CartPage } from './cart-page';

const fakes = setUpRegistry();

const dbms = course({ id: 'c1', title: 'DBMS', price: 999 });
const os = course({ id: 'c2', title: 'Operating Systems', price: 449 });

/**
 * The reply is set before rendering because the page loads the cart as it mounts. An Error stands
 * for a failed read. The empty async act lets that load settle, so callers find the finished page
 * and not the loading state.
 */
async function open(cart: CartSummary | Error, size?: { width: number; height: number }) {
  fakes.carts.replies.get = cart;
  renderPage(<CartPage />, size);
  await act(async () => undefined);
}

/**
 * Joins the block's texts with single spaces, so a label and its amount can be matched as one line
 * even when they are separate text nodes or nested children. The pattern /./ skips empty texts.
 */
const totalsText = () => {
  const block = screen.getByTestId('cart:totals');
  return within(block)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join(' ');
};

describe('the totals', () => {
  // The last two CartSummary arguments are the coupon and mudra discounts in rupees; null leaves
  // them to be worked out on the device. First row: 10% of 999 shows as 100 and 125 mudras as 12,
  // so 999 - 100 - 12 = 887. Second row: 999 + 449 = 1448. Third row: 449 - 112 - 800 is below
  // zero, so the total stops at 0.
  it.each<[string, CartSummary, string[], string]>([
    [
      'a coupon and mudras, figured on the device',
      new CartSummary([dbms], 300, 125, 'SAVE10', 10, null, null),
      ['Discount (125 mudras applied) -₹12', 'SAVE10 (10% discount applied) -₹100'],
      '₹887',
    ],
    [
      'no mudras applied, and no coupon',
      new CartSummary([dbms, os], 0, 0, null, 0, 0, 0),
      ['Discount (0 mudras applied) -₹0', 'Have a coupon? Apply it here.'],
      '₹1448',
    ],
    [
      'discounts above the subtotal',
      new CartSummary([os], 9000, 8000, 'EXAM25', 25, 112, 800),
      ['Discount (8000 mudras applied) -₹800', 'EXAM25 (25% discount applied) -₹112'],
      '₹0',
    ],
  ])('shows %s', async (_, cart, lines, total) => {
    await open(cart);
    const text = totalsText();
    for (const line of lines) expect(text).toContain(line);
    expect(screen.getByTestId('pay-bar:total')).toHaveTextContent(total);
    expect(screen.getByText('GRAND TOTAL')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(fakes.navigator.calls).toEqual(['push /cart/payment']);
  });

  it('removes the coupon from its row', async () => {
    await open(new CartSummary([dbms], 0, 0, 'SAVE10', 10, 100, 0));
    // Set after opening, so the coupon row is drawn first and the press has something to remove.
    fakes.carts.replies.remove = new CartSummary([dbms], 0, 0, null, 0, 0, 0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(fakes.carts.calls.at(-1)).toEqual(['removeCoupon']);
    expect(screen.getByText('Have a coupon?')).toBeTruthy();
  });
});

describe('the coupon sheet', () => {
  const cart = new CartSummary([dbms], 0, 0, null, 0, 0, 0);

  async function openSheet() {
    await open(cart);
    fireEvent.press(screen.getByRole('button', { name: 'Apply it here.' }));
    expect(screen.getByText('APPLY COUPON')).toBeTruthy();
  }

  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText('Enter your coupon code'), text);

  // Three spaces count as no code. The calls are filtered by name because the list may hold other
  // calls besides applyCoupon.
  it('sends nothing for a blank code and keeps the sheet open', async () => {
    await openSheet();
    type('   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(fakes.carts.calls.filter(([name]) => name === 'applyCoupon')).toEqual([]);
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
  });

  // The spaces around the code must reach the call as typed; the blank check does not alter what
  // is sent.
  it('sends the code untrimmed and closes on success', async () => {
    await openSheet();
    fakes.carts.replies.apply = new CartSummary([dbms], 0, 0, 'SAVE10', 10, 100, 0);
    type(' save10 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(fakes.carts.calls.at(-1)).toEqual(['applyCoupon', ' save10 ']);
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    expect(screen.getByText('(10% discount applied)')).toBeTruthy();
  });

  it.each([
    [
      'cuts a leading "Exception: "',
      'Exception: That coupon code isn’t valid.',
      'That coupon code isn’t valid.',
    ],
    ['shows other texts unchanged', 'Coupon expired.', 'Coupon expired.'],
  ])('%s from a refusal, and keeps the typed code', async (_, message, shown) => {
    await openSheet();
    fakes.carts.replies.apply = new Error(message);
    type('NOPE');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.getByText(shown)).toBeTruthy();
    // Pressing the scrim closes the sheet. On reopening, the refusal is gone but the typed code is
    // still there, because CartPage keeps the text controller outside the sheet.
    fireEvent.press(screen.getByTestId('coupon-sheet:scrim'));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Apply it here.' }));
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByLabelText('Enter your coupon code').props.value).toBe('NOPE');
  });

  it('holds the field and the button while a code is applied', async () => {
    await openSheet();
    // Filled in once applyCoupon is called, so the test decides when the answer arrives and can
    // look at the sheet while the request is pending.
    let answer: (value: CartSummary) => void = () => undefined;
    fakes.carts.applyCoupon = (code: string) => {
      // The replacement bypasses the fake's own method, so it records the call itself.
      fakes.carts.calls.push(['applyCoupon', code]);
      return new Promise((resolve) => {
        // The page expects a result object and not a bare cart, hence the wrapping in Ok.
        answer = (value) => resolve(new (jest.requireActual('@/core/usecase/result').Ok)(value));
      });
    };
    type('SAVE10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    const busy = screen.getByRole('button', { name: 'Applying' });
    expect(busy).toBeDisabled();
    expect(screen.getByLabelText('Enter your coupon code').props.editable).toBe(false);
    // Answered inside act so that the state change it causes is applied before the test ends.
    await act(async () => answer(cart));
  });
});

describe('the other states', () => {
  it('offers courses for an empty cart', async () => {
    await open(new CartSummary([], 0, 0, null, 0, 0, 0));
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse courses' }));
    expect(fakes.navigator.calls).toEqual(['go /home']);
  });

  it('shows a failure with a retry that reads the cart again', async () => {
    await open(new Error('Can’t reach Velunar right now.'));
    expect(screen.getByText('Can’t reach Velunar right now.')).toBeTruthy();
    // The failed read is already on screen; the new reply is what the retry's second load
    // receives.
    fakes.carts.replies.get = new CartSummary([dbms], 0, 0, null, 0, 0, 0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('DBMS')).toBeTruthy();
  });

  it('lays the failure over the whole page, top bar included, on a phone', async () => {
    await open(new Error('Can’t reach Velunar right now.'));
    // Flattened because a style prop may be an array. Zero offsets on all four sides with absolute
    // position make the failure cover its whole parent.
    const frame = StyleSheet.flatten(screen.getByTestId('cart:failure').props.style);
    expect(frame).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(frame.backgroundColor).toBe('#ffffff');
  });

  it('draws no top bar on a wide screen', async () => {
    await open(new CartSummary([dbms], 0, 0, null, 0, 0, 0), { width: 1280, height: 800 });
    expect(screen.queryByTestId('velunar-top-bar')).toBeNull();
    expect(screen.getByText('DBMS')).toBeTruthy();
  });
});
