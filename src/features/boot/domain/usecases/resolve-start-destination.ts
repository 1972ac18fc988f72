/*
 * Wraps the start decision as a use case without parameters; the repository's result passes
 * through unchanged, an `Err` included, for the caller to handle.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase } from '@/core/usecase/usecase';
import type {
  BootDestination,
  BootRepository,
} from '@/features/boot/domain/repositories/boot-repository';

export class ResolveStartDestination implements NoParamsUseCase<BootDestination> {
  constructor(readonly repository: BootRepository) {}
  call(): Promise<Result<BootDestination>> {
    return this.repository.resolveStartDestination();
  }
}
