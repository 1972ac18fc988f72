import { Cubit } from '@/core/view-state/cubit';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import type { WeekPlan } from '@/features/for-you/domain/entities/study-plan';
import type { GetStudyPlan } from '@/features/for-you/domain/usecases/for-you-usecases';

export type PlanState = ViewState<WeekPlan>;

/** The week's study plan, loaded once per page. */
export class PlanCubit extends Cubit<PlanState> {
  constructor(private readonly getStudyPlan: GetStudyPlan) {
    super(new ViewLoading());
  }

  /** Nothing is emitted before the answer, so a retry keeps the failure on screen meanwhile. */
  async load(): Promise<void> {
    const result = await this.getStudyPlan.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => this.emit(new ViewFailure(failure.message)),
      onSuccess: (plan) => this.emit(new ViewData(plan)),
    });
  }
}
