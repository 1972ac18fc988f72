/* eslint-disable @typescript-eslint/no-require-imports -- font assets (Metro bundles .woff2 as ones, see metro.config.js) */
import type { FaceWeight } from './app-fonts';

// The Funnel faces as WOFF2, a quarter smaller than the packages' TrueType files (converted by
// scripts/build-fonts.mjs, which Metro's configuration runs).
export const sansFiles: Record<FaceWeight, number> = {
  300: require('@assets/fonts/generated/FunnelSans_300Light.woff2'),
  400: require('@assets/fonts/generated/FunnelSans_400Regular.woff2'),
  500: require('@assets/fonts/generated/FunnelSans_500Medium.woff2'),
  600: require('@assets/fonts/generated/FunnelSans_600SemiBold.woff2'),
  700: require('@assets/fonts/generated/FunnelSans_700Bold.woff2'),
  800: require('@assets/fonts/generated/FunnelSans_800ExtraBold.woff2'),
};

export const displayFiles: Record<FaceWeight, number> = {
  300: require('@assets/fonts/generated/FunnelDisplay_300Light.woff2'),
  400: require('@assets/fonts/generated/FunnelDisplay_400Regular.woff2'),
  500: require('@assets/fonts/generated/FunnelDisplay_500Medium.woff2'),
  600: require('@assets/fonts/generated/FunnelDisplay_600SemiBold.woff2'),
  700: require('@assets/fonts/generated/FunnelDisplay_700Bold.woff2'),
  800: require('@assets/fonts/generated/FunnelDisplay_800ExtraBold.woff2'),
};
