import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { SessionReset } from '@/core/security/session-reset';
import { RemoteBookmarksRepository } from './data/bookmarks-repositories';
import { BookmarksRepository } from './domain/bookmarks-repository';
import { BookmarksCubit } from './presentation/bookmarks-cubit';

/**
 * The bookmarks: repository and the one shared state holder as lazy single instances; every
 * sign-out empties the bookmarks (a holder never built has nothing to forget).
 */
export function registerBookmarksFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BookmarksRepository,
    () => new RemoteBookmarksRepository(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(BookmarksCubit, () => new BookmarksCubit(sl.get(BookmarksRepository)));
  SessionReset.add('bookmarks', () => {
    if (sl.isBuilt(BookmarksCubit)) sl.get(BookmarksCubit).reset();
  });
}
