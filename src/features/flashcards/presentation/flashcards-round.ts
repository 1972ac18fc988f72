// The flashcard trainer's rounds: one card at a time, flipped, then answered "Got it" or
// "Revisit"; after the last card a summary from which the missed cards (shuffled) or the whole
// deck can be run again. Nothing leaves this holder but the two answer callbacks.
import { Cubit } from '@/core/view-state/cubit';

/** What the trainer needs of a flashcard. */
export interface FlashcardLike {
  readonly id: string;
  readonly front: string;
  readonly back: string;
  readonly hint: string;
}

export class FlashcardsState<C extends FlashcardLike = FlashcardLike> {
  constructor(
    /** The cards of the current pass. */
    readonly deck: readonly C[],
    /** Position of the current card in `deck`. */
    readonly index: number,
    /** Cards answered "Revisit" in this pass. */
    readonly missed: readonly C[],
    /** "Got it" answers of this pass. */
    readonly known: number,
    /** Number of the pass, shown after "Round ". */
    readonly pass: number,
    readonly flipped: boolean,
    readonly hintShown: boolean,
  ) {}

  get finished(): boolean {
    return this.index >= this.deck.length;
  }

  get current(): C | undefined {
    return this.finished ? undefined : this.deck[this.index];
  }

  /** "4 / 10"; empty once the pass is finished. */
  get counter(): string {
    return this.finished ? '' : `${this.index + 1} / ${this.deck.length}`;
  }

  /** How far the pass has come, 0..1; full for an empty deck. */
  get progress(): number {
    return this.deck.length === 0 ? 1 : this.index / this.deck.length;
  }

  /** Identifies a card within a pass, so the same card in a new pass starts unturned. */
  get turnKey(): string {
    return `${this.current?.id ?? ''}-${this.pass}`;
  }

  get canShowHint(): boolean {
    const card = this.current;
    return card !== undefined && !this.flipped && card.hint !== '' && !this.hintShown;
  }
}

export function startIndex(cards: readonly FlashcardLike[], startAtId: string | undefined): number {
  if (cards.length === 0) return 0;
  const found = startAtId === undefined ? -1 : cards.findIndex((c) => c.id === startAtId);
  return Math.min(Math.max(found, 0), cards.length - 1);
}

/** A copy of `cards` in a uniformly random order (Fisher–Yates). */
export function shuffled<C>(cards: readonly C[], random: () => number = Math.random): C[] {
  const out = [...cards];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The callbacks' results are not used; a refused bookmark change must not surface as a crash. */
function ignore(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

export interface FlashcardsCallbacks<C> {
  onKnown: (card: C) => unknown;
  onRevisit: (card: C) => unknown;
}

export class FlashcardsRoundCubit<C extends FlashcardLike = FlashcardLike> extends Cubit<
  FlashcardsState<C>
> {
  private readonly cards: readonly C[];

  constructor(
    cards: readonly C[],
    private readonly callbacks: FlashcardsCallbacks<C>,
    startAtId?: string,
    private readonly random: () => number = Math.random,
  ) {
    const copy = [...cards];
    super(new FlashcardsState(copy, startIndex(copy, startAtId), [], 0, 1, false, false));
    this.cards = copy;
  }

  /** Every card the caller gave, in the caller's order. */
  get allCards(): readonly C[] {
    return this.cards;
  }

  /** A tap on the card: turns it over, or back when it already shows the answer. */
  tapCard(): void {
    const s = this.state;
    if (s.finished) return;
    this.emit(this.with({ flipped: !s.flipped }));
  }

  /** "Flip card": shows the answer. */
  flip(): void {
    if (this.state.finished) return;
    this.emit(this.with({ flipped: true }));
  }

  showHint(): void {
    if (!this.state.canShowHint) return;
    this.emit(this.with({ hintShown: true }));
  }

  /** "Got it" (true) or "Revisit" (false) for the current card; reports it to the caller. */
  answer(known: boolean): void {
    const s = this.state;
    const card = s.current;
    if (card === undefined) return;
    this.emit(
      new FlashcardsState(
        s.deck,
        s.index + 1,
        known ? s.missed : [...s.missed, card],
        known ? s.known + 1 : s.known,
        s.pass,
        false,
        false,
      ),
    );
    ignore(known ? this.callbacks.onKnown(card) : this.callbacks.onRevisit(card));
  }

  /** A new pass over the missed cards, shuffled. */
  revisitMissed(): void {
    this.again(this.state.missed);
  }

  /** A new pass over every card, shuffled. */
  startOver(): void {
    this.again(this.cards);
  }

  private again(cards: readonly C[]): void {
    const s = this.state;
    this.emit(
      new FlashcardsState(shuffled(cards, this.random), 0, [], 0, s.pass + 1, false, false),
    );
  }

  private with(change: { flipped?: boolean; hintShown?: boolean }): FlashcardsState<C> {
    const s = this.state;
    return new FlashcardsState(
      s.deck,
      s.index,
      s.missed,
      s.known,
      s.pass,
      change.flipped ?? s.flipped,
      change.hintShown ?? s.hintShown,
    );
  }
}
