import type { ServiceLocator } from '@/core/di/service-locator';
import { ApiClient } from '@/core/network/api-client';

/** The rewards area's service. It has no operations yet; the registry holds one instance. */
export abstract class RewardsService {}

export class RemoteRewardsService extends RewardsService {}

export function registerRewardsService(sl: ServiceLocator): void {
  sl.registerLazySingleton(RewardsService, () => {
    // Built over the HTTP client like the other remote services, though it keeps nothing yet.
    sl.get(ApiClient);
    return new RemoteRewardsService();
  });
}
