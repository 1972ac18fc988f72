import { Stack, ThemeProvider, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sl } from '@/core/di/service-locator';
import { DesignScale } from '@/core/layout/design-scale';
import { RewardOverlayHost } from '@/core/rewards/reward-overlay';
import { ExpoRouterNavigator } from '@/core/router/expo-router-navigator';
import { RouteChunks } from '@/core/router/route-chunks';
import { AppNavigator } from '@/core/router/navigator';
import { useLanguage } from '@/core/strings/use-language';
import { AppTheme } from '@/core/theme/app-theme';
import { firstScreenLoadsDrawnFaces } from '@/core/theme/app-fonts';
import { drawnFacesLoaded } from '@/core/theme/font-face';
import { AppSnackBarHost } from '@/core/widgets/snack-bar-host';
import { checkDevice } from './device-check';
import { GestureRoot } from './gesture-root';
import { main, startupFinished, startupSteps } from './main';

/** Keeps the navigator's idea of the current location in step with the router. */
function LocationTracker() {
  const pathname = usePathname();
  useEffect(() => {
    const navigator = sl.get(AppNavigator);
    if (navigator instanceof ExpoRouterNavigator) navigator.track(pathname);
  }, [pathname]);
  return null;
}

/** The root: runs start-up, then the router with every page wrapped; re-checks on resume. */
export function VelunarApp() {
  const [ready, setReady] = useState(startupFinished);
  useLanguage();

  useEffect(() => {
    let alive = true;
    void main().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // On the web a first screen whose faces start-up did not wait for stays transparent until the
  // faces its text is drawn in have loaded, so that it never shows in a fallback face.
  const [facesIn, setFacesIn] = useState(() => !firstScreenLoadsDrawnFaces());
  useEffect(() => {
    if (!ready || facesIn) return;
    let alive = true;
    void drawnFacesLoaded().then(() => {
      if (alive) setFacesIn(true);
    });
    return () => {
      alive = false;
    };
  }, [ready, facesIn]);

  useEffect(() => {
    if (!ready || !facesIn) return;
    // What later pages need comes once the first screen has been drawn, off its critical path.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void startupSteps.laterFonts();
        RouteChunks.prefetchRest();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, facesIn]);

  useEffect(() => {
    if (!ready) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkDevice();
    });
    return () => subscription.remove();
  }, [ready]);

  // The same element each render, so that showing the root does not draw the pages again.
  const pages = useMemo(
    () => (
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <LocationTracker />
        {/* One scale around the pages, the overlays and the snack bars, drawn in-tree. */}
        <ThemeProvider value={AppTheme.light.navigation}>
          <DesignScale>
            <RewardOverlayHost>
              <Stack screenOptions={{ headerShown: false }} />
            </RewardOverlayHost>
            <AppSnackBarHost />
          </DesignScale>
        </ThemeProvider>
      </SafeAreaProvider>
    ),
    [],
  );

  // Start-up shows nothing of its own.
  if (!ready) return null;
  return <GestureRoot style={{ flex: 1, opacity: facesIn ? 1 : 0 }}>{pages}</GestureRoot>;
}
