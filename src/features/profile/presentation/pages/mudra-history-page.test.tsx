/*
 * Renders the mudra history on a fake API and checks the rows, the filters, the two kinds of empty
 * message, the retry and the navigation. Each test sets the server's reply before rendering, then
 * waits for text to appear before pressing anything. Counting the requests shows which actions
 * reach the server and which work on the list already loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { MudraHistoryPage } from './mudra-history-page';

const fakes = setUpRegistry();

// Lists render their further cells on a timer and the page's waits run on the clock: with the
// clock in the test's hands, those timers fire only while a query waits, inside act(), never
// between the test's steps (where a busy machine would let them land).
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * All entries share one moment: 23:30 UTC on 5 January plus 5 h 30 min is 05:00 on 6 January, so a
 * date taken from UTC would show the wrong day.
 */
const entry = (id: string, type: string, amount: number, title: string) => ({
  id,
  type,
  amount,
  title,
  at: '2025-01-05T23:30:00Z',
});

const historyRequests = () => fakes.api.requests.filter((r) => r.path === '/me/mudra-history');

describe('the mudra history', () => {
  it('filters what was loaded without asking again; signs and dates as written', async () => {
    fakes.api.replies['GET /me/mudra-history'] = () => ({
      entries: [
        entry('m2', 'debit', 40, 'Discount on a course'),
        entry('m1', 'credit', 5, 'Quiz aced'),
      ],
    });
    renderPage(<MudraHistoryPage />);
    await screen.findByText('Discount on a course');
    // A minus sign, not a hyphen; the day in the device's zone (5 h 30 min ahead of UTC).
    expect(screen.getByText('\u221240')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    // One match per entry, as both carry the same time.
    expect(screen.getAllByText('6 Jan 2025')).toHaveLength(2);

    fireEvent.press(screen.getByText('Credits'));
    expect(screen.queryByText('Discount on a course')).toBeNull();
    expect(screen.getByText('Quiz aced')).toBeTruthy();
    fireEvent.press(screen.getByText('Debits'));
    expect(screen.queryByText('Quiz aced')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Quiz aced')).toBeTruthy();
    // Three filter changes later there is still only the first request.
    expect(historyRequests()).toHaveLength(1);
  });

  it('only debits and the credits filter: nothing here yet', async () => {
    fakes.api.replies['GET /me/mudra-history'] = () => ({
      entries: [entry('m1', 'debit', 40, 'Discount on a course')],
    });
    renderPage(<MudraHistoryPage />);
    await screen.findByText('Discount on a course');
    // The history has an entry but the filter leaves none, which gives another message than a
    // history with no entries at all.
    fireEvent.press(screen.getByText('Credits'));
    expect(screen.getByText('Nothing here yet.')).toBeTruthy();
  });

  it('an empty history says how to earn mudras, whatever the filter', async () => {
    fakes.api.replies['GET /me/mudra-history'] = () => ({ entries: [] });
    renderPage(<MudraHistoryPage />);
    const empty = 'No mudras yet. Check in, finish resources and ace quizzes to earn them.';
    await screen.findByText(empty);
    // The filter must not turn this into the "Nothing here yet." message.
    fireEvent.press(screen.getByText('Debits'));
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('a failed load and a retry that works, the filter kept', async () => {
    fakes.api.replies['GET /me/mudra-history'] = () => {
      throw new Error('Can’t reach Velunar right now.');
    };
    renderPage(<MudraHistoryPage />);
    await screen.findByText('Can’t reach Velunar right now.');
    // The filter is changed while the failure is on screen. The retry loads a debit and a credit,
    // and the hidden credit shows that the choice survived.
    fireEvent.press(screen.getByText('Debits'));
    fakes.api.replies['GET /me/mudra-history'] = () => ({
      entries: [entry('m2', 'debit', 40, 'Discount'), entry('m1', 'credit', 5, 'Quiz aced')],
    });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await screen.findByText('Discount');
    expect(screen.queryByText('Quiz aced')).toBeNull();
    // The failed request and the retry.
    expect(historyRequests()).toHaveLength(2);
  });

  it('back pops, the profile button opens the profile', async () => {
    fakes.api.replies['GET /me/mudra-history'] = () => ({ entries: [] });
    renderPage(<MudraHistoryPage />);
    await screen.findByText('Mudra history');
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Your details'));
    expect(fakes.navigator.calls).toEqual(['pop', 'push /profile']);
  });
});
