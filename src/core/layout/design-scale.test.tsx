/*
 * Checks the design scale by rendering a probe inside it and comparing what the probe sees with
 * the simulated screen. The probe copies its metrics into a module-level record after rendering,
 * and the tests read that record once they have rendered, resized the window or sent a keyboard
 * event. Tap and mount counts show whether the page survives a change of width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderOnScreen, setWindow } from '@test/screen';
import { Adaptive } from './adaptive';
import { DesignScale } from './design-scale';
import { useLayoutMetrics } from './layout-metrics';
import { designScaleFactor } from './metrics';

/**
 * About 1.068, so a scaled page is laid out on roughly 93.6% of the screen.
 */
const k = designScaleFactor;
/**
 * Not cleared between tests, so a test must render a `Probe` before it reads from here.
 */
const seen: { metrics?: ReturnType<typeof useLayoutMetrics>; safeTop?: number; wide?: boolean } =
  {};
let mounts = 0;

function Probe() {
  const metrics = useLayoutMetrics();
  const safeTop = useSafeAreaInsets().top;
  const wide = Adaptive.isWide();
  const [taps, setTaps] = useState(0);
  // Without a dependency list this runs after each render, so a resize or keyboard event that
  // redraws the probe also refreshes `seen`.
  useEffect(() => {
    Object.assign(seen, { metrics, safeTop, wide });
  });
  // The empty list limits this to once per mount; a page that was torn down and built again would
  // bring the count to 2.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable testID="probe" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

const insets = { top: 24, right: 0, bottom: 16, left: 0 };

/**
 * Sends the native event that the listeners of `Keyboard` receive, inside `act` so that the
 * resulting render is finished before the next expectation. A height of 300 puts the keyboard's
 * top edge at 500 on the 800-high screen.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 800 - height, width: 360, height },
    });
  });

beforeEach(() => {
  mounts = 0;
});

describe('DesignScale', () => {
  // The limit is exclusive: 599.9 is laid out at about 561.72, while 600 keeps its size and gets
  // no transform.
  it.each([
    [599.9, true],
    [600, false],
  ])('a screen %d wide is scaled: %s', (width, scaled) => {
    renderOnScreen(
      <DesignScale>
        <Probe />
      </DesignScale>,
      { width, height: 900, insets },
    );
    const view = screen.getByTestId('design-scale-view');
    if (scaled) {
      expect(view).toHaveStyle({ transform: [{ scale: k }], transformOrigin: 'top left' });
      expect(seen.metrics?.width).toBeCloseTo(599.9 / k, 9);
      expect(seen.metrics?.height).toBeCloseTo(900 / k, 9);
      expect(seen.metrics?.padding.top).toBeCloseTo(24 / k, 9);
      expect(seen.metrics?.padding.bottom).toBeCloseTo(16 / k, 9);
      // Components reading the safe-area context see the same divided insets.
      expect(seen.safeTop).toBeCloseTo(24 / k, 9);
    } else {
      expect(view.props.style.transform).toBeUndefined();
      expect(seen.metrics).toMatchObject({ width: 600, height: 900, padding: insets, scale: 1 });
      expect(seen.safeTop).toBe(24);
    }
    // The screen box clips what the enlarged view pushes past its edges.
    expect(screen.getByTestId('design-scale')).toHaveStyle({ overflow: 'hidden' });
  });

  it('lays a 360 phone out on 337.09 pixels of a still narrow layout', () => {
    renderOnScreen(
      <DesignScale>
        <Probe />
      </DesignScale>,
      { width: 360, height: 800 },
    );
    expect(seen.metrics?.width).toBeCloseTo(337.09, 2);
    expect(seen.wide).toBe(false);
  });

  it('divides the keyboard inset the page sees on a narrow phone', () => {
    renderOnScreen(
      <DesignScale>
        <Probe />
      </DesignScale>,
      { width: 360, height: 800, insets },
    );
    expect(seen.metrics?.viewInsets.bottom).toBe(0);
    keyboard('keyboardDidShow', 300);
    // 300 screen pixels come to about 280.9 in the page's own units, which the scale enlarges back
    // to 300.
    expect(seen.metrics?.viewInsets.bottom).toBeCloseTo(300 / (440 / 412), 9);
    keyboard('keyboardDidHide');
    expect(seen.metrics?.viewInsets.bottom).toBe(0);
  });

  it('keeps the page and its state when the screen crosses 600 and 840', () => {
    renderOnScreen(
      <DesignScale>
        <Probe />
      </DesignScale>,
      { width: 560, height: 900 },
    );
    fireEvent.press(screen.getByTestId('probe'));
    // Goes from scaled (560) to wide (900) in one step, passing both breakpoints; the tap made
    // before must still show after the way back.
    setWindow(900, 560);
    expect(seen.wide).toBe(true);
    expect(seen.metrics?.width).toBe(900);
    setWindow(560, 900);
    expect(seen.wide).toBe(false);
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});

describe('Adaptive.isWide', () => {
  it.each([
    [839.9, false],
    [840, true],
  ])('a screen %d wide is wide: %s', (width, wide) => {
    renderOnScreen(
      <DesignScale>
        <Probe />
      </DesignScale>,
      { width, height: 700 },
    );
    expect(seen.wide).toBe(wide);
  });

  // With no scope above it, `useLayoutMetrics` falls back to the window's own size.
  it('answers from the window outside the design scale', () => {
    renderOnScreen(<Probe />, { width: 1000, height: 700 });
    expect(seen.wide).toBe(true);
    expect(seen.metrics?.width).toBe(1000);
  });
});
