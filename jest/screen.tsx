import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type TestInsets = { top: number; right: number; bottom: number; left: number };

export const noInsets: TestInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A phone's status bar at the top, nothing else. */
export const statusBarInsets: TestInsets = { top: 24, right: 0, bottom: 0, left: 0 };

/** Makes the window this size, as a rotation or a resized browser window would. */
export function setWindow(width: number, height: number): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

/** Renders on a screen of this size with these safe-area insets. */
export function renderOnScreen(
  ui: ReactElement,
  { width, height, insets = noInsets }: { width: number; height: number; insets?: TestInsets },
) {
  setWindow(width, height);
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
      {ui}
    </SafeAreaProvider>,
  );
}

/**
 * Renders on a screen of this size with a status bar and a bottom inset, or the insets given;
 * unlike `renderOnScreen`, a rerender keeps the safe-area provider, so the rendered views keep
 * their state.
 */
export function renderKeepingScreen(
  ui: ReactElement,
  {
    width,
    height,
    bottom = 0,
    insets = { top: 24, right: 0, bottom, left: 0 },
  }: { width: number; height: number; bottom?: number; insets?: TestInsets },
) {
  setWindow(width, height);
  const metrics = { frame: { x: 0, y: 0, width, height }, insets };
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    ),
  });
}
