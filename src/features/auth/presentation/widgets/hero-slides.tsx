/*
 * An interval moves a paged carousel on by one slide, wrapping at the end, while swipes move the
 * same pages through the same controller. Both kinds of move are reported to onPageChanged, which
 * stores the page twice: in a ref for the next tick to count from, and in state for the dots. The
 * slides come from a list built once, so their number and texts stay fixed between renders.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { useLanguage } from '@/core/strings/use-language';
import { builtOnce } from '@/core/strings/built-once';
import { CarouselDots } from '@/core/widgets/carousel-dots';
import { HeroCarousel } from '@/core/widgets/hero-carousel';
import { PageController, PageView } from '@/core/widgets/page-view';

/**
 * Holds finished strings, so a slide does not follow a language switch made after it was built.
 */
export class HeroSlide {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}

/** The four slides of the sign-in and sign-up carousel, in the language of their first use. */
export const heroSlides = builtOnce((): readonly HeroSlide[] => [
  new HeroSlide(
    AppStrings.hackThroughYourSchedules,
    AppStrings.notesImportantQuestionsFlashcardsAndQuizzes,
  ),
  new HeroSlide(AppStrings.velunarHasTurnedOne, AppStrings.aYearOfHelpingStudentsRevise),
  // The same in every language.
  new HeroSlide('99% users passed with VELUNAR', AppStrings.shortFocusedRevisionBuiltAroundYour),
  new HeroSlide(AppStrings.hearItFromOurStudents, AppStrings.studentsShareHowVelunarKeptThem),
]);

/**
 * Measured from tick to tick, so a page rests for 3600 ms after its 400 ms slide. The tests step
 * the clock by these numbers.
 */
export const heroPeriodMs = 4000;
export const heroSlideMs = 400;

export type AutoHeroCarouselProps = {
  /** None: the carousel fills the place its parent gives it. */
  height?: number;
  /** How far above the carousel's bottom edge the page dots sit. */
  dotsBottom: number;
};

/** The hero slides, moving on one every 4 seconds; a swipe does not reset the beat. */
export const AutoHeroCarousel = memo(function AutoHeroCarousel({
  height,
  dotsBottom,
}: AutoHeroCarouselProps) {
  useLanguage();
  const [controller] = useState(() => new PageController());
  const [index, setIndex] = useState(controller.page);
  // A ref lets the timer read the latest page without being an effect dependency; depending on
  // `index` would restart the beat at every page change.
  const current = useRef(controller.page);
  const slides = heroSlides();
  // Keeps its identity when only the dots' index changes, so PageView is not handed a new renderer
  // each time.
  const renderPage = useCallback(
    (i: number) => (
      <HeroCarousel title={slides[i].title} body={slides[i].body} index={i} height={height} />
    ),
    [slides, height],
  );
  const onPageChanged = useCallback((page: number) => {
    current.current = page;
    setIndex(page);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // A tick without clients is dropped, but the interval runs on and later ticks can still move
      // the pages.
      if (!controller.hasClients) return;
      // With four slides, index 1 goes to 2 and index 3 goes to (3 + 1) % 4 = 0.
      controller.animateToPage((current.current + 1) % slides.length, {
        duration: heroSlideMs,
        curve: 'easeInOut',
      });
    }, heroPeriodMs);
    return () => clearInterval(timer);
  }, [controller, slides.length]);

  return (
    <View
      testID="auto-hero-carousel"
      style={[{ alignSelf: 'stretch' }, height === undefined ? { flex: 1 } : { height }]}
    >
      <PageView
        testID="hero-pages"
        controller={controller}
        count={slides.length}
        style={{ flex: 1 }}
        onPageChanged={onPageChanged}
        renderPage={renderPage}
      />
      <View
        testID="hero-dots"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: dotsBottom,
          alignItems: 'center',
        }}
      >
        <CarouselDots count={slides.length} index={index} />
      </View>
    </View>
  );
});
