/*
 * Renders the For You page over the fakes from the page harness and checks what it draws and which
 * routes it pushes. A test sets the fake reply first, mounts the page through shown(), then
 * presses elements and compares the navigator's recorded calls. The cases cover taps, ids that
 * lead nowhere, dashes, failure with and without a cached answer, and the built-in exercises. The
 * last group calls revisionRoute directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { StudyItem } from '@/core/entities/study-item';
import { ViewCache } from '@/core/view-state/view-cache';
import { ReviseNow, RevisionItem } from '@/features/for-you/domain/entities/for-you-entities';
import { forYouData } from '@/features/for-you/testing/fake-for-you-repository';
import { ForYouPage, revisionRoute } from './for-you-page';

const fakes = setUpRegistry();

/**
 * The empty async act lets the load started on mount settle, so replies and cache entries must be
 * in place before this is called.
 */
async function shown(ui = <ForYouPage />, size?: { width: number; height: number }) {
  renderPage(ui, size);
  await act(async () => undefined);
}

describe('the For You page', () => {
  it('draws the answer and sends each tap to its route', async () => {
    fakes.forYou.replies.forYou = forYouData({
      relax: [
        new StudyItem('Box breathing', 'Calm', '2 min'),
        new StudyItem('Stretch', 'Move', '1 min'),
      ],
    });
    await shown();
    expect(screen.getByText('Relational model (CS301)')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    expect(screen.getByText('Joins')).toBeTruthy();

    fireEvent.press(screen.getByTestId('revise-now'));
    fireEvent.press(screen.getByRole('button', { name: 'Favourite' }));
    fireEvent.press(screen.getByRole('button', { name: /View full plan/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Box breathing' }));
    fireEvent.press(screen.getByRole('button', { name: 'Stretch' }));
    fireEvent.press(screen.getByText('Normal forms'));
    // Six presses give five routes. Stretch adds none, because the page pushes nothing for an
    // exercise whose slug is empty.
    expect(fakes.navigator.calls).toEqual([
      'push /subject/resources/cs301/u1',
      'push /favourites',
      'push /plan',
      'push /relax/box_breathing',
      'push /subject/resources/cs301/u2?tab=importantQuestions',
    ]);
    // The taps navigate without asking for the data again.
    expect(fakes.forYou.calls.forYou).toBe(1);
  });

  // The course id is valid in both ReviseNow cases, so the unit id alone makes reviseNowRoute
  // return null.
  it.each([
    ['no suggestion', null],
    ['an empty unit id', new ReviseNow('cs301', 'DBMS', '', '')],
    ['a unit id read from nothing', new ReviseNow('cs301', 'DBMS', '', 'null')],
  ])('does nothing on the revise-now row with %s', async (_name, reviseNow) => {
    fakes.forYou.replies.forYou = forYouData({ reviseNow });
    await shown();
    fireEvent.press(screen.getByTestId('revise-now'));
    expect(fakes.navigator.calls).toEqual([]);
  });

  it('shows the dash for time left and the average while the average is 0', async () => {
    fakes.forYou.replies.forYou = forYouData({ avgSessionMinutes: 0, minutesLeft: 120 });
    await shown();
    // One dash stands for the average and one for the time left, which stays hidden although the
    // reply carries 120 minutes.
    expect(screen.getAllByText('\u2013')).toHaveLength(2);
    expect(screen.queryByText('120 minutes')).toBeNull();
  });

  it('shows the failure without a cached answer, and the answer once a retry brings it', async () => {
    fakes.forYou.replies.forYou = new Error('Velunar is resting.');
    await shown();
    expect(screen.getByText('Velunar is resting.')).toBeTruthy();
    // Swapped before the press, because the press starts the second load at once.
    fakes.forYou.replies.forYou = forYouData();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    expect(screen.getByText('Relational model (CS301)')).toBeTruthy();
  });

  it('keeps the cached answer on screen when the reload fails', async () => {
    // The cubit reads the cache in its constructor, so the entry has to exist before the page
    // mounts. When the load fails, it emits this data again instead of the failure.
    ViewCache.put('for_you', forYouData({ streakDays: 9 }));
    fakes.forYou.replies.forYou = new Error('Offline.');
    await shown();
    expect(screen.getByText('9 days')).toBeTruthy();
    expect(screen.queryByText('Offline.')).toBeNull();
  });

  it('draws the built-in exercises when the backend offers none', async () => {
    fakes.forYou.replies.forYou = forYouData({ relax: [] });
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Worry Dump' }));
    expect(fakes.navigator.calls).toEqual(['push /relax/worry_dump']);
  });
});

describe('where a revision item leads', () => {
  // The slash in the course id shows that ids are encoded into the path: cs/1 becomes cs%2F1.
  // Flashcards and mindmaps carry a target with an empty id and title, hence the two encoded
  // colons after the kind.
  const item = (kind: string) => new RevisionItem('t', 'cs/1', 'u1', kind, '', null, []);
  it.each([
    ['important-questions', '/subject/resources/cs%2F1/u1?tab=importantQuestions'],
    ['flashcards', '/subject/resources/cs%2F1/u1?open=flashcards%3A%3A'],
    ['mindmaps', '/subject/resources/cs%2F1/u1?open=mindmap%3A%3A'],
    ['notes', '/subject/resources/cs%2F1/u1'],
  ])('%s opens %s', (kind, route) => {
    expect(revisionRoute(item(kind))).toBe(route);
  });
});
