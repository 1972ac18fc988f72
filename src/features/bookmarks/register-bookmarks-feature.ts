import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { ViewCache } from '@/core/view-state/view-cache';
import { RemoteBookmarksRepository } from './data/bookmarks-repositories';
import { BookmarksRepository } from './domain/bookmarks-repository';
import { BookmarksCubit } from './presentation/bookmarks-cubit';

/**
 * The bookmarks: repository and the one shared state holder as lazy single instances, and the
 * view cache's clear hook, which empties the bookmarks at every sign-out.
 */
export function registerBookmarksFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BookmarksRepository,
    () => new RemoteBookmarksRepository(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(BookmarksCubit, () => new BookmarksCubit(sl.get(BookmarksRepository)));
  ViewCache.onClear = () => sl.get(BookmarksCubit).reset();
}
