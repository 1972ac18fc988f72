/*
 * Drives the flashcard page as a student would, by pressing visible labels and reading the texts
 * that result. `open` renders the page with recording callbacks, and the small helpers after it
 * read the counter and the progress bar or answer a card. Together the cases cover the empty, card
 * and summary views, the way from one pass to the next, hints, closing and a language change while
 * the page is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStrings } from '@/core/strings/app-strings';

import type { FlashcardLike } from './flashcards-round';
import { FlashcardsScreen } from './flashcards-screen';

const card = (n: number, hint = ''): FlashcardLike => ({
  id: `c${n}`,
  front: `Question ${n}?`,
  back: `Answer ${n}.`,
  hint,
});
const deckOf = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1));

/**
 * The fixed metrics give the safe area a size at once, so its children render without waiting for
 * a native measurement.
 */
function open(cards: FlashcardLike[], startAtId?: string) {
  const known: string[] = [];
  const revisit: string[] = [];
  const onClose = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <FlashcardsScreen
        cards={cards}
        onKnown={(c) => known.push(c.id)}
        onRevisit={(c) => revisit.push(c.id)}
        startAtId={startAtId}
        onClose={onClose}
      />
    </SafeAreaProvider>,
  );
  return { known, revisit, onClose };
}

const counter = () => screen.getByTestId('flashcards-counter').props.children;
/**
 * Reads the rounded percentage exposed to accessibility, not the width of the drawn bar.
 */
const progress = () => screen.getByTestId('flashcards-progress').props.accessibilityValue.now;
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The answer buttons exist only while the card shows its back, so the flip has to come first; this
 * helper therefore expects an unturned card.
 */
const answer = (text: 'Got it' | 'Revisit') => {
  press('Flip card');
  press(text);
};

// The language is shared by the whole module, so a case that switches it would otherwise change
// the labels the next case looks for.
afterEach(() => {
  AppStrings.use('en');
});

describe('FlashcardsScreen', () => {
  it('shows the empty view, an empty counter and a full bar without cards', () => {
    open([]);
    expect(screen.getByText('There are no flashcards for this unit yet.')).toBeTruthy();
    expect(counter()).toBe('');
    // An empty deck counts as fully done, which avoids dividing zero by zero.
    expect(progress()).toBe(100);
  });

  it('starts at the card asked for and sums up the rest of the deck', () => {
    const { known, onClose } = open(deckOf(10), 'c4');
    expect(counter()).toBe('4 / 10');
    // Three of the ten cards lie before c4, hence 30.
    expect(progress()).toBe(30);
    expect(screen.getByText('Question 4?')).toBeTruthy();
    // Cards 4 to 10 make seven answers; the three skipped cards still count in the total, so the
    // summary says 7 of 10.
    for (let i = 0; i < 7; i++) answer('Got it');
    expect(known).toHaveLength(7);
    expect(screen.getByText('You’ve got them all.')).toBeTruthy();
    expect(
      screen.getByText('7 of 10 cards known. Come back tomorrow to keep them fresh.'),
    ).toBeTruthy();
    expect(counter()).toBe('');
    press('Done');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts at the first card when the id matches none', () => {
    open(deckOf(3), 'nope');
    expect(counter()).toBe('1 / 3');
    expect(screen.getByText('Question 1?')).toBeTruthy();
  });

  it('revisits the missed card as round 2 and then knows 1 of 1', () => {
    const { known, revisit } = open(deckOf(3));
    answer('Got it');
    answer('Revisit');
    answer('Got it');
    expect(screen.getByText('Nice round.')).toBeTruthy();
    expect(screen.getByText('2 known, 1 to revisit.')).toBeTruthy();
    press('Revisit 1 card');
    expect(screen.getByText('Round 2 • cards you missed')).toBeTruthy();
    expect(counter()).toBe('1 / 1');
    // The second pass holds the missed card alone, so the shuffle cannot change which question
    // comes up.
    expect(screen.getByText('Question 2?')).toBeTruthy();
    answer('Got it');
    expect(
      screen.getByText('1 of 1 cards known. Come back tomorrow to keep them fresh.'),
    ).toBeTruthy();
    expect(known).toEqual(['c1', 'c3', 'c2']);
    expect(revisit).toEqual(['c2']);
  });

  it('counts several missed cards in the plural and starts over with every card', () => {
    open(deckOf(3));
    answer('Revisit');
    answer('Revisit');
    answer('Got it');
    expect(screen.getByText('1 known, 2 to revisit.')).toBeTruthy();
    expect(screen.getByText('Revisit 2 cards')).toBeTruthy();
    press('Start over');
    expect(screen.getByText('Round 2 • cards you missed')).toBeTruthy();
    // The new pass has all three cards, not just the two missed. Their order is random here, so
    // the case checks the count and not a question.
    expect(counter()).toBe('1 / 3');
  });

  it('flips on "Flip card" and back on a tap on the card', () => {
    open(deckOf(2));
    expect(screen.queryByText('Got it')).toBeNull();
    press('Flip card');
    expect(screen.getByText('Got it')).toBeTruthy();
    expect(screen.getByText('Revisit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flashcard'));
    // The label under the card tells which side is up: "Flip card" belongs to the question, "Got
    // it" and "Revisit" to the answer.
    expect(screen.getByText('Flip card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flashcard'));
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('shows a hint on request and hides it again for the next card', () => {
    open([card(1, 'Think of energy'), card(2, 'Think of cells'), card(3)]);
    expect(screen.queryByText('Hint: Think of energy')).toBeNull();
    press('Show a hint');
    expect(screen.getByText('Hint: Think of energy')).toBeTruthy();
    expect(screen.queryByText('Show a hint')).toBeNull();
    answer('Revisit');
    // The second card has a hint too, so this shows that the opened state of the first one was
    // dropped, not merely that there was nothing to show.
    expect(screen.queryByText('Hint: Think of cells')).toBeNull();
    expect(screen.getByText('Show a hint')).toBeTruthy();
    answer('Got it');
    // A card without a hint never offers one.
    expect(screen.queryByText('Show a hint')).toBeNull();
  });

  it('keeps the title in the language of its opening', () => {
    open(deckOf(1));
    // Switching the language and rebuilding the views inside act lets the resulting renders finish
    // before the checks.
    act(() => {
      AppStrings.use('hi');
      AppStrings.rebuildViews();
    });
    // The title was stored when the page opened and stays English, while the button label is read
    // anew on each render and changes.
    expect(screen.getByText('Flashcards')).toBeTruthy();
    expect(screen.queryByText('Flip card')).toBeNull();
    expect(screen.getByText(AppStrings.flipCard)).toBeTruthy();
  });

  it('closes through its close button', () => {
    const { onClose } = open(deckOf(1));
    fireEvent.press(screen.getByTestId('flashcards-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
