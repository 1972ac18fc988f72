/**
 * On the web each route file is its own chunk. The router draws a route whose chunk is not yet
 * loaded behind a suspense boundary, and React holds a resolved boundary back for up to 300 ms,
 * so the entry loads the chunks of the first location before the first render, and the app
 * loads the others once its first screen is up.
 */

/** A route file's name in the route table's context, e.g. "./subject/[courseId].tsx". */
export type RouteFile = string;

const extension = /\.(?:web\.|native\.|android\.|ios\.)?[jt]sx?$/;

/** The URL segments a route file answers to: groups dropped, "index" the empty tail. */
function segmentsOf(file: RouteFile): string[] {
  const parts = file.replace(/^\.\//, '').replace(extension, '').split('/');
  const segments = parts.filter((part) => !/^\(.*\)$/.test(part));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

function matches(pattern: string[], path: string[], prefix: boolean): boolean {
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.startsWith('[...') && part.endsWith(']')) return path.length > i;
    if (i >= path.length) return false;
    if (!(part.startsWith('[') && part.endsWith(']')) && part !== path[i]) return false;
  }
  return prefix || pattern.length === path.length;
}

const isLayout = (file: RouteFile) => /(?:^|\/)_layout$/.test(file.replace(extension, ''));

/**
 * The route files a location needs for its first frame: the layouts above it and the routes that
 * answer to it. Unknown locations need only the layouts (the router shows its own not-found page).
 */
export function routeFilesFor(files: readonly RouteFile[], pathname: string): RouteFile[] {
  const path = pathname
    .split('?')[0]
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    });
  return files.filter((file) => {
    if (file.includes('+')) return false;
    const pattern = segmentsOf(file);
    if (isLayout(file)) return matches(pattern.slice(0, -1), path, true);
    return matches(pattern, path, false);
  });
}

/** The rest of the route files, the likeliest next pages first. */
export function prefetchOrder(
  files: readonly RouteFile[],
  first: readonly RouteFile[],
): RouteFile[] {
  const likely = ['login', 'home', 'onboarding', 'subject', 'favourites'];
  const rank = (file: RouteFile) => {
    const head = segmentsOf(file)[0] ?? '';
    const at = likely.indexOf(head);
    return at < 0 ? likely.length : at;
  };
  return files
    .filter((file) => !first.includes(file) && !file.includes('+'))
    .map((file, index) => ({ file, index }))
    .sort((a, b) => rank(a.file) - rank(b.file) || a.index - b.index)
    .map(({ file }) => file);
}

let prefetchRest: (() => void) | null = null;

export const RouteChunks = {
  /** The entry tells the app how to load the remaining chunks; tests and native builds do not. */
  setPrefetch(run: (() => void) | null): void {
    prefetchRest = run;
  },
  /** Called once the first screen is drawn; loads the remaining chunks one at a time, once. */
  prefetchRest(): void {
    const run = prefetchRest;
    prefetchRest = null;
    run?.();
  },
};
