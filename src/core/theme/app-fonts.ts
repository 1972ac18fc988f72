import { AppStrings } from '@/core/strings/app-strings';
import { addFontFace, registerFontFace } from './font-face';
import { displayFiles, sansFiles } from './face-files';
import { iconFontFile } from './icon-font';

/** Weights the Funnel families ship in (the non-italic ones). */
const weights = [300, 400, 500, 600, 700, 800] as const;
export type FaceWeight = (typeof weights)[number];

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const weightNames: Record<FaceWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
  800: '800ExtraBold',
};

function nearestFace(weight: FontWeight): FaceWeight {
  if (weight <= 300) return 300;
  if (weight >= 800) return 800;
  return weight as FaceWeight;
}

/**
 * Family names as registered with the font loader. React Native picks a face by family, not by
 * weight, so each weight is its own family and styles never set `fontWeight` (the browser would
 * embolden an already bold face).
 */
export const AppFonts = {
  icons: AppStrings.lucide,
  /** The word-mark face ("Ambit"). */
  get ambit(): string {
    return AppStrings.ambit;
  },
  /** The face of the sign-up screen's legal paragraph ("ApercuPro"). */
  get apercuPro(): string {
    return AppStrings.apercupro;
  },
  sans(weight: FontWeight): string {
    return `FunnelSans_${weightNames[nearestFace(weight)]}`;
  },
  display(weight: FontWeight): string {
    return `FunnelDisplay_${weightNames[nearestFace(weight)]}`;
  },
  /** The same Funnel family in another weight; other families are returned unchanged. */
  withWeight(family: string, weight: FontWeight): string {
    if (family.startsWith('FunnelSans_')) return AppFonts.sans(weight);
    if (family.startsWith('FunnelDisplay_')) return AppFonts.display(weight);
    return family;
  },
};

/**
 * Every typeface, as bundled files. The word-mark and legal-text faces are open-licensed stand-ins
 * registered under the family names the screens ask for: Funnel Display Bold for "Ambit" and
 * Funnel Sans Regular for "ApercuPro" (the same files the app carries anyway).
 */
export function appFontFiles(): Record<string, number> {
  const files: Record<string, number> = {
    [AppFonts.icons]: iconFontFile,
    [AppFonts.ambit]: displayFiles[700],
    [AppFonts.apercuPro]: sansFiles[400],
  };
  for (const weight of weights) {
    files[AppFonts.sans(weight)] = sansFiles[weight];
    files[AppFonts.display(weight)] = displayFiles[weight];
  }
  return files;
}

/** The faces the splash draws with: the icon font (its mark) and the bold word mark. */
export function splashFontFamilies(): string[] {
  return [AppFonts.icons, AppFonts.sans(700)];
}

const onWebPage = () => process.env.EXPO_OS === 'web' && typeof window !== 'undefined';

const startsOnSplash = () => {
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === '' || path === '/splash';
};

/**
 * The faces to wait for before the first frame, or none for all. On the web a start on the
 * splash waits only for the splash's faces; a start elsewhere for the icon font, while the faces
 * its text is drawn in come as it is drawn (`registerAppFonts`, `firstScreenLoadsDrawnFaces`).
 */
export function firstScreenFontFamilies(): string[] | undefined {
  if (!onWebPage()) return undefined;
  return startsOnSplash() ? splashFontFamilies() : [AppFonts.icons];
}

/** Whether the first screen's text faces load as it is drawn (a web start off the splash). */
export function firstScreenLoadsDrawnFaces(): boolean {
  return onWebPage() && !startsOnSplash();
}

/**
 * The text faces that most pages draw in, the Learn tab's among them. On a web start off the
 * splash they are requested as the entry starts to run and not waited for: by the time the page
 * is drawn they are in, rather than requested by its drawing after start-up's network round trips.
 */
export function firstScreenLikelyFaces(): string[] {
  if (!firstScreenLoadsDrawnFaces()) return [];
  return [
    AppFonts.sans(400),
    AppFonts.sans(600),
    AppFonts.display(500),
    AppFonts.display(600),
    AppFonts.display(700),
  ];
}

/**
 * Makes every face known without fetching it (on the web; natively faces are only loaded), so
 * that one drawn before it is loaded is fetched then rather than drawn in a fallback.
 */
export function registerAppFonts(): void {
  const files = appFontFiles();
  for (const family of Object.keys(files)) addFontFace(family, files[family]);
}

const loads = new Map<string, Promise<void>>();

function load(family: string, file: number): Promise<void> {
  let loading = loads.get(family);
  if (!loading) {
    loading = registerFontFace(family, file);
    loads.set(family, loading);
  }
  return loading;
}

/**
 * Registers typefaces from the app's own files (nothing is fetched from the network) and waits
 * for them: the listed ones, or all of them. A face is registered once.
 */
export async function loadAppFonts(families?: readonly string[]): Promise<void> {
  const files = appFontFiles();
  const wanted = families ? families.filter((family) => family in files) : Object.keys(files);
  await Promise.all(wanted.map((family) => load(family, files[family])));
}
