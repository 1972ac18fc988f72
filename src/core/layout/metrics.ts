export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen as a page sees it: size, safe-area padding and the keyboard's insets. */
export interface LayoutMetrics {
  width: number;
  height: number;
  padding: Insets;
  viewInsets: Insets;
  /** How much the design scale enlarges the laid-out page (1 when not scaled). */
  scale: number;
}

export const wideBreakpoint = 840;
export const scaleBreakpoint = 600;
export const designScaleFactor = 440 / 412;

/** The one test for a wide layout. */
export const isWideWidth = (width: number): boolean => width >= wideBreakpoint;

const divide = (insets: Insets, k: number): Insets => ({
  top: insets.top / k,
  right: insets.right / k,
  bottom: insets.bottom / k,
  left: insets.left / k,
});

/**
 * Phones narrower than 600 lay pages out on 412/440 of the screen and show them 440/412 larger,
 * so every phone shows the same design.
 */
export function designScaleMetrics(screen: Omit<LayoutMetrics, 'scale'>): LayoutMetrics {
  if (screen.width >= scaleBreakpoint) return { ...screen, scale: 1 };
  const k = designScaleFactor;
  return {
    width: screen.width / k,
    height: screen.height / k,
    padding: divide(screen.padding, k),
    viewInsets: divide(screen.viewInsets, k),
    scale: k,
  };
}

export const shellTabs = ['/home', '/for-you', '/support', '/cart'] as const;

/** The selected tab for a shell location; -1 for the hub pages without a tab. */
export function shellTabIndex(location: string): number {
  return shellTabs.findIndex((tab) => location.startsWith(tab));
}

/** How wide the shell lets its page be on a wide screen. */
export function shellContentMaxWidth(location: string): number {
  if (location.startsWith('/cart')) return 900;
  if (location.startsWith('/notifications')) return 960;
  return Number.POSITIVE_INFINITY;
}
