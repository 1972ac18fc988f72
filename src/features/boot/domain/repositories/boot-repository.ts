import type { Result } from '@/core/usecase/result';

/** Where a start of the app leads. */
export enum BootDestination {
  updateRequired = 'updateRequired',
  home = 'home',
  login = 'login',
  onboarding = 'onboarding',
  unreachable = 'unreachable',
}

export abstract class BootRepository {
  /** `updateRequired`, `home` or `login`; a check that could not be made gives an `Err`. */
  abstract resolveStartDestination(): Promise<Result<BootDestination>>;
}
