/*
 * Wraps each repository read in a use case without parameters, so a caller depends on one
 * operation and not on the whole repository. The Result is passed on unchanged; nothing is
 * retried, cached or unpacked at this level.
 */
import type { Result } from '@/core/usecase/result';
import type { NoParamsUseCase } from '@/core/usecase/usecase';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';
import type { ForYouRepository } from '@/features/for-you/domain/repositories/for-you-repository';

export class GetForYou implements NoParamsUseCase<ForYouData> {
  constructor(private readonly repository: ForYouRepository) {}
  call(): Promise<Result<ForYouData>> {
    return this.repository.getForYou();
  }
}

export class GetStudyPlan implements NoParamsUseCase<WeekPlan> {
  constructor(private readonly repository: ForYouRepository) {}
  call(): Promise<Result<WeekPlan>> {
    return this.repository.getPlan();
  }
}
