// The app's entry: expo-router's own, except that on the web the chunks of the first location
// are loaded before the first render (see src/core/router/route-chunks.ts).
// `@expo/metro-runtime` must be the first import.
import '@expo/metro-runtime';
// Expo's globals (the native polyfills, the import-meta registry web workers resolve against):
// with requires inlined they would otherwise wait for the first use of `expo`.
import 'expo';
// Before any chunk is loaded: the chunk the route chunks share comes with the first of them.
import './src/core/router/shared-chunk';
// The first location's chunks download while the rest is evaluated.
// eslint-disable-next-line import/no-duplicates -- run here for its effect; the named import below is inlined where it is used
import './src/core/router/first-route-chunks';
// Before everything else, so the font files download while the rest is evaluated.
import './src/core/startup/early-fonts';

import { ctx } from 'expo-router/_ctx';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// eslint-disable-next-line import/no-duplicates -- see the import above
import { firstRouteChunks, firstRouteFiles } from './src/core/router/first-route-chunks';
import { NetworkIdle, PageNetwork } from './src/core/router/network-idle';
import { prefetchOrder, RouteChunks } from './src/core/router/route-chunks';
import { main } from './src/core/startup/main';

// The root and the splash (where every start goes first) are part of this bundle, so the router
// finds them loaded; every other route is fetched as its own chunk (see route-chunks.ts).
import './app/_layout';
import './app/(shell)/_layout';
import './app/index';
import './app/splash';
// So is what the Learn tab, where a signed-in student lands, shares with other pages: a start
// there then needs none of the shared chunk, which is mostly the animation and gesture libraries
// that the tab does not use (scripts/lib/web-page.mjs finds which chunks need it).
import './src/core/layout/adaptive';
import './src/core/router/page-route';
import './src/core/widgets/course-icon';
import './src/core/widgets/course-icon-glyph';
import './src/core/widgets/progress-ring-geometry';
import './src/core/widgets/refresh-bar';
import './src/core/widgets/velunar-top-bar';

// Start-up runs while the router builds its first frame; the root draws nothing until it ends
// (and reports a failure itself).
main().catch(() => undefined);

const routes = ctx;

if (process.env.EXPO_OS === 'web') {
  const files = routes.keys();
  const first = firstRouteFiles;

  // The remaining chunks come one at a time once the network has been quiet for a moment, each
  // only while the page fetches nothing else: on a phone's network they would otherwise slow what
  // the screen on show is still fetching.
  const network = new NetworkIdle(
    {
      now: () => performance.now(),
      onResource: (touch) => new PerformanceObserver(touch).observe({ type: 'resource' }),
      setTimeout: (run, ms) => setTimeout(run, ms),
    },
    // Long enough to bridge one request's end and the next one the screen makes on it.
    150,
  );
  window.fetch = network.watch(window.fetch.bind(window)) as typeof window.fetch;
  PageNetwork.set(network);
  RouteChunks.setPrefetch(() => {
    const rest = prefetchOrder(files, first);
    const idle = (next: () => void, quietMs?: number) =>
      network.whenIdle(
        () =>
          'requestIdleCallback' in window
            ? window.requestIdleCallback(next, { timeout: 500 })
            : setTimeout(next, 1),
        quietMs,
      );
    const step = () => {
      const file = rest.shift();
      if (file === undefined) return;
      // A failure here is the router's to show, when that page opens.
      Promise.resolve()
        .then(() => routes(file))
        .catch(() => undefined)
        .then(() => idle(step, 0));
    };
    idle(step);
  });

  // A route that failed to load is left to the router, which shows its own error.
  void firstRouteChunks.then(() => renderRootComponent(App));
} else {
  renderRootComponent(App);
}
