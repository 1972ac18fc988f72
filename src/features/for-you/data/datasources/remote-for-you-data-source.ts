/*
 * Fetches the two For You replies through the API client and hands each body to its reader.
 * Nothing is caught here, so a failed request or a reader's throw reaches the caller as a rejected
 * promise.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';
import { forYouFromJson, weekPlanFromJson } from '@/features/for-you/data/models/for-you-json';
import { ForYouDataSource } from './for-you-data-source';

export class RemoteForYouDataSource extends ForYouDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getForYou(): Promise<ForYouData> {
    return forYouFromJson(await this.api.get('/for-you'));
  }

  async getPlan(): Promise<WeekPlan> {
    return weekPlanFromJson(await this.api.get('/for-you/plan'));
  }
}
