/*
 * Checks how the backend's relax items become cards and how a slug leads to an exercise. The
 * current language and the built-once cache are shared by all the tests, and the built-in titles
 * keep the language in which they were first read, so both are reset after each test.
 */
import { StudyItem } from '@/core/entities/study-item';
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { builtInRelax, relaxItemsFor } from './catalog';
import { relaxGameFor } from '@/features/relax/presentation/games';

afterEach(() => {
  AppStrings.use('en');
  // Without this the list built in the language test would outlive it, and later tests would meet
  // its titles.
  resetBuiltOnceForTests();
});

const item = (title: string, slug = '', image = '') =>
  new StudyItem(title, 'Calm', '2 min', image, slug);

describe('the relax cards', () => {
  it('are the seven built-in exercises, in order, when the backend sends none', () => {
    const cards = relaxItemsFor([]);
    // `toBe` compares identity: an empty list gives back the cached array itself, not a copy.
    expect(cards).toBe(builtInRelax());
    expect(cards.map((c) => c.slug)).toEqual([
      'mindful_meditation',
      'bust_the_bug',
      'box_breathing',
      'grounding',
      'worry_dump',
      'three_good_things',
      'confidence_boost',
    ]);
    expect(cards.every((c) => c.image === '')).toBe(true);
  });

  // Matching folds case but does not trim, so the trailing space alone leaves the slug empty.
  it.each([
    ['a built-in title in lower case', item('box breathing'), 'box_breathing'],
    ['a title with a trailing space', item('Box Breathing '), ''],
    ['an unknown title', item('Stretch'), ''],
    ['its own slug, even with a built-in title', item('Worry Dump', 'stretch'), 'stretch'],
  ])('give an item with %s the slug %p', (_name, given, slug) => {
    const [card] = relaxItemsFor([given]);
    expect(card.slug).toBe(slug);
    expect(card).toMatchObject({ title: given.title, subtitle: given.subtitle, kind: given.kind });
  });

  it('keep the backend items and their order, adding none', () => {
    const cards = relaxItemsFor([item('Stretch', 's', 'https://x/p.png'), item('Worry dump')]);
    expect(cards.map((c) => [c.title, c.slug, c.image])).toEqual([
      ['Stretch', 's', 'https://x/p.png'],
      ['Worry dump', 'worry_dump', ''],
    ]);
  });

  it('compare with the titles of the language of first use', () => {
    // Drops a list built earlier, so that the first use below happens in 'hi' and the English
    // title finds no match.
    resetBuiltOnceForTests();
    AppStrings.use('hi');
    expect(relaxItemsFor([item('Box Breathing')])[0].slug).toBe('');
    AppStrings.use('en');
    // Going back to English does not rebuild the list: entry 2, box breathing, keeps its first
    // title.
    expect(builtInRelax()[2].title).not.toBe('Box Breathing');
  });
});

describe('the exercise of a slug', () => {
  it('is known for every built-in item', () => {
    for (const { slug } of builtInRelax()) expect(relaxGameFor(slug)).not.toBeNull();
  });

  // 'constructor' is inherited by every plain object, so a bare index lookup would return a
  // function; the own-property check makes it null.
  it.each(['Box_Breathing', 'box_breathing ', 'unknown', '', 'constructor'])(
    'for %p is none: slugs compare exactly',
    (slug) => {
      expect(relaxGameFor(slug)).toBeNull();
    },
  );
});
