/*
 * Renders the shell inside the design scale at chosen window sizes and checks which navigation
 * appears, which tab is selected and who deals with the system insets. A small probe page records
 * the padding it is given, and the fake navigator records each go and push. Tab labels are built
 * once per process, so every test first clears them and returns to English. The last groups cover
 * a change of language and the timing of the tooltips.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderPage, setUpRegistry } from '@test/page-harness';
import { setWindow, type TestInsets } from '@test/screen';
import { AppStrings } from '@/core/strings/app-strings';
import { resetBuiltOnceForTests } from '@/core/strings/built-once';
import { AppColors } from '@/core/theme/colors';
import { AppShell } from './app-shell';
import { DesignScale } from './design-scale';
import { useLayoutMetrics } from './layout-metrics';

const fakes = setUpRegistry();
/**
 * The padding seen by the page last rendered; it carries over between tests until a new page
 * renders.
 */
let pagePadding: TestInsets | undefined;

function Page() {
  const { padding } = useLayoutMetrics();
  // Has no dependency list, so it runs after every render and the recorded padding is the latest.
  useEffect(() => {
    pagePadding = padding;
  });
  return <Text>page</Text>;
}

/**
 * In window pixels; on a scaled screen the expected values differ from these.
 */
const insets = { top: 30, right: 0, bottom: 20, left: 0 };

function renderShell(location: string, width: number, height = 900) {
  return renderPage(
    <DesignScale>
      <AppShell location={location}>
        <Page />
      </AppShell>
    </DesignScale>,
    { width, height, insets },
  );
}

/**
 * Fails if one of the four tabs is missing, so an empty result means that the tabs are there and
 * none is selected.
 */
const selectedTabs = (prefix: string) =>
  [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`${prefix}-${i}`).props.accessibilityState?.selected,
  );

beforeEach(() => {
  // Without this, the labels would stay in the language of whichever test rendered a tab first.
  resetBuiltOnceForTests();
  AppStrings.use('en');
});

afterEach(() => {
  AppStrings.use('en');
});

describe('AppShell on a narrow screen', () => {
  it.each(['/search', '/profile', '/notifications'])(
    '%s shows the page alone, without a bar or the frame’s insets',
    (location) => {
      renderShell(location, 412);
      expect(screen.queryByTestId('app-bottom-nav')).toBeNull();
      expect(screen.queryByTestId('app-side-nav')).toBeNull();
      expect(screen.getByText('page')).toBeTruthy();
      // The page keeps every inset to deal with itself.
      expect(pagePadding?.top).toBeGreaterThan(0);
      expect(pagePadding?.bottom).toBeGreaterThan(0);
    },
  );

  it.each([
    ['/home', 0],
    ['/for-you', 1],
    ['/support', 2],
    ['/cart', 3],
  ])('%s shows the bar with tab %i selected', (location, index) => {
    // Just below the wide threshold of 840, so the bar must still be the one shown.
    renderShell(location, 839.9);
    expect(screen.queryByTestId('app-side-nav')).toBeNull();
    expect(selectedTabs('bottom-tab')).toEqual([index]);
    expect(screen.getByTestId(`bottom-tab-indicator-${index}`)).toHaveStyle({
      backgroundColor: AppColors.palette.primary.css,
    });
    // The next tab, wrapping from 3 to 0, stands for the unselected ones; its indicator is present
    // but transparent.
    expect(screen.getByTestId(`bottom-tab-indicator-${(index + 1) % 4}`)).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
  });

  it('goes to a tab’s location, replacing the stack, when the tab is tapped', () => {
    renderShell('/cart', 412);
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(fakes.navigator.calls).toEqual(['go /home', 'go /support']);
  });

  it('keeps the status bar clear except on For You and leaves the bottom inset to the bar', () => {
    // The scale expected at a width of 412, about 1.068. Insets are divided by it: the top one
    // becomes 30 / 1.068, about 28.09, and the bottom one 20 / 1.068, about 18.73.
    const k = 440 / 412;
    renderShell('/home', 412);
    // The frame has kept the top and bottom clear, so the page sees no inset there.
    expect(pagePadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(screen.getByTestId('shell-page')).toHaveStyle({ paddingTop: 30 / k, paddingBottom: 0 });
    expect(screen.getByTestId('shell-bottom-bar')).toHaveStyle({ paddingBottom: 20 / k });

    // The first tree has to go before the second render, so that the queries and the recorded
    // padding belong to the For You page alone.
    screen.unmount();
    renderShell('/for-you', 412);
    expect(screen.getByTestId('shell-page')).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
    // Here the top inset is handed to the page instead of being kept clear by the frame. The
    // comparison is approximate because the value comes from a floating-point division.
    expect(pagePadding?.top).toBeCloseTo(30 / k, 9);
    expect(pagePadding?.bottom).toBe(0);
  });
});

describe('AppShell on a wide screen', () => {
  const column = () => screen.getByTestId('content-column');

  it('shows the rail with no tab on /profile and lets the page take the whole width', () => {
    // Exactly 840 is already wide, the counterpart of the 839.9 used for the narrow layout.
    renderShell('/profile', 840);
    expect(screen.queryByTestId('app-bottom-nav')).toBeNull();
    expect(screen.getByTestId('app-side-nav')).toBeTruthy();
    expect(selectedTabs('side-tab')).toEqual([]);
    expect(column().props.style.maxWidth).toBeUndefined();
  });

  // A tab of -1 means that the rail should show no selection.
  it.each([
    ['/cart', 900, 3],
    ['/notifications', 960, -1],
  ])('limits %s to %d, aligned to the top left', (location, maxWidth, tab) => {
    renderShell(location, 1280, 800);
    expect(column()).toHaveStyle({ maxWidth, width: '100%' });
    // The limit alone would not fix the side; this checks that the container holding the column
    // starts it at the left.
    expect(column().parent?.parent).toHaveStyle({ alignItems: 'flex-start' });
    expect(selectedTabs('side-tab')).toEqual(tab < 0 ? [] : [tab]);
  });

  it('keeps the page inside every inset and pads the rail by the system bars', () => {
    renderShell('/home', 1280, 800);
    expect(pagePadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // Each value is 24 more than the inset it covers: 30 + 24 = 54 and 20 + 24 = 44. Nothing is
    // divided by a scale at this width.
    expect(screen.getByTestId('app-side-nav')).toHaveStyle({ paddingTop: 54, paddingBottom: 44 });
  });

  // Tabs replace the stack with go, while the other three pages are pushed on top, so that going
  // back returns to the tab.
  it('goes to tabs and pushes search, notifications and profile from the rail', () => {
    renderShell('/home', 1280, 800);
    fireEvent.press(screen.getByTestId('side-tab-3'));
    fireEvent.press(screen.getByTestId('side-search'));
    fireEvent.press(screen.getByTestId('side-notifications'));
    fireEvent.press(screen.getByTestId('side-profile'));
    expect(fakes.navigator.calls).toEqual([
      'go /cart',
      'push /search',
      'push /notifications',
      'push /profile',
    ]);
  });

  it('keeps the page mounted when the screen turns from narrow to wide', () => {
    renderShell('/home', 800);
    const page = screen.getByText('page');
    setWindow(1280, 800);
    expect(screen.getByTestId('app-side-nav')).toBeTruthy();
    // Compares identity, not just the text: a page mounted anew would be another instance and
    // would have lost its state.
    expect(screen.getByText('page')).toBe(page);
  });
});

describe('tab labels and tooltips after a change of language', () => {
  // Setting the language and rebuilding the views happen inside act, so the new render is finished
  // before anything is checked.
  const switchTo = (code: string) =>
    act(() => {
      AppStrings.use(code);
      AppStrings.rebuildViews();
    });

  it('keeps the tab labels of the first language while the rail’s tooltips follow', () => {
    renderShell('/home', 1280, 800);
    // A function, so the tabs are looked up again after the switch rather than read from an
    // earlier render.
    const labels = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`side-tab-${i}`));
    expect(within(labels()[0]).getByText('Learn')).toBeTruthy();

    switchTo('hi');
    expect(labels().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Learn',
      'For You',
      'Support',
      'Cart',
    ]);
    expect(screen.getByTestId('side-search').props.accessibilityLabel).toBe('Velunar में खोजें');
    expect(screen.getByTestId('side-notifications').props.accessibilityLabel).toBe('सूचनाएं');
    expect(screen.getByTestId('side-profile').props.accessibilityLabel).toBe('आपकी जानकारी');

    // The bottom bar reads the same table, so it too stays in English.
    setWindow(412, 900);
    expect(within(screen.getByTestId('bottom-tab-3')).getByText('Cart')).toBeTruthy();
  });

  it('builds the labels in the language current at their first use', () => {
    // Set before the first render, since that is when the label table gets built; the later switch
    // to English must not change it.
    AppStrings.use('te');
    renderShell('/home', 412);
    switchTo('en');
    expect(within(screen.getByTestId('bottom-tab-0')).getByText('నేర్చుకోండి')).toBeTruthy();
  });
});

describe('side rail tooltips', () => {
  // Lets the tests step through the tooltip's delays without waiting; real timers come back
  // afterwards for other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a tooltip while hovered and for a moment after a long press, without acting', () => {
    renderShell('/home', 1280, 800);
    const search = screen.getByTestId('side-search');
    fireEvent(search, 'hoverIn');
    expect(within(screen.getByTestId('tooltip')).getByText('Search Velunar')).toBeTruthy();
    fireEvent(search, 'hoverOut');
    // The tooltip may linger briefly after the pointer leaves, but must be gone after 150 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('tooltip')).toBeNull();

    fireEvent(search, 'longPress');
    fireEvent(search, 'pressOut');
    // Releasing the press does not hide the tooltip at once; it goes within the next 1600 ms.
    expect(screen.getByTestId('tooltip')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // A long press only explains the button, so no push to the search page may have been recorded.
    expect(fakes.navigator.calls).toEqual([]);
  });
});
