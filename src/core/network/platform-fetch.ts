import type { FetchLike } from './api-client';

/** The runtime's own fetch: the browser's on the web, Node's in tests and scripts. */
export const platformFetch: FetchLike = (url, init) => fetch(url, init);
