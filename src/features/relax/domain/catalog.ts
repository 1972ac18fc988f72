import { StudyItem } from '@/core/entities/study-item';
import { AppStrings } from '@/core/strings/app-strings';
import { builtOnce } from '@/core/strings/built-once';

/** The seven exercises the app runs itself, in the language of their first use. */
export const builtInRelax = builtOnce((): readonly StudyItem[] => [
  new StudyItem(
    AppStrings.mindfulMeditation,
    AppStrings.coolDown,
    '1 min',
    '',
    'mindful_meditation',
  ),
  new StudyItem(AppStrings.bustTheBug, AppStrings.concentration, '15 sec', '', 'bust_the_bug'),
  new StudyItem(AppStrings.boxBreathing, AppStrings.calmYourNerves, '2 min', '', 'box_breathing'),
  new StudyItem(AppStrings.n54321Grounding, AppStrings.beatThePanic, '3 min', '', 'grounding'),
  new StudyItem(AppStrings.worryDump, AppStrings.letItOut, '3 min', '', 'worry_dump'),
  new StudyItem(
    AppStrings.threeGoodThings,
    AppStrings.liftYourMood,
    '2 min',
    '',
    'three_good_things',
  ),
  new StudyItem(
    AppStrings.ownYourStrengths,
    AppStrings.buildConfidence,
    '2 min',
    '',
    'confidence_boost',
  ),
]);

/**
 * The relax cards for the backend's list: the built-in exercises when it is empty, else its own
 * items in its order, an item without a slug taking the slug of the built-in exercise with the
 * same title (compared whole, ignoring case).
 */
export function relaxItemsFor(items: readonly StudyItem[]): readonly StudyItem[] {
  const builtIn = builtInRelax();
  if (items.length === 0) return builtIn;
  return items.map((item) => {
    if (item.slug !== '') return item;
    const title = item.title.toLowerCase();
    const match = builtIn.find((known) => known.title.toLowerCase() === title);
    return new StudyItem(item.title, item.subtitle, item.kind, item.image, match?.slug ?? '');
  });
}
