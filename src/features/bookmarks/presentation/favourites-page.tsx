/*
 * Connects the shared bookmarks cubit and the router to the favourites screen. Mounting the page
 * starts a load, and the screen follows the cubit's state from then on. Pressing a row turns its
 * bookmark into a route and pushes it; removing and retrying go back to the cubit, whose next
 * state redraws the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { sl } from '@/core/di/service-locator';
import { useLanguage } from '@/core/strings/use-language';
import { useCubitState } from '@/core/view-state/use-cubit';
import { ResourceTarget } from '@/features/subject/domain/entities/resource-target';
import type { Bookmark } from '@/features/bookmarks/domain/bookmark';
import { BookmarksCubit } from './bookmarks-cubit';
import { FavouritesScreen } from './favourites-screen';

/** The unit resources route that opens a bookmark at its place. */
export function routeFor(bookmark: Bookmark): string {
  const { courseId, unitId, resourceId, marker } = bookmark;
  switch (bookmark.kind) {
    case 'notes':
      return ResourceTarget.route(courseId, unitId, {
        open: new ResourceTarget('notes', resourceId, marker),
      });
    case 'importantQuestion':
      return ResourceTarget.route(courseId, unitId, {
        tab: 'importantQuestions',
        open: new ResourceTarget('important_question', resourceId, ''),
      });
    // A flashcard, like a question, is opened by its resource id alone, so the marker is sent
    // empty.
    case 'flashcard':
      return ResourceTarget.route(courseId, unitId, {
        open: new ResourceTarget('flashcard', resourceId, ''),
      });
    case 'mindmapNode':
      return ResourceTarget.route(courseId, unitId, {
        open: new ResourceTarget('mindmap_node', resourceId, marker),
      });
    case 'video':
      return ResourceTarget.route(courseId, unitId, {
        open: new ResourceTarget('video', resourceId, marker),
      });
  }
}

/** "/favourites": the shared bookmarks, loaded on every visit; never closes the shared holder. */
export function FavouritesPage() {
  useLanguage();
  const router = useRouter();
  // The initialiser runs once per mount, so every render uses the same cubit and the effect below
  // does not run again.
  const [bookmarks] = useState(() => sl.get(BookmarksCubit));
  const state = useCubitState(bookmarks);

  useEffect(() => {
    // The promise can be dropped because `load` catches a repository failure and reports it
    // through `failed`.
    void bookmarks.load();
  }, [bookmarks]);

  const onBack = useCallback(() => {
    // With no page to go back to, the press does nothing.
    if (router.canGoBack()) router.back();
  }, [router]);
  // Kept stable between renders, as are the other handlers, so the memoised rows can skip
  // redrawing.
  const onOpen = useCallback((bookmark: Bookmark) => router.push(routeFor(bookmark)), [router]);
  const onRemove = useCallback(
    (bookmark: Bookmark) => void bookmarks.remove(bookmark),
    [bookmarks],
  );
  const onRetry = useCallback(() => void bookmarks.load(), [bookmarks]);

  return (
    <FavouritesScreen
      state={state}
      onBack={onBack}
      onOpen={onOpen}
      onRemove={onRemove}
      onRetry={onRetry}
    />
  );
}
