import { Cubit } from '@/core/view-state/cubit';
import { ViewCache, ViewCacheKeys } from '@/core/view-state/view-cache';
import { ViewData, ViewFailure, type ViewState } from '@/core/view-state/view-state';
import { ForYouData } from '@/features/for-you/domain/entities/for-you-entities';
import type { GetForYou } from '@/features/for-you/domain/usecases/for-you-usecases';

export type ForYouState = ViewState<ForYouData>;

/** The cache key of the last For You answer; a verified payment removes it. */
export const forYouCacheKey = ViewCacheKeys.forYou;

const isForYouData = (value: unknown): value is ForYouData => value instanceof ForYouData;

/** The For You tab: the cached answer at once, then the fresh one. */
export class ForYouCubit extends Cubit<ForYouState> {
  constructor(private readonly getForYou: GetForYou) {
    super(ViewCache.initial(forYouCacheKey, isForYouData));
  }

  /** Completes once the answer has been handled; never fails. */
  async load(): Promise<void> {
    const before = this.state;
    const shown = before.isData() ? before.data : null;
    // A retry from the failure view keeps the failure until the answer comes.
    if (shown) this.emit(new ViewData(shown, { refreshing: true }));

    const stamp = ViewCache.stamp();
    const result = await this.getForYou.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => {
        this.emit(shown ? new ViewData(shown) : new ViewFailure(failure.message));
      },
      onSuccess: (data) => {
        this.emit(new ViewData(ViewCache.put(forYouCacheKey, data, stamp)));
      },
    });
  }
}
