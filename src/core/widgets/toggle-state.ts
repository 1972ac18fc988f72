import { Platform, type AccessibilityState } from 'react-native';

/**
 * The accessibility props of a button that stays on or off (a bookmark): "selected" for the
 * phone's screen reader; on the web a button says it with aria-pressed, since a button cannot
 * be selected there.
 */
export function toggleState(
  on: boolean,
  other?: AccessibilityState,
): { accessibilityState?: AccessibilityState } {
  if (Platform.OS === 'web')
    return { 'aria-pressed': on, accessibilityState: other } as { accessibilityState?: undefined };
  return { accessibilityState: { ...other, selected: on } };
}

/**
 * The accessibility props of the current entry of a list of buttons (the playing speed, the
 * page's contents line): "selected" on the phone, aria-current on the web.
 */
export function currentState(current: boolean): { accessibilityState?: AccessibilityState } {
  if (Platform.OS === 'web')
    return { 'aria-current': current ? 'true' : undefined } as { accessibilityState?: undefined };
  return { accessibilityState: { selected: current } };
}

/**
 * The accessibility props of a loader that turns or sweeps without words of its own: the
 * phone's screen reader hears a busy progress indicator; the web hides it, since a progress bar
 * there needs a name and the catalogue has no word for "loading".
 */
export function loaderState(): { accessibilityRole?: 'progressbar'; 'aria-busy'?: boolean } {
  if (Platform.OS === 'web') return { 'aria-hidden': true } as { 'aria-busy'?: undefined };
  return { accessibilityRole: 'progressbar', 'aria-busy': true };
}
