/*
 * Checks the flashcard round logic without any rendering: where a round starts, what an answer
 * changes, how further passes are built and how the shuffle behaves. Most cases build a holder
 * through `round`, call its methods in order and read the state back, with the reported card ids
 * collected in two arrays. Randomness is either replaced by a fixed function or tested through
 * properties that hold for any order.
 */
import { FlashcardsRoundCubit, shuffled, startIndex, type FlashcardLike } from './flashcards-round';

const card = (n: number, hint = ''): FlashcardLike => ({
  id: `c${n}`,
  front: `Q${n}`,
  back: `A${n}`,
  hint,
});
const deckOf = (n: number) => Array.from({ length: n }, (_, i) => card(i + 1));

/**
 * The arrays in the result are the same ones the callbacks push to, so they keep filling as the
 * test answers cards.
 */
function round(cards: FlashcardLike[], startAtId?: string, random?: () => number) {
  const known: string[] = [];
  const revisit: string[] = [];
  const cubit = new FlashcardsRoundCubit(
    cards,
    { onKnown: (c) => known.push(c.id), onRevisit: (c) => revisit.push(c.id) },
    startAtId,
    random,
  );
  return { cubit, known, revisit };
}

describe('the start card', () => {
  // A missing or unknown id, or an empty deck, has to give 0: findIndex returns -1 in the unknown
  // case, and the clamp lifts that to 0.
  it.each<[string, number, string | undefined, number]>([
    ['no id', 10, undefined, 0],
    ['the fourth of ten', 10, 'c4', 3],
    ['an id that matches no card', 10, 'nope', 0],
    ['no cards', 0, 'c1', 0],
  ])('%s', (_, n, id, expected) => {
    expect(startIndex(deckOf(n), id)).toBe(expected);
  });

  it('starts at 4 / 10 with the bar at 3/10, covers cards 4 to 10 and counts 7 of 10', () => {
    const { cubit, known } = round(deckOf(10), 'c4');
    expect(cubit.state.counter).toBe('4 / 10');
    // Progress counts the cards before the current one: index 3 of 10 gives 0.3, although the
    // counter already says 4.
    expect(cubit.state.progress).toBeCloseTo(0.3, 12);
    for (let i = 0; i < 7; i++) cubit.answer(true);
    expect(known).toEqual(['c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10']);
    const s = cubit.state;
    expect(s.finished).toBe(true);
    // The deck keeps its 10 cards although the round began at the fourth, so 7 known with none
    // missed is the best possible result here.
    expect([s.known, s.deck.length, s.missed.length]).toEqual([7, 10, 0]);
    expect(s.counter).toBe('');
    expect(s.progress).toBe(1);
  });

  it('shows an empty counter and a full bar without cards, and ignores answers', () => {
    const { cubit, known, revisit } = round([]);
    expect(cubit.state.counter).toBe('');
    expect(cubit.state.progress).toBe(1);
    // With no cards the round is finished from the start, so there is no current card and neither
    // callback may run.
    cubit.answer(true);
    cubit.answer(false);
    expect([known, revisit]).toEqual([[], []]);
  });
});

describe('answers', () => {
  it('counts known and missed cards and reports each answer at once', () => {
    const { cubit, known, revisit } = round(deckOf(3));
    cubit.answer(true);
    expect(known).toEqual(['c1']);
    cubit.answer(false);
    expect(revisit).toEqual(['c2']);
    cubit.answer(true);
    const s = cubit.state;
    expect([s.known, s.missed.map((c) => c.id), s.finished]).toEqual([2, ['c2'], true]);
  });

  it('shows the next card unturned and with its hint hidden', () => {
    const { cubit } = round([card(1, 'think'), card(2, 'again')]);
    cubit.showHint();
    cubit.flip();
    cubit.answer(false);
    // The flip and the hint both belong to the card just answered; carrying either over would give
    // away something about the next one.
    expect(cubit.state).toMatchObject({ index: 1, flipped: false, hintShown: false });
    expect(cubit.state.canShowHint).toBe(true);
  });

  it('turns the card over on a tap and back on the next tap; "Flip card" only turns it over', () => {
    const { cubit } = round(deckOf(2));
    cubit.tapCard();
    expect(cubit.state.flipped).toBe(true);
    cubit.tapCard();
    expect(cubit.state.flipped).toBe(false);
    // Two flips in a row must leave the answer showing, which a plain toggle would not do.
    cubit.flip();
    cubit.flip();
    expect(cubit.state.flipped).toBe(true);
  });

  it('never offers a hint for a card with an empty hint, nor once shown or flipped', () => {
    const { cubit } = round([card(1), card(2, 'h')]);
    expect(cubit.state.canShowHint).toBe(false);
    // The request is ignored by the state holder itself, so the rule does not depend on the page
    // hiding its hint button.
    cubit.showHint();
    expect(cubit.state.hintShown).toBe(false);
    cubit.answer(true);
    expect(cubit.state.canShowHint).toBe(true);
    cubit.showHint();
    expect(cubit.state.canShowHint).toBe(false);
  });

  it('keeps a rejected callback result from surfacing', async () => {
    const cubit = new FlashcardsRoundCubit(deckOf(1), {
      onKnown: () => Promise.reject(new Error('refused')),
      onRevisit: () => undefined,
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    cubit.answer(true);
    // Waits for a timer turn so that a rejection nobody handled has had time to be reported before
    // the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The answer still counts: the state moves on before the callback runs and does not depend on
    // its outcome.
    expect(cubit.state.known).toBe(1);
  });
});

describe('passes', () => {
  it('revisits the one missed card of three as round 2 and then knows 1 of 1', () => {
    const { cubit, known, revisit } = round(deckOf(3));
    cubit.answer(true);
    cubit.answer(false);
    cubit.answer(true);
    expect([cubit.state.known, cubit.state.missed.length]).toEqual([2, 1]);
    cubit.revisitMissed();
    let s = cubit.state;
    expect(s.deck.map((c) => c.id)).toEqual(['c2']);
    // A new pass resets the position and both tallies; just the pass number carries on, from 1 to
    // 2.
    expect([s.pass, s.index, s.known, s.missed.length, s.counter]).toEqual([2, 0, 0, 0, '1 / 1']);
    cubit.answer(true);
    s = cubit.state;
    expect([s.finished, s.known, s.deck.length, s.missed.length]).toEqual([true, 1, 1, 0]);
    // The lists span both passes, so c2 stands in `revisit` from the first and at the end of
    // `known` from the second.
    expect(known).toEqual(['c1', 'c3', 'c2']);
    expect(revisit).toEqual(['c2']);
  });

  it('reports a card missed twice twice', () => {
    const { cubit, revisit } = round(deckOf(1));
    cubit.answer(false);
    cubit.revisitMissed();
    cubit.answer(false);
    expect(revisit).toEqual(['c1', 'c1']);
    expect(cubit.state.pass).toBe(2);
  });

  it('starts over with every card the caller gave, shuffled, as the next round', () => {
    // With random() = 0 every swap takes the first card: [1,2,3,4] → [2,3,4,1].
    const { cubit } = round(deckOf(4), 'c3', () => 0);
    // The round starts at c3, so these two answers cover c3 and c4 and finish it. c1 and c2 were
    // not shown, yet starting over must bring them back.
    cubit.answer(false);
    cubit.answer(true);
    cubit.startOver();
    const s = cubit.state;
    expect(s.deck.map((c) => c.id)).toEqual(['c2', 'c3', 'c4', 'c1']);
    expect([s.pass, s.index, s.known, s.missed.length]).toEqual([2, 0, 0, 0]);
    // The key joins the id of the first card after the shuffle, c2, with the pass number 2.
    expect(s.turnKey).toBe('c2-2');
  });

  it('keys the turn by card and pass, so the same card in a new pass starts unturned', () => {
    const { cubit } = round(deckOf(1));
    expect(cubit.state.turnKey).toBe('c1-1');
    cubit.flip();
    cubit.answer(false);
    cubit.revisitMissed();
    expect(cubit.state.turnKey).toBe('c1-2');
    expect(cubit.state.flipped).toBe(false);
  });

  it('works on its own copy of the caller’s list', () => {
    const cards = deckOf(2);
    const { cubit } = round(cards);
    // The holder copied the list when it was made, so a card added later must not turn up even
    // when the whole deck is run again.
    cards.push(card(9));
    cubit.startOver();
    expect(cubit.state.deck).toHaveLength(2);
  });
});

describe('shuffled', () => {
  it('returns a permutation and leaves its input alone', () => {
    const input = deckOf(6);
    const out = shuffled(input);
    expect(out).not.toBe(input);
    // Sorting both id lists removes the order, so equality here means that no card was lost or
    // doubled.
    expect(out.map((c) => c.id).sort()).toEqual(input.map((c) => c.id).sort());
    expect(input.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
  });

  it('gives every order of three about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Three items have 6 orders, so 6000 runs give about 1000 each. With a standard deviation near
    // 29, the bound of 800 leaves wide room for chance but still catches a clearly uneven shuffle.
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});
