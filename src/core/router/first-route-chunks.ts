// Native bundles hold every route: nothing to fetch first.
export const firstRouteFiles: string[] = [];
export const firstRouteChunks: Promise<void> = Promise.resolve();
