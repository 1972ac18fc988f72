/*
 * Covers the payment list and the receipt. The list runs as a whole page over a fake cart source,
 * whose reply is either an array of records or an error; the receipt is drawn directly from a
 * record, with no loading or navigation behind it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { Course } from '@/core/entities/course';
import { PaymentRecord } from '@/core/entities/payment-record';
import { RouteExtra } from '@/core/router/route-extra';
import { PaymentDetailsScreen } from '@/features/profile/presentation/widgets/payment-history/payment-details-screen';
import { PaymentHistoryPage } from './payment-history-pages';

const fakes = setUpRegistry();

const course = new Course({
  id: 'c1',
  code: 'CS301',
  title: 'Operating Systems',
  category: 'Computer Science',
  description: '',
  progress: 0,
  price: 1000,
});

/**
 * A successful payment of one course, on which a test overwrites just the fields it is about.
 * Months count from 0, so 2 is March, and the date is built in local time, so it reads 4 March in
 * any time zone.
 */
const record = (fields: Partial<PaymentRecord> = {}) =>
  Object.assign(
    new PaymentRecord(
      '#ab12',
      new Date(2026, 2, 4, 10),
      'successful',
      'upi',
      [course],
      1000,
      180,
      'asha@okbank',
    ),
    fields,
  );

describe('the payment history page', () => {
  it('lists every payment in server order; a tap opens its receipt with the record', async () => {
    // Two records that differ only in their id: the amount is then found twice, and the tap has to
    // hand over the right one of them.
    fakes.carts.replies.history = [record({ id: 'P1' } as Partial<PaymentRecord>), record()];
    const handed = jest.spyOn(RouteExtra, 'push');
    renderPage(<PaymentHistoryPage />);
    // 1000 plus 180 tax gives 1180 on both tiles.
    expect(await screen.findAllByText('₹1180.00 • Successful')).toHaveLength(2);
    expect(screen.getByText('P1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-tile:#ab12'));
    expect(fakes.navigator.calls).toEqual(['push /profile/payment-history/details']);
    // The third argument is the record; the spy still calls through, so the navigator sees the
    // push too.
    expect(handed.mock.calls[0][2]).toMatchObject({ id: '#ab12' });
    handed.mockRestore();
  });

  it('says so when there is nothing, and retries a failed load', async () => {
    fakes.carts.replies.history = new Error('The server is resting.');
    renderPage(<PaymentHistoryPage />);
    expect(await screen.findByText('The server is resting.')).toBeTruthy();
    fakes.carts.replies.history = [];
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(
      screen.getByText('There’s nothing here just yet, but it’s a great time to try a course'),
    ).toBeTruthy();
    // One call from opening the page and one from the retry.
    expect(fakes.carts.calls).toHaveLength(2);
  });
});

describe('the receipt', () => {
  const open = (payment: PaymentRecord) =>
    renderPage(<PaymentDetailsScreen payment={payment} onBack={() => {}} onSupport={() => {}} />);

  it('prints the id without its "#", in capitals, and the barcode of the id as stored', () => {
    open(record());
    expect(screen.getByText('PAYMENT ID: AB12')).toBeTruthy();
    expect(screen.getByText('PAYMENT DATE: 4 MARCH 2026')).toBeTruthy();
    expect(screen.getByText('PAYMENT STATUS: SUCCESSFUL')).toBeTruthy();
    expect(screen.getByText('VPA: ASHA@OKBANK')).toBeTruthy();
    expect(screen.getByLabelText(/ab12/i)).toBeTruthy();
  });

  it('adds up subtotal and tax, and lists each course with its price', () => {
    open(record());
    expect(screen.getByText('Operating Systems')).toBeTruthy();
    // Found twice because the single course's price equals the subtotal.
    expect(screen.getAllByText('₹1000')).toHaveLength(2);
    expect(screen.getByText('₹180')).toBeTruthy();
    expect(screen.getByText('₹1180')).toBeTruthy();
  });

  it('a failed payment without a VPA or courses: FAILED, no VPA line, no course line', () => {
    open(record({ status: 'failed', vpa: null, courses: [] } as Partial<PaymentRecord>));
    expect(screen.getByText('PAYMENT STATUS: FAILED')).toBeTruthy();
    expect(screen.queryByText(/^VPA:/)).toBeNull();
    expect(screen.queryByText('Operating Systems')).toBeNull();
    // The heading stays even when no course is listed under it.
    expect(screen.getByText('COURSES')).toBeTruthy();
  });
});
