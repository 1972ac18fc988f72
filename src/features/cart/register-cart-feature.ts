import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { CartDataSource } from './data/datasources/cart-data-source';
import { RemoteCartDataSource } from './data/datasources/remote-cart-data-source';
import { CartRepositoryImpl } from './data/repositories/cart-repository-impl';
import { CartRepository } from './domain/repositories/cart-repository';
import { AddToCart, ApplyCoupon, GetCart, RemoveCoupon } from './domain/usecases/cart-usecases';
import { CartCubit } from './presentation/cubit/cart-cubit';

/**
 * The cart: data source, repository and use cases, and the one shared cart state holder, all
 * lazy single instances. Builders look their dependencies up when they run.
 */
export function registerCartFeature(sl: ServiceLocator): void {
  sl.registerLazySingleton(CartDataSource, () => new RemoteCartDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(CartRepository, () => new CartRepositoryImpl(sl.get(CartDataSource)));

  const repository = () => sl.get(CartRepository);
  sl.registerLazySingleton(GetCart, () => new GetCart(repository()));
  sl.registerLazySingleton(AddToCart, () => new AddToCart(repository()));
  sl.registerLazySingleton(ApplyCoupon, () => new ApplyCoupon(repository()));
  sl.registerLazySingleton(RemoveCoupon, () => new RemoveCoupon(repository()));

  sl.registerLazySingleton(
    CartCubit,
    () =>
      new CartCubit(sl.get(GetCart), sl.get(AddToCart), sl.get(ApplyCoupon), sl.get(RemoveCoupon)),
  );
}
