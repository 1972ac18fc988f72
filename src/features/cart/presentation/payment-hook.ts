import { CartCubit } from './cubit/cart-cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import type { ServiceLocator } from '@/core/di/service-locator';

/**
 * What a verified payment changes elsewhere: the bought courses show up on the Learn tab, in
 * explore and in For You, and the shared cart reloads.
 */
export function paymentHook(locator: ServiceLocator): () => void {
  return () => {
    ViewCache.remove(ViewCacheKeys.home);
    ViewCache.remove(ViewCacheKeys.explore);
    ViewCache.remove(ViewCacheKeys.forYou);
    void locator.get(CartCubit).load();
  };
}
