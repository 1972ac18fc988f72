/*
 * Drives the my-data page: loading the categories, ticking them, deleting the ticked ones and
 * deleting the account. Each step emits a copy of one MyDataUiState. Both deletions share its
 * `busy` flag, so neither starts while the other runs, and both report refusals through `notice`.
 * Deleting categories ends with a new load, deleting the account with the end of the session.
 */
import { AppStrings } from '@/core/strings/app-strings';
import { Cubit } from '@/core/view-state/cubit';
import { SessionGuard } from '@/core/security/session-guard';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import type { MyData } from '@/features/profile/domain/entities/profile-entities';
import type {
  DeleteAccount,
  DeleteMyData,
  GetMyData,
} from '@/features/profile/domain/usecases/profile-usecases';

type MyDataChanges = {
  accountDeleted?: boolean;
  busy?: boolean;
  data?: ViewState<MyData>;
  notice?: string | null;
  selected?: readonly string[];
  clearNotice?: boolean;
  identityKept?: boolean;
};

/** The my-data page's state; `selected` keeps the order the categories were ticked in. */
export class MyDataUiState {
  constructor(
    readonly data: ViewState<MyData> = new ViewLoading(),
    readonly selected: readonly string[] = [],
    readonly busy: boolean = false,
    readonly notice: string | null = null,
    readonly accountDeleted: boolean = false,
    /** The account is gone but its sign-in user could not be removed. */
    readonly identityKept: boolean = false,
  ) {}

  copyWith(changes: MyDataChanges): MyDataUiState {
    // `??` falls back only on null and undefined, so false and an empty list are taken as real
    // changes. For `notice` null is itself a value, hence the test for undefined; clearNotice wins
    // over both.
    return new MyDataUiState(
      changes.data ?? this.data,
      changes.selected ?? this.selected,
      changes.busy ?? this.busy,
      changes.clearNotice ? null : changes.notice !== undefined ? changes.notice : this.notice,
      changes.accountDeleted ?? this.accountDeleted,
      changes.identityKept ?? this.identityKept,
    );
  }
}

/** The data categories the backend holds, their deletion and the account's deletion. */
export class MyDataCubit extends Cubit<MyDataUiState> {
  constructor(
    private readonly getMyData: GetMyData,
    private readonly deleteMyData: DeleteMyData,
    private readonly deleteAccountUseCase: DeleteAccount,
  ) {
    super(new MyDataUiState());
  }

  /**
   * Emits no loading state, so a reload leaves the old data in place until the answer comes. Ticks
   * and notice are kept too.
   */
  async load(): Promise<void> {
    const result = await this.getMyData.call();
    if (this.isClosed) return;
    const data: ViewState<MyData> = result.when({
      onFailure: (failure): ViewState<MyData> => new ViewFailure(failure.message),
      onSuccess: (value): ViewState<MyData> => new ViewData(value),
    });
    this.emit(this.state.copyWith({ data }));
  }

  toggle(id: string): void {
    const { selected } = this.state;
    // Unticking closes the gap and ticking again adds at the end: reviews, bookmarks becomes
    // bookmarks, then bookmarks, reviews.
    const next = selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
    this.emit(this.state.copyWith({ selected: next, clearNotice: true }));
  }

  async deleteSelected(): Promise<void> {
    const { selected, busy } = this.state;
    if (selected.length === 0 || busy) return;
    // Set before the await, so a second call made meanwhile stops at the check above.
    this.emit(this.state.copyWith({ busy: true, clearNotice: true }));
    const result = await this.deleteMyData.call([...selected]);
    if (this.isClosed) return;
    // The branches return whether a reload is due, since `when` runs them synchronously and the
    // load has to be awaited outside.
    const deleted = result.when({
      onFailure: (failure) => {
        this.emit(this.state.copyWith({ busy: false, notice: failure.message }));
        return false;
      },
      onSuccess: () => {
        // The ticks go only on success; after a refusal they stay, ready for another try.
        this.emit(this.state.copyWith({ busy: false, selected: [], notice: AppStrings.deleted }));
        return true;
      },
    });
    // The counts shown are the server's after the deletion.
    if (deleted) await this.load();
  }

  async deleteAccount(): Promise<void> {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ busy: true, clearNotice: true }));
    const result = await this.deleteAccountUseCase.call();
    // No isClosed check comes before this, unlike in the other methods: returning early would
    // leave the session's data in place after a successful deletion.
    result.when({
      onFailure: (failure) => {
        this.emit(this.state.copyWith({ busy: false, notice: failure.message }));
      },
      onSuccess: (identityRemoved) => {
        // Signed out already: nothing of this student may stay cached, even if the page is gone.
        SessionGuard.endSession();
        // Success means deleted for both values: true gives identityKept false, and false gives
        // identityKept true.
        this.emit(
          this.state.copyWith({
            busy: false,
            accountDeleted: true,
            identityKept: !identityRemoved,
          }),
        );
      },
    });
  }
}
