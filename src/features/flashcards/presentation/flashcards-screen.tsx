// The flashcard trainer page: one card at a time, question first; flip, then "Got it" or
// "Revisit"; a summary at the end of each pass. Its progress lives in the page only.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popPage, pushPage } from '@/core/router/page-route';
import { Watermark } from '@/core/security/watermark';
import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { AppText } from '@/core/theme/app-text';
import { white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { useCubitState, useOwnedCubit } from '@/core/view-state/use-cubit';
import { IconGlyph } from '@/core/widgets/icon-glyph';
import { PillButton } from '@/core/widgets/pill-button';

import { FlashcardsRoundCubit, type FlashcardLike, type FlashcardsState } from './flashcards-round';
import { Icons } from '@/core/widgets/icons';

const glyphs = {
  close: Icons.x,
  hint: Icons.lightbulb,
  allKnown: Icons.check,
  someMissed: Icons.rotateCcw,
} as const;

/**
 * Length of a full turn in milliseconds.
 */
const turnMs = 380;

export interface FlashcardsScreenProps<C extends FlashcardLike> {
  cards: readonly C[];
  /**
   * Called after the round has moved on to the next card. The result is discarded and a rejected
   * promise is swallowed, so a caller that wants to show a failed save must handle it itself.
   */
  onKnown: (card: C) => unknown;
  onRevisit: (card: C) => unknown;
  /**
   * Where the first pass begins; without a match it is the first card. Earlier cards are skipped
   * but stay in the deck: starting at the fourth of ten shows "4 / 10", and at most 7 can become
   * known in that pass.
   */
  startAtId?: string;
  /** Leaves the page; by default the navigator pops it. */
  onClose?: () => void;
}

/**
 * One side of the card. Both sides are mounted at the same time, one with `back` set and one
 * without, and the animation in TurningCard decides which of them is visible.
 */
function Face({
  card,
  back,
  hint,
}: {
  card: FlashcardLike;
  back: boolean;
  /**
   * Undefined or empty shows no hint. The question side gets it once the student has asked; the
   * answer side is always given undefined.
   */
  hint: string | undefined;
}) {
  const s = AppStrings;
  // The text must contrast with the fill: white on the primary colour of the back, dark ink on the
  // white front. The label and the footer use the same ink at lower opacity.
  const ink = back ? white : AppColors.palette.ink;
  return (
    <View
      style={[
        styles.face,
        back
          ? { backgroundColor: AppColors.palette.primary.css }
          : { backgroundColor: white.css, borderWidth: 1, borderColor: AppColors.borderGray.css },
      ]}
    >
      <Text
        style={[
          AppText.sans(12, { weight: 700, ls: 1.2, color: ink.withAlpha(0.7) }),
          { textTransform: 'uppercase' },
        ]}
      >
        {back ? s.answer : s.question}
      </Text>
      <ScrollView
        style={{ flex: 1, alignSelf: 'stretch' }}
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingVertical: 16 }}
      >
        <Text style={[AppText.display(22, { weight: 500, color: ink }), { textAlign: 'center' }]}>
          {back ? card.back : card.front}
        </Text>
        {hint !== undefined && hint !== '' ? (
          <Text
            testID="flashcard-hint"
            style={[
              AppText.sans(15, { color: AppColors.textSecondary, lh: 22 }),
              { textAlign: 'center', marginTop: 16 },
            ]}
          >
            {s.hint(hint)}
          </Text>
        ) : null}
      </ScrollView>
      <Text style={[AppText.sans(13, { color: ink.withAlpha(0.6) }), { textAlign: 'center' }]}>
        {back ? s.tapToFlipBack : s.tapToSeeTheAnswer}
      </Text>
    </View>
  );
}

/** The card turning about its vertical centre line; mounted anew for every card of a pass. */
function TurningCard({
  card,
  flipped,
  hintShown,
  onTap,
}: {
  card: FlashcardLike;
  flipped: boolean;
  hintShown: boolean;
  onTap: () => void;
}) {
  // Position of the turn: 0 is the question side, 1 the answer side. It starts at 0, so a newly
  // mounted card shows its question without turning.
  const v = useSharedValue(0);
  // Follows `flipped` in both directions. The timing starts from the current value, so a tap in
  // the middle of a turn sends the card back from where it is instead of jumping to an end first.
  useEffect(() => {
    v.set(
      withTiming(flipped ? 1 : 0, {
        duration: turnMs,
        easing: Easing.inOut(Easing.cubic),
      }),
    );
  }, [flipped, v]);

  // The faces swap by opacity at the halfway point, where both stand edge-on and the change cannot
  // be seen: at 0.5 the front is at 90 degrees and the back at 270. At 0.25 the front is at 45
  // degrees and visible, while the back is at 225 and transparent.
  const front = useAnimatedStyle(() => ({
    opacity: v.get() <= 0.5 ? 1 : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${interpolate(v.get(), [0, 1], [0, 180])}deg` }],
  }));
  // The back face is turned by half a turn more, so its text reads the right way round.
  const backFace = useAnimatedStyle(() => ({
    opacity: v.get() > 0.5 ? 1 : 0,
    transform: [
      { perspective: 1000 },
      { rotateY: `${interpolate(v.get(), [0, 1], [180, 360])}deg` },
    ],
  }));

  // The whole card is one button. Neither face takes touches, so a tap reaches the Pressable
  // whichever face lies on top. Because both faces stay mounted, the one turned away is also
  // hidden from screen readers; otherwise the answer could be read out before the flip.
  return (
    <Pressable
      testID="flashcard"
      accessibilityRole="button"
      accessibilityState={{ expanded: flipped }}
      onPress={onTap}
      style={{ flex: 1 }}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, front]}
        pointerEvents="none"
        aria-hidden={flipped}
      >
        <Face card={card} back={false} hint={hintShown ? card.hint : undefined} />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, backFace]}
        pointerEvents="none"
        aria-hidden={!flipped}
      >
        <Face card={card} back hint={undefined} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The view of a running pass. It keeps no state: each button calls the cubit, and the state
 * emitted from there comes back as props. The answer buttons appear only with the answer side up,
 * and turning the card back brings "Flip card" back.
 */
function CardView({ state, cubit }: { state: FlashcardsState; cubit: FlashcardsRoundCubit }) {
  const s = AppStrings;
  // There is a current card because FlashcardsScreen shows this view only while the pass is
  // unfinished; rendering it for a finished pass would break that assumption.
  const card = state.current!;
  // The key on TurningCard changes with the card and the pass, for example from c1-1 to c2-1,
  // which mounts a new card at position 0. Without it the old one would turn back from the answer
  // side and show the next card's answer during the first half of the turn.
  return (
    <View style={{ flex: 1, padding: 20 }}>
      {state.pass > 1 ? (
        <Text
          style={[
            AppText.sans(14, { weight: 600, color: AppColors.textSecondary }),
            { marginBottom: 12, textAlign: 'center' },
          ]}
        >
          {s.roundCardsYouMissed(state.pass)}
        </Text>
      ) : null}
      <TurningCard
        key={state.turnKey}
        card={card}
        flipped={state.flipped}
        hintShown={state.hintShown}
        onTap={() => cubit.tapCard()}
      />
      <View style={{ marginTop: 20 }}>
        {state.flipped ? (
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <View style={{ flex: 1 }}>
              <PillButton label={s.revisit} outlined onTap={() => cubit.answer(false)} />
            </View>
            <View style={{ flex: 1 }}>
              <PillButton
                label={s.gotIt}
                fillColor={AppColors.palette.ink}
                onTap={() => cubit.answer(true)}
              />
            </View>
          </View>
        ) : (
          <>
            {state.canShowHint ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => cubit.showHint()}
                style={styles.hintRow}
              >
                <IconGlyph icon={glyphs.hint} size={18} color={AppColors.palette.ink} />
                <Text style={[AppText.sans(15, { weight: 600 }), { marginLeft: 8 }]}>
                  {s.showAHint}
                </Text>
              </Pressable>
            ) : null}
            <PillButton label={s.flipCard} outlined onTap={() => cubit.flip()} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Closes a pass. With nothing missed it offers just "Done"; otherwise the student can run the
 * missed cards or the whole deck again. Both of those emit a state at index 0, which makes the
 * screen replace this view with the card view if there are cards.
 */
function Summary({
  state,
  cubit,
  onDone,
}: {
  state: FlashcardsState;
  cubit: FlashcardsRoundCubit;
  onDone: () => void;
}) {
  const s = AppStrings;
  const missed = state.missed.length;
  // Depends on missed cards, not on known ones matching the deck size. A round started at the
  // fourth of ten and answered without a miss ends with 7 known of 10 and still gets the "all"
  // texts.
  const all = missed === 0;
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={[styles.badge, { backgroundColor: AppColors.palette.primary.css }]}>
          <IconGlyph icon={all ? glyphs.allKnown : glyphs.someMissed} size={36} color={white} />
        </View>
        <Text
          style={[AppText.display(26, { weight: 600 }), { marginTop: 20, textAlign: 'center' }]}
        >
          {all ? s.youVeGotThemAll : s.niceRound}
        </Text>
        <Text
          testID="flashcards-result"
          style={[
            AppText.sans(16, { color: AppColors.textSecondary, lh: 24 }),
            { marginTop: 8, textAlign: 'center' },
          ]}
        >
          {all
            ? s.cardsKnownAll(state.known, state.deck.length)
            : s.cardsKnownSome(state.known, missed)}
        </Text>
      </View>
      {all ? (
        <PillButton label={s.done} outlined onTap={onDone} />
      ) : (
        <View style={{ gap: 12 }}>
          <PillButton
            label={s.revisitCards(missed)}
            fillColor={AppColors.palette.ink}
            onTap={() => cubit.revisitMissed()}
          />
          <PillButton label={s.startOver} outlined onTap={() => cubit.startOver()} />
        </View>
      )}
    </View>
  );
}

/**
 * Owns the round and picks one of three bodies under a shared top bar and progress bar: the empty
 * notice, the summary or the current card. Without an `onClose`, both the close button and "Done"
 * pop the page.
 */
export function FlashcardsScreen<C extends FlashcardLike>({
  cards,
  onKnown,
  onRevisit,
  startAtId,
  onClose = popPage,
}: FlashcardsScreenProps<C>) {
  // Called for its effect on rendering, as its result is not used: the labels are read from
  // AppStrings during render, so an open page needs a new render to show another language.
  useLanguage();
  // The title keeps the language that was current when the page was made.
  const [title] = useState(() => AppStrings.flashcards);
  // The holder only hands back the caller's own cards, so the casts below are sound.
  const cubit = useOwnedCubit(
    () =>
      new FlashcardsRoundCubit<FlashcardLike>(
        cards,
        { onKnown: (card) => onKnown(card as C), onRevisit: (card) => onRevisit(card as C) },
        startAtId,
      ),
  );
  // The counter, the bar and the choice of body all derive from this one state, so they change
  // together after an answer.
  const state = useCubitState(cubit);

  // The empty check has to come before `finished`, because a deck of no cards is finished too (0
  // >= 0) and would otherwise get the summary for a perfect round. The bar uses the exact share
  // and the accessibility value a rounded one: one of three cards done gives a third of the width
  // and 33. The close button and the counter are both 56 wide, which keeps the title centred.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.palette.background.css }}>
      <View style={styles.topBar}>
        <Pressable
          testID="flashcards-close"
          accessibilityRole="button"
          accessibilityLabel={AppStrings.close}
          onPress={onClose}
          hitSlop={8}
          style={{ width: 56, height: 40, alignItems: 'flex-start', justifyContent: 'center' }}
        >
          <IconGlyph icon={glyphs.close} size={24} color={AppColors.palette.ink} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[AppText.sans(17, { weight: 600 }), { flex: 1, textAlign: 'center' }]}
        >
          {title}
        </Text>
        <Text
          testID="flashcards-counter"
          style={[
            AppText.sans(14, { weight: 600, color: AppColors.textSecondary }),
            { width: 56, textAlign: 'right' },
          ]}
        >
          {state.counter}
        </Text>
      </View>
      <View
        testID="flashcards-progress"
        accessibilityRole="progressbar"
        accessibilityLabel={AppStrings.completed(Math.round(state.progress * 100))}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(state.progress * 100) }}
        style={[styles.track, { backgroundColor: AppColors.borderGray.css }]}
      >
        <View
          style={{
            width: `${state.progress * 100}%`,
            height: '100%',
            backgroundColor: AppColors.palette.primary.css,
          }}
        />
      </View>
      {cards.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <Text
            style={[AppText.sans(16, { color: AppColors.textSecondary }), { textAlign: 'center' }]}
          >
            {AppStrings.thereAreNoFlashcardsForThis}
          </Text>
        </View>
      ) : state.finished ? (
        <Summary state={state} cubit={cubit} onDone={onClose} />
      ) : (
        <CardView state={state} cubit={cubit} />
      )}
    </SafeAreaView>
  );
}

/** Pushes the trainer on a plain page; completes when it closes. */
export async function openFlashcards<C extends FlashcardLike>(
  props: Omit<FlashcardsScreenProps<C>, 'onClose'>,
): Promise<void> {
  // `onClose` closes this very page, which is what ends the await. It comes after the spread so
  // that nothing in `props` can replace it, and the parameter type leaves it out as well.
  await pushPage((page) => (
    <Watermark>
      <FlashcardsScreen {...props} onClose={() => page.close()} />
    </Watermark>
  ));
}

/**
 * Holds fixed layout only; the palette colours are added inline so that they are read at render
 * time, not once when the module loads. The track clips its fill to the rounded ends, and the
 * badge is a circle because its radius of 40 is half its side of 80.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  track: { height: 4, marginHorizontal: 20, borderRadius: 2, overflow: 'hidden' },
  face: { flex: 1, borderRadius: 24, padding: 24, alignItems: 'center' },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginBottom: 8,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
