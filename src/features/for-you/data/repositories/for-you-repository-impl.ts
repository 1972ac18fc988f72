/*
 * Puts the data source behind the domain's repository contract and turns its throwing calls into
 * Result values. Each call goes to guard as a function, so the request starts under guard and a
 * failure can become a Result.
 */
import { guard, type Result } from '@/core/usecase/result';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';
import { ForYouRepository } from '@/features/for-you/domain/repositories/for-you-repository';
import type { ForYouDataSource } from '@/features/for-you/data/datasources/for-you-data-source';

export class ForYouRepositoryImpl extends ForYouRepository {
  constructor(private readonly source: ForYouDataSource) {
    super();
  }

  getForYou(): Promise<Result<ForYouData>> {
    return guard(() => this.source.getForYou());
  }

  getPlan(): Promise<Result<WeekPlan>> {
    return guard(() => this.source.getPlan());
  }
}
