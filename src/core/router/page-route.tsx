// Pushing a page that is not in the route table, such as a study viewer built around objects the
// caller holds. The page's content is handed over in memory under a fresh key and drawn by the
// route "/page/[key]"; the returned promise completes with the page's result when it goes away
// (its close button, the back gesture, or a reset of the stack).
import { Redirect, router, Stack } from 'expo-router';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

export type PagePresentation = 'card' | 'fullScreenModal' | 'transparentModal';

export interface PageHandle<T> {
  /** Closes the page; the push completes with `result`. */
  close(result?: T): void;
}

interface Entry {
  readonly render: (page: PageHandle<unknown>) => ReactNode;
  readonly presentation: PagePresentation;
  readonly done: (result: unknown) => void;
  result?: unknown;
  closing: boolean;
}

const entries = new Map<string, Entry>();
let counter = 0;

/** The route path of pushed pages. */
export const pageRoutePath = '/page/[key]';

export function pushPage<T = void>(
  render: (page: PageHandle<T>) => ReactNode,
  { presentation = 'card' }: { presentation?: PagePresentation } = {},
): Promise<T | undefined> {
  counter += 1;
  const key = `p${counter}`;
  return new Promise<T | undefined>((resolve) => {
    entries.set(key, {
      render: render as Entry['render'],
      presentation,
      done: resolve as (result: unknown) => void,
      closing: false,
    });
    router.push({ pathname: pageRoutePath, params: { key } });
  });
}

/** Keeps the result of a page being closed; false when it is gone or already closing. */
function markClosing(key: string, result: unknown): boolean {
  const entry = entries.get(key);
  if (entry === undefined || entry.closing) return false;
  entry.closing = true;
  entry.result = result;
  return true;
}

/** Pops the current page if there is one to go back to. */
export function popPage(): void {
  if (router.canGoBack()) router.back();
}

const animations: Record<PagePresentation, 'default' | 'slide_from_bottom' | 'fade'> = {
  card: 'default',
  fullScreenModal: 'slide_from_bottom',
  transparentModal: 'fade',
};

/** The body of the "/page/[key]" route. */
export function PageRoute({ pageKey }: { pageKey: string | undefined }) {
  const entry = pageKey === undefined ? undefined : entries.get(pageKey);
  const mounted = useRef(false);

  const handle = useMemo<PageHandle<unknown>>(
    () => ({
      close(result) {
        if (pageKey !== undefined && markClosing(pageKey, result)) popPage();
      },
    }),
    [pageKey],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Finished a moment later, so that a development double mount keeps its page.
      queueMicrotask(() => {
        if (mounted.current || pageKey === undefined) return;
        const gone = entries.get(pageKey);
        if (gone === undefined) return;
        entries.delete(pageKey);
        gone.done(gone.result);
      });
    };
  }, [pageKey]);

  // A key that is not held (a reload of the browser on a pushed page) has nothing to show.
  if (entry === undefined) return <Redirect href="/" />;
  return (
    <>
      <Stack.Screen
        options={{
          presentation: entry.presentation,
          animation: animations[entry.presentation],
          headerShown: false,
          contentStyle:
            entry.presentation === 'transparentModal'
              ? { backgroundColor: 'transparent' }
              : undefined,
        }}
      />
      {entry.render(handle)}
    </>
  );
}
