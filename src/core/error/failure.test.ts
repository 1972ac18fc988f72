import { shownFailureText } from './failure';

describe('shownFailureText', () => {
  it.each([
    ['Exception: That coupon code isn’t valid.', 'That coupon code isn’t valid.'],
    ['That coupon code isn’t valid.', 'That coupon code isn’t valid.'],
    // Only a leading one is the reply's wrapping; one inside the text is the text's own.
    ['The gateway said: Exception: card declined', 'The gateway said: Exception: card declined'],
    ['Exception: Exception: twice', 'Exception: twice'],
  ])('shows %j as %j', (message, shown) => {
    expect(shownFailureText(message)).toBe(shown);
  });
});
