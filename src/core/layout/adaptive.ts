import { useWindowDimensions } from 'react-native';

/** The one test for a wide layout: 840 logical pixels and more. */
export class Adaptive {
  static readonly wideFrom = 840;

  static isWideWidth(width: number): boolean {
    return width >= Adaptive.wideFrom;
  }
}

/**
 * Whether the screen is wide. Narrow phones are scaled only below 600 px, so the window's own
 * width decides this threshold exactly.
 */
export function useIsWide(): boolean {
  return Adaptive.isWideWidth(useWindowDimensions().width);
}
