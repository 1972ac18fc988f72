import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from './route-chunks';

// Imported by the entry before the rest of the app is evaluated, so that the first location's
// chunks download while it is (see route-chunks.ts).

// "/" only leads on to the splash; starting there saves the router drawing "/" first.
if (window.location.pathname === '/') {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `/splash${search}${hash}`);
}

/** The route files the first location needs. */
export const firstRouteFiles = routeFilesFor(ctx.keys(), window.location.pathname);

/** Their chunks, requested at once; a route that fails to load is the router's to report. */
export const firstRouteChunks: Promise<void> = Promise.all(
  firstRouteFiles.map((file) => Promise.resolve().then(() => ctx(file))),
).then(
  () => undefined,
  () => undefined,
);
