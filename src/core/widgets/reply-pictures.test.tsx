// Every core picture that takes a reply's address draws it only by the one address rule.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Color } from '@/core/theme/color';
import { drawnFor, replyAddresses } from '@test/picture-addresses';
import { CourseHero } from './course-hero';
import { CourseThumb } from './course-thumb';
import { HeroImage } from './hero-image';
import { PersonAvatar } from './person-avatar';
import { SourceImage } from './source-image';

/**
 * Serves both as SourceImage's fallback and as that row's placeholder, so the two must stay equal.
 */
const fallbackAvatar = 'assets/images/default_avatar.jpg';

/**
 * Each row holds the test name, the column of replyAddresses with the expected results, a function
 * that builds the picture for an address, and the placeholder assets passed on to drawnFor.
 * SourceImage alone lists one, since it draws a fallback asset of its own; PersonAvatar alone is
 * held to 'webOnly'.
 */
const components: [
  string,
  'withAssets' | 'webOnly',
  (address: string) => ReactElement,
  string[],
][] = [
  [
    'SourceImage',
    'withAssets',
    (a) => <SourceImage source={a} size={40} fallbackAsset={fallbackAvatar} />,
    [fallbackAvatar],
  ],
  ['HeroImage', 'withAssets', (a) => <HeroImage source={a} height={120} />, []],
  ['CourseThumb', 'withAssets', (a) => <CourseThumb source={a} size={74} cornerRadius={0} />, []],
  [
    'CourseHero without a colour',
    'withAssets',
    (a) => <CourseHero image={a} maxHeight={307} topInset={0} />,
    [],
  ],
  [
    'CourseHero with a colour',
    'withAssets',
    (a) => <CourseHero image={a} color={Color.hex('#FF1F3A93')} maxHeight={307} topInset={0} />,
    [],
  ],
  [
    'PersonAvatar',
    'webOnly',
    (a) => <PersonAvatar initials="AV" photo={a} size={44} fontSize={16} />,
    [],
  ],
];

// Crosses the two tables: every component is tested with every reply address, and row[rule] picks
// the expected result, so a new row in either table adds its cases by itself.
describe.each(components)('%s', (_name, rule, draw, placeholders) => {
  it.each(replyAddresses.map((row) => [row.address, row[rule]] as const))(
    'draws %j as %s',
    (address, drawn) => {
      render(draw(address));
      expect(drawnFor(screen.toJSON(), address, placeholders)).toBe(drawn);
    },
  );
});

it('shows the initials and the panel box in place of a refused address', () => {
  // The photo has a device scheme, which the avatar must refuse and show the initials.
  render(<PersonAvatar initials="AV" photo="content://media/1" size={44} fontSize={16} />);
  expect(screen.getByText('AV')).toBeTruthy();
  // From here screen reads this second render. The capital scheme checks that refusal does not
  // hang on letter case.
  render(<HeroImage source="FILE:///sdcard/a.png" height={120} />);
  expect(screen.getByTestId('placeholder', { includeHiddenElements: true })).toBeTruthy();
});
