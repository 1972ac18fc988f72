import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';
import { CartDataSource } from './data/datasources/cart-data-source';
import { RemoteCartDataSource } from './data/datasources/remote-cart-data-source';
import { CartRepositoryImpl } from './data/repositories/cart-repository-impl';
import { CartRepository } from './domain/repositories/cart-repository';
import { CheckoutLauncher } from '@/core/payments/checkout';
import { SessionReset } from '@/core/security/session-reset';
import {
  AddToCart,
  ApplyCoupon,
  CreateOrder,
  GetCart,
  GetPaymentHistory,
  RemoveCoupon,
  VerifyPayment,
} from './domain/usecases/cart-usecases';
import { CartCubit } from './presentation/cubit/cart-cubit';
import { PaymentCubit } from './presentation/cubit/payment-cubit';
import { PaymentHistoryCubit } from './presentation/cubit/payment-history-cubit';
import { PaymentRuns } from './presentation/cubit/payment-runs';

/**
 * The cart: data source, repository and use cases, the one shared cart state holder and the one
 * payment run the pages share, all lazy single instances; a new payment state holder per payment
 * page, given `onPaid`, what a verified payment changes elsewhere. Builders look their
 * dependencies up when they run.
 */
export function registerCartFeature(sl: ServiceLocator, onPaid: () => void): void {
  sl.registerLazySingleton(CartDataSource, () => new RemoteCartDataSource(sl.get(ApiClient)));
  sl.registerLazySingleton(CartRepository, () => new CartRepositoryImpl(sl.get(CartDataSource)));

  const repository = () => sl.get(CartRepository);
  sl.registerLazySingleton(GetCart, () => new GetCart(repository()));
  sl.registerLazySingleton(AddToCart, () => new AddToCart(repository()));
  sl.registerLazySingleton(ApplyCoupon, () => new ApplyCoupon(repository()));
  sl.registerLazySingleton(RemoveCoupon, () => new RemoveCoupon(repository()));
  sl.registerLazySingleton(CreateOrder, () => new CreateOrder(repository()));
  sl.registerLazySingleton(VerifyPayment, () => new VerifyPayment(repository()));
  sl.registerLazySingleton(GetPaymentHistory, () => new GetPaymentHistory(repository()));

  sl.registerLazySingleton(
    CartCubit,
    () =>
      new CartCubit(sl.get(GetCart), sl.get(AddToCart), sl.get(ApplyCoupon), sl.get(RemoveCoupon)),
  );
  // The next student's cart tab starts empty-handed, not with this student's cart.
  SessionReset.add('cart', () => {
    if (sl.isBuilt(CartCubit)) sl.get(CartCubit).reset();
  });
  sl.registerLazySingleton(PaymentRuns, () => new PaymentRuns());
  sl.registerFactory(
    PaymentCubit,
    () =>
      new PaymentCubit(
        sl.get(GetCart),
        sl.get(CreateOrder),
        sl.get(VerifyPayment),
        sl.get(CheckoutLauncher),
        onPaid,
        sl.get(PaymentRuns),
      ),
  );
  sl.registerFactory(PaymentHistoryCubit, () => new PaymentHistoryCubit(sl.get(GetPaymentHistory)));
}
