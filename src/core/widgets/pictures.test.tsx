/*
 * Renders the picture widgets and their neighbours and checks what ends up on screen for good,
 * missing and failing sources. Nothing is really downloaded: a test reads the source handed to the
 * image element, then fires an error event by hand to reach the fallback. Elements are found by
 * test ids, where a picture's inner image carries its owner's id plus ":image". The remaining
 * groups check layout choice, dot counts and the progress ring through the same queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Color, white } from '@/core/theme/color';
import { AppColors } from '@/core/theme/colors';
import { imageAssets } from './app-assets';
import { CarouselDots } from './carousel-dots';
import { CourseHero } from './course-hero';
import { CourseThumb } from './course-thumb';
import { HeroCarousel } from './hero-carousel';
import { HeroImage } from './hero-image';
import { PersonAvatar } from './person-avatar';
import { ProgressRing } from './progress-ring';
import { SourceImage } from './source-image';

/**
 * Queries skip elements hidden from accessibility unless told otherwise. The absence checks need
 * this option as well, or a picture that is drawn but hidden would count as gone.
 */
const hidden = { includeHiddenElements: true };
/**
 * The rendered image element holds its sources as a list, and these widgets are checked on the
 * first entry. A missing element throws here, so a call also proves that the image exists.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID, hidden).props.source[0];
const fallbackAsset = 'assets/images/default_avatar.jpg';

/**
 * Stands in for a failed download or decode. The act wrapper lets the resulting state update
 * render before the next query, so callers can check the fallback straight away.
 */
function failLoad(testID: string) {
  act(() => {
    fireEvent(screen.getByTestId(testID, hidden), 'error', { nativeEvent: { error: 'no' } });
  });
}

describe('SourceImage', () => {
  it('loads a web address from the network', () => {
    render(
      <SourceImage source="https://cdn.example/a.png" size={40} fallbackAsset={fallbackAsset} />,
    );
    expect(sourceOf('source-image:image')).toEqual({ uri: 'https://cdn.example/a.png' });
    // Nothing stands beneath it while it loads, so a picture with clear parts shows no fallback.
    expect(screen.queryByTestId('source-image:fallback:image', hidden)).toBeNull();
  });

  it('replaces a failed picture by the fallback asset', () => {
    render(
      <SourceImage source="https://cdn.example/a.png" size={40} fallbackAsset={fallbackAsset} />,
    );
    failLoad('source-image:image');
    // The failed image has to leave the tree, not merely be covered by the fallback.
    expect(screen.queryByTestId('source-image:image', hidden)).toBeNull();
    expect(sourceOf('source-image:fallback:image')).toEqual(imageAssets[fallbackAsset]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a relative path that is no asset', 'pictures/a.png'],
  ])('shows the fallback asset for a source that is %s', (_name, source) => {
    render(<SourceImage source={source} size={40} fallbackAsset={fallbackAsset} />);
    // No image element at all means that no load was attempted, which differs from a load that
    // failed.
    expect(screen.queryByTestId('source-image:image', hidden)).toBeNull();
    expect(sourceOf('source-image:fallback:image')).toEqual(imageAssets[fallbackAsset]);
  });

  it('shows a named app asset', () => {
    render(
      <SourceImage
        source="assets/images/avatar_notification_2.png"
        size={40}
        fallbackAsset={fallbackAsset}
      />,
    );
    expect(sourceOf('source-image:image')).toEqual(
      imageAssets['assets/images/avatar_notification_2.png'],
    );
  });
});

describe('HeroImage and CourseThumb', () => {
  it('show the placeholder for an empty source and after a failure', () => {
    const { rerender } = render(<HeroImage source="" height={120} />);
    expect(screen.getByTestId('placeholder', hidden)).toHaveStyle({
      backgroundColor: AppColors.panelGray.css,
    });
    // The same mounted component goes from no source to a bundled one. No load event is fired, so
    // the placeholder must vanish for an asset without waiting for it to load.
    rerender(<HeroImage source="assets/images/home_hero.png" height={120} />);
    expect(screen.queryByTestId('placeholder', hidden)).toBeNull();
    failLoad('hero-image:image');
    expect(screen.getByTestId('placeholder', hidden)).toBeTruthy();
  });

  it('keep the placeholder under a network picture while it loads', () => {
    render(<CourseThumb source="https://cdn.example/t.png" size={74} cornerRadius={0} />);
    // The placeholder and the image are expected together here, unlike the bundled picture above,
    // which stands alone from the start.
    expect(screen.getByTestId('placeholder', hidden)).toBeTruthy();
    expect(sourceOf('course-thumb:image')).toEqual({ uri: 'https://cdn.example/t.png' });
    expect(screen.getByTestId('course-thumb', hidden)).toHaveStyle({ width: 74, height: 74 });
  });
});

describe('CourseHero', () => {
  it.each([
    ['a light grey', Color.hex('#D0D0D0'), AppColors.palette.ink],
    ['a dark blue', Color.hex('#1B2944'), white],
  ])('on %s writes in the right colour', (_name, color, expected) => {
    // Colours are compared by value through equals; if no foreground came back, the optional call
    // yields undefined and the check fails.
    expect(CourseHero.foregroundOn(color)?.equals(expected)).toBe(true);
  });

  it('gives no foreground without a colour and falls back to a hero picture', () => {
    expect(CourseHero.foregroundOn(null)).toBeUndefined();
    render(<CourseHero image="assets/images/home_hero.png" maxHeight={300} topInset={24} />);
    // Without a colour the hero picture takes the full maxHeight of 300, with the topInset of 24
    // not deducted.
    expect(screen.getByTestId('hero-image', hidden)).toHaveStyle({ height: 300 });
  });

  it('fills its colour and lays the picture below the bar', () => {
    const color = Color.hex('#24527A');
    render(
      <CourseHero
        image="assets/images/home_hero.png"
        color={color}
        maxHeight={300}
        topInset={24}
      />,
    );
    // The margin includes the inset: 95 is the topInset of 24 plus 71 more.
    expect(screen.getByTestId('course-hero:content', hidden)).toHaveStyle({ marginTop: 95 });
    expect(screen.getByTestId('course-hero:image', hidden)).toBeTruthy();
    // The id ends in ":image" twice because the picture itself is named "course-hero:image" and
    // its inner image adds the suffix again. With a colour given, a failure must leave no
    // placeholder over it.
    failLoad('course-hero:image:image');
    expect(screen.queryByTestId('placeholder', hidden)).toBeNull();
  });
});

describe('HeroCarousel', () => {
  // The two widths sit on either side of the switch, so 700 itself already counts as wide.
  it.each([
    [699, 'hero-carousel:narrow'],
    [700, 'hero-carousel:wide'],
  ])('at %d wide uses the %s layout and the slide picture', (width, layout) => {
    render(<HeroCarousel title="Title" body="Body" index={2} height={500} />);
    // The test renderer computes no layout, so the width reaches the carousel only through this
    // event.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } },
    });
    expect(screen.getByTestId(layout, hidden)).toBeTruthy();
    // The index counts from zero while the file names count from one, so index 2 shows login_3.
    expect(sourceOf('hero-carousel:picture:image')).toEqual(
      imageAssets['assets/images/login_3.png'],
    );
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('leaves the picture out for a slide without one and keeps the texts', () => {
    render(<HeroCarousel title="Title" body="Body" index={7} height={500} />);
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { width: 400, height: 500, x: 0, y: 0 } },
    });
    expect(screen.queryByTestId('hero-carousel:picture:image', hidden)).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('CarouselDots', () => {
  // Columns are count, index, dots drawn and dots active. An index outside the range, such as 5 or
  // -1 with 3 dots, draws all three and marks none instead of clamping to an end.
  it.each([
    [4, 1, 4, 1],
    [0, 0, 0, 0],
    [3, 5, 3, 0],
    [3, -1, 3, 0],
  ])('%d dots at index %d: %d drawn, %d active', (count, index, drawn, active) => {
    render(<CarouselDots count={count} index={index} />);
    // The pattern matches by prefix, so the active dot is included in the total.
    expect(screen.queryAllByTestId(/^dot/, hidden)).toHaveLength(drawn);
    expect(screen.queryAllByTestId('dot:active', hidden)).toHaveLength(active);
  });
});

describe('ProgressRing', () => {
  it('shows only the track and "0%" at 0, and a label of the percentage', () => {
    const { rerender } = render(
      <ProgressRing strokeWidth={4} percent={0} size={52.8} fontSize={14.7} />,
    );
    expect(screen.queryByTestId('progress-ring:arc', hidden)).toBeNull();
    expect(screen.getByText('0%')).toBeTruthy();
    rerender(<ProgressRing strokeWidth={4} percent={100} size={52.8} fontSize={14.7} />);
    // A full ring is expected as an unbroken stroke, with no dash pattern set.
    expect(screen.getByTestId('progress-ring:arc', hidden).props.strokeDasharray).toBeUndefined();
    expect(screen.getByText('100%')).toBeTruthy();
  });
});

describe('PersonAvatar', () => {
  it('never reads a device file named by the backend: it shows the initials', () => {
    for (const photo of ['/sdcard/a.jpg', 'file:///data/a.jpg', '']) {
      const view = render(<PersonAvatar initials="AK" photo={photo} size={44} fontSize={16} />);
      // This is the telling check: the initials alone would prove little, since they also stand
      // beneath a network photo while it loads.
      expect(screen.queryByTestId('person-avatar:image', hidden)).toBeNull();
      expect(screen.getByText('AK')).toBeTruthy();
      view.unmount();
    }
  });

  it('loads a network photo over the initials and falls back when it fails', () => {
    render(
      <PersonAvatar initials="AK" photo="https://cdn.example/p.jpg" size={32} fontSize={14} />,
    );
    expect(sourceOf('person-avatar:image')).toEqual({ uri: 'https://cdn.example/p.jpg' });
    failLoad('person-avatar:image');
    expect(screen.queryByTestId('person-avatar:image', hidden)).toBeNull();
    // The line height follows from the font size: 14 + 4 = 18.
    expect(screen.getByText('AK')).toHaveStyle({ fontSize: 14, lineHeight: 18 });
  });
});
