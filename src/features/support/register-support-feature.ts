/*
 * Wires the support feature into the service locator, from the data source through the repository
 * and use cases to the cubits. Each builder looks up its dependencies when it runs, not while
 * registering.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { RemoteSupportDataSource } from './data/datasources/remote-support-data-source';
import { SupportDataSource } from './data/datasources/support-data-source';
import { SupportRepositoryImpl } from './data/repositories/support-repository-impl';
import { SupportRepository } from './domain/repositories/support-repository';
import { GetChat, GetThreads, SendMessage } from './domain/usecases/support-usecases';
import { ChatCubit, SupportCubit } from './presentation/cubit/support-cubits';

/** Support conversations: lazy single instances, the two state holders new per page. */
export function registerSupportFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(SupportDataSource, () => new RemoteSupportDataSource(sl.get(ApiClient)));
  // Registered under the domain type, so the use cases ask for that and never name the
  // implementation.
  sl.registerLazySingleton(
    SupportRepository,
    () => new SupportRepositoryImpl(sl.get(SupportDataSource)),
  );
  sl.registerLazySingleton(GetThreads, () => new GetThreads(sl.get(SupportRepository)));
  sl.registerLazySingleton(GetChat, () => new GetChat(sl.get(SupportRepository)));
  sl.registerLazySingleton(SendMessage, () => new SendMessage(sl.get(SupportRepository)));
  // A factory gives each page its own state, while the use cases behind it are shared.
  sl.registerFactory(SupportCubit, () => new SupportCubit(sl.get(GetThreads)));
  sl.registerFactory(ChatCubit, () => new ChatCubit(sl.get(GetChat), sl.get(SendMessage)));
}
