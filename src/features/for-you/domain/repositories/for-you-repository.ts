/*
 * The contract between use cases and data layer: outcomes, failures included, come back as a
 * Result.
 */
import type { Result } from '@/core/usecase/result';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';

export abstract class ForYouRepository {
  abstract getForYou(): Promise<Result<ForYouData>>;
  abstract getPlan(): Promise<Result<WeekPlan>>;
}
