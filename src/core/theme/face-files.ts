/*
 * Maps each weight of the two Funnel families to its bundled font file. In a native bundle
 * `require` of an asset yields a number, which the font loader takes in place of a path; web
 * builds pick the sibling `.web.ts` file, so both must export the same names. The paths are
 * written out in full because Metro resolves `require` while bundling and cannot follow a computed
 * path.
 */
import type { FaceWeight } from './app-fonts';

// The Funnel faces as their packages ship them (TrueType, which Android loads).
export const sansFiles: Record<FaceWeight, number> = {
  300: require('@expo-google-fonts/funnel-sans/300Light/FunnelSans_300Light.ttf'),
  400: require('@expo-google-fonts/funnel-sans/400Regular/FunnelSans_400Regular.ttf'),
  500: require('@expo-google-fonts/funnel-sans/500Medium/FunnelSans_500Medium.ttf'),
  600: require('@expo-google-fonts/funnel-sans/600SemiBold/FunnelSans_600SemiBold.ttf'),
  700: require('@expo-google-fonts/funnel-sans/700Bold/FunnelSans_700Bold.ttf'),
  800: require('@expo-google-fonts/funnel-sans/800ExtraBold/FunnelSans_800ExtraBold.ttf'),
};

export const displayFiles: Record<FaceWeight, number> = {
  300: require('@expo-google-fonts/funnel-display/300Light/FunnelDisplay_300Light.ttf'),
  400: require('@expo-google-fonts/funnel-display/400Regular/FunnelDisplay_400Regular.ttf'),
  500: require('@expo-google-fonts/funnel-display/500Medium/FunnelDisplay_500Medium.ttf'),
  600: require('@expo-google-fonts/funnel-display/600SemiBold/FunnelDisplay_600SemiBold.ttf'),
  700: require('@expo-google-fonts/funnel-display/700Bold/FunnelDisplay_700Bold.ttf'),
  800: require('@expo-google-fonts/funnel-display/800ExtraBold/FunnelDisplay_800ExtraBold.ttf'),
};
