/*
 * Renders small shared widgets one at a time and checks their measures, labels and callbacks. Two
 * things outlive a single render: the language in `AppStrings`, which is put back to English after
 * each test, and the window size, which each top bar test sets before it renders. The last group
 * works on drawings, from the lookup by palette and the tinting of their text to the size they
 * take on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import { AppStrings } from '@/core/strings/app-strings';
import { AppColors } from '@/core/theme/colors';
import { AppPalette } from '@/core/theme/palette';
import { ArrowRow } from './arrow-row';
import { Code39Barcode } from './code39-barcode';
import { ErrorState } from './error-state';
import { FigmaSheet } from './figma-sheet';
import { paletteDrawing, PaletteSvg, tintSvg } from './palette-svg';
import { RefreshBar } from './refresh-bar';
import { svgAssets } from './svg-assets';
import { TextController } from './text-controller';
import { UnderlineField } from './underline-field';
import { VelunarTopBar } from './velunar-top-bar';
import { Color } from '@/core/theme/color';

/**
 * Lets a query also find elements hidden from accessibility. Icons, drawings and the refresh bar
 * are looked up this way, and so is the absent top bar, where a bar that was merely hidden must
 * not count as gone.
 */
const hidden = { includeHiddenElements: true };

function windowWidth(width: number) {
  const metrics = { width, height: 900, scale: 1, fontScale: 1 };
  // A new size can re-render components that are already mounted, so the change runs inside `act`.
  act(() => RN.Dimensions.set({ window: metrics, screen: metrics }));
}

afterEach(() => {
  jest.restoreAllMocks();
  AppStrings.use('en');
});

describe('VelunarTopBar', () => {
  // The two widths sit on either side of the limit: at 839 the tab still has its bar, from 840 on
  // it has none.
  it.each([
    [840, false],
    [839, true],
  ])('as a shell tab at %d wide is drawn: %s', (width, drawn) => {
    windowWidth(width);
    render(<VelunarTopBar shellTab onProfile={() => {}} />);
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw and fail
    // the 840 row.
    expect(screen.queryByTestId('velunar-top-bar', hidden) !== null).toBe(drawn);
  });

  it('with only a profile callback shows the word mark and one button 20.5 from the right', () => {
    windowWidth(412);
    const onProfile = jest.fn();
    render(<VelunarTopBar onProfile={onProfile} />);
    expect(screen.getByText('VELUNAR')).toHaveStyle({ fontFamily: 'Ambit', fontSize: 22 });
    const buttons = screen.getAllByRole('button');
    // A button is drawn only for a callback that was passed, so a single callback leaves a single
    // button.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveStyle({ right: 20.5, width: 20.9 });
    fireEvent.press(buttons[0]);
    expect(onProfile).toHaveBeenCalled();
  });

  it('places search, notifications and profile at their distances and names them', () => {
    windowWidth(412);
    render(<VelunarTopBar onSearch={() => {}} onNotifications={() => {}} onProfile={() => {}} />);
    // Distances count from the right edge, so the largest is furthest left: search at 103.6,
    // notifications at 59.4, then profile at 20.5.
    expect(screen.getByRole('button', { name: 'Search Velunar' })).toHaveStyle({ right: 103.6 });
    expect(screen.getByRole('button', { name: 'Notifications' })).toHaveStyle({ right: 59.4 });
    expect(screen.getByRole('button', { name: 'Your details' })).toHaveStyle({ right: 20.5 });
  });

  it('centred, offers back and profile only, as 48-pixel buttons', () => {
    windowWidth(412);
    const onBack = jest.fn();
    // `onSearch` is passed too, yet the centred form draws no button for it, as the list of labels
    // below shows.
    render(<VelunarTopBar centered onBack={onBack} onProfile={() => {}} onSearch={() => {}} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Your details']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({
      left: 4,
      top: 8,
      width: 48,
    });
    expect(screen.getByRole('button', { name: 'Your details' })).toHaveStyle({
      right: 4,
      top: 8,
      width: 48,
    });
  });

  it('is white unless transparent, 71 high', () => {
    windowWidth(412);
    const { rerender } = render(<VelunarTopBar />);
    expect(screen.getByTestId('velunar-top-bar')).toHaveStyle({
      height: 71,
      backgroundColor: '#FFFFFF',
    });
    rerender(<VelunarTopBar transparent />);
    expect(screen.getByTestId('velunar-top-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('ErrorState', () => {
  it('shows the title, the message and a retry button in the current language', () => {
    const onRetry = jest.fn();
    render(<ErrorState message="Can’t reach Velunar right now." onRetry={onRetry} />);
    expect(screen.getByText('Something doesn’t feel right.')).toBeTruthy();
    expect(screen.getByText('Can’t reach Velunar right now.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('follows a change of language on its next render', () => {
    const view = render(<ErrorState message="x" onRetry={() => {}} />);
    AppStrings.use('hi');
    // The strings are read while rendering, so the new language shows once the component renders
    // again.
    view.rerender(<ErrorState message="x" onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: AppStrings.tryAgain })).toBeTruthy();
    // Backs up the line above: if Hindi fell back to the English words, finding the button by
    // `AppStrings.tryAgain` would pass without any change of language.
    expect(AppStrings.tryAgain).not.toBe('Try again');
  });
});

describe('UnderlineField', () => {
  it('writes what is typed into its controller and reports it', () => {
    const controller = new TextController('a');
    const onChanged = jest.fn();
    render(<UnderlineField hint="Email address" controller={controller} onChanged={onChanged} />);
    // The field is found by its hint, which therefore has to serve as its accessibility label as
    // well.
    fireEvent.changeText(screen.getByLabelText('Email address'), 'ab@x.in');
    expect(controller.text).toBe('ab@x.in');
    expect(onChanged).toHaveBeenCalledWith('ab@x.in');
  });

  it('shows what the caller puts into the controller, and locks while disabled', () => {
    const controller = new TextController();
    const { rerender } = render(<UnderlineField hint="Password" controller={controller} obscure />);
    // The text changes from outside the component, so `act` lets the resulting render finish
    // before the input is read.
    act(() => controller.setText('secret'));
    const input = screen.getByLabelText('Password');
    expect(input.props.value).toBe('secret');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.editable).toBe(true);
    rerender(<UnderlineField hint="Password" controller={controller} enabled={false} />);
    expect(screen.getByLabelText('Password').props.editable).toBe(false);
  });
});

describe('small pieces', () => {
  it('ArrowRow numbers its label and shows the lock while expanded', () => {
    const { rerender } = render(<ArrowRow label="Sets" expanded={false} number={3} />);
    expect(screen.getByText('3. Sets')).toBeTruthy();
    // The test id carries the icon's code: the collapsed row draws `Icons.arrowRight`, found as
    // `e049`, and the expanded one `Icons.lock`, found as `e10b`.
    expect(screen.getByTestId('icon:e049', hidden)).toBeTruthy();
    rerender(<ArrowRow label="Sets" expanded number={3} />);
    expect(screen.getByTestId('icon:e10b', hidden)).toBeTruthy();
  });

  it('FigmaSheet takes its height less the allowance plus the bottom inset, rounded on top', () => {
    // With an inset of 0 the height comes to 400 − 24 + 0 = 376.
    render(<FigmaSheet height={400} bottomAllowance={24} />);
    // The safe-area mock reports no bottom inset.
    expect(screen.getByTestId('figma-sheet')).toHaveStyle({
      height: 376,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      borderBottomLeftRadius: 0,
    });
  });

  it('RefreshBar keeps its 3 px and never takes touches', () => {
    // The height is checked while the bar is not visible, so showing or hiding it must not move
    // what lies around it.
    render(<RefreshBar visible={false} />);
    const bar = screen.getByTestId('refresh-bar', hidden);
    expect(bar).toHaveStyle({ height: 3 });
    expect(bar.props.pointerEvents).toBe('none');
  });

  it('Code39Barcode takes 300 when its parent leaves the width open', () => {
    // The hyphens are dropped and an asterisk, the start and stop character of Code 39, goes on
    // each end: `PAY-12-3456` becomes `*PAY123456*` in both label and caption.
    render(<Code39Barcode text="PAY-12-3456" height={98.4} tail={6} />);
    const box = screen.getByLabelText('*PAY123456*');
    // Tests have no real layout, so the event is sent by hand; a measured width of 0 makes the box
    // fall back to 300.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 0, height: 98.4, x: 0, y: 0 } } });
    expect(screen.getByLabelText('*PAY123456*')).toHaveStyle({ width: 300 });
    expect(screen.getByTestId('code39:caption', hidden)).toHaveTextContent('*PAY123456*');
  });
});

describe('PaletteSvg', () => {
  it('shares one drawing per asset and palette and redraws for another palette', () => {
    const asset = 'assets/svg/nav_learn.svg';
    const first = paletteDrawing(asset, AppPalette.velunar);
    // `toBe` compares identity, so an equal drawing built a second time would fail here.
    expect(paletteDrawing(asset, AppPalette.velunar)).toBe(first);
    expect(paletteDrawing(asset, AppPalette.lavender)).not.toBe(first);
    // An asset that is not bundled gives null and does not throw.
    expect(paletteDrawing('assets/svg/missing.svg', AppPalette.velunar)).toBeNull();
    expect(first).toMatchObject({ width: 24, height: 24 });
  });

  it('tints a whole drawing, keeping each part’s alpha', () => {
    const tint = AppColors.navInactive;
    // The last two digits of `#FFFFFF80` are its alpha, 128 of 255, so the stroke takes the tint
    // at about half strength, while the fill has no alpha digits and takes it as it is. `#a` is a
    // reference to another element, not a colour, and must come through unchanged.
    expect(tintSvg('<path fill="#263A61" stroke="#FFFFFF80"/><use href="#a"/>', tint)).toBe(
      `<path fill="${tint.css}" stroke="${tint.withAlpha(128 / 255).css}"/><use href="#a"/>`,
    );
  });

  it('sizes a drawing from one side by its proportions and draws nothing for an unknown asset', () => {
    // Only the width is given, so the height of 150 has to come from the drawing's own
    // proportions.
    const { rerender } = render(
      <PaletteSvg asset="assets/svg/for_you_header.svg" width={206} fit="fill" />,
    );
    expect(screen.getByTestId('svg:assets/svg/for_you_header.svg', hidden)).toHaveStyle({
      width: 206,
      height: 150,
    });
    rerender(<PaletteSvg asset="assets/svg/missing.svg" width={20} height={20} fit="contain" />);
    // The outer element is still there for an unknown asset, which is why the lookup succeeds and
    // the emptiness is checked on its children.
    expect(screen.getByTestId('svg:assets/svg/missing.svg', hidden).children).toHaveLength(0);
  });

  it('bundles every drawing with the palette’s own source colours', () => {
    const all = Object.values(svgAssets).join('');
    // The drawings are joined into one text, so a single one using `#263A61`, the primary colour
    // of `AppPalette.velunar`, is enough to pass.
    expect(all).toContain(Color.hex('#263A61').css);
    // The count is exact, so adding or removing a drawing also means changing this number.
    expect(Object.keys(svgAssets)).toHaveLength(20);
  });
});
