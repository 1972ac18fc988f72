/*
 * Turns the outcome of loading notifications into a view state that the page can draw. It starts
 * as loading, and a call to load ends in failure, empty or data.
 */
import { Cubit } from '@/core/view-state/cubit';
import {
  ViewData,
  ViewEmpty,
  ViewFailure,
  ViewLoading,
  type ViewState,
} from '@/core/view-state/view-state';
import type { NotificationItem } from '@/features/notifications/domain/entities/notification-item';
import { GetNotifications } from '@/features/notifications/domain/usecases/get-notifications';

export type NotificationsState = ViewState<NotificationItem[]>;

/** The notifications list: loaded once per page, again only through the failure's retry. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly getNotifications: GetNotifications) {
    super(new ViewLoading());
  }

  /**
   * Emits nothing until the result is in, so during a retry the earlier failure remains the state.
   */
  async load(): Promise<void> {
    const result = await this.getNotifications.call();
    // The page may have gone while the request ran; a closed cubit must not emit.
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => this.emit(new ViewFailure(failure.message)),
      // An empty list gets its own state, so ViewData from here holds at least one item.
      onSuccess: (items) => this.emit(items.length === 0 ? new ViewEmpty() : new ViewData(items)),
    });
  }
}
