import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';

/** Both calls throw on any failure: transport, backend error or a reply that breaks a rule. */
export abstract class ForYouDataSource {
  abstract getForYou(): Promise<ForYouData>;
  abstract getPlan(): Promise<WeekPlan>;
}
