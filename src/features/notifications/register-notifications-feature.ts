/*
 * Registers the notifications feature with the service locator, from data source to cubit. Each
 * builder asks the locator for the layer below, so asking for a cubit builds the chain on first
 * use. The abstract classes are the keys, so only this code names the implementations.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { NotificationsDataSource } from './data/datasources/notifications-data-source';
import { RemoteNotificationsDataSource } from './data/datasources/remote-notifications-data-source';
import { NotificationsRepositoryImpl } from './data/repositories/notifications-repository-impl';
import { NotificationsRepository } from './domain/repositories/notifications-repository';
import { GetNotifications } from './domain/usecases/get-notifications';
import { NotificationsCubit } from './presentation/cubit/notifications-cubit';

/**
 * The order of these calls does not matter, as nothing is built yet; the API client has to be
 * registered by the time the first cubit is asked for.
 */
export function registerNotificationsFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationsDataSource,
    () => new RemoteNotificationsDataSource(sl.get(ApiClient)),
  );
  sl.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(sl.get(NotificationsDataSource)),
  );
  sl.registerLazySingleton(
    GetNotifications,
    () => new GetNotifications(sl.get(NotificationsRepository)),
  );
  // A factory and not a singleton: a closed cubit emits nothing more, so a reopened page needs a
  // new one.
  sl.registerFactory(NotificationsCubit, () => new NotificationsCubit(sl.get(GetNotifications)));
}
