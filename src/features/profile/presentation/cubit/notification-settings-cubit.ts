import { Cubit } from '@/core/view-state/cubit';
import { ViewData, ViewFailure, ViewLoading, type ViewState } from '@/core/view-state/view-state';
import { NotificationSetting } from '@/features/profile/domain/entities/profile-entities';
import type {
  GetNotificationSettings,
  SaveNotificationSettings,
} from '@/features/profile/domain/usecases/profile-usecases';

export type NotificationSettingsState = ViewState<NotificationSetting[]>;

const withEnabled = (rows: readonly NotificationSetting[], id: string, enabled: boolean) =>
  rows.map((row) =>
    row.id === id
      ? new NotificationSetting(row.id, row.title, row.description, enabled, row.locked)
      : row,
  );

/** The notification switches: each flip shows at once and is saved on its own. */
export class NotificationSettingsCubit extends Cubit<NotificationSettingsState> {
  /** The flips still waiting for the server, by row: the latest flip's number and value. */
  private readonly pending = new Map<string, { flip: number; value: boolean }>();
  private flips = 0;

  constructor(
    private readonly getSettings: GetNotificationSettings,
    private readonly saveSettings: SaveNotificationSettings,
  ) {
    super(new ViewLoading());
  }

  async load(): Promise<void> {
    const result = await this.getSettings.call();
    if (this.isClosed) return;
    result.when({
      onFailure: (failure) => this.emit(new ViewFailure(failure.message)),
      onSuccess: (rows) => this.emit(new ViewData(rows)),
    });
  }

  async toggle(id: string): Promise<void> {
    const state = this.state;
    if (!state.isData()) return;
    const row = state.data.find((r) => r.id === id);
    if (!row) return;
    const previous = row.enabled;
    const value = !previous;
    const flip = ++this.flips;
    this.pending.set(id, { flip, value });
    this.emit(new ViewData(withEnabled(state.data, id, value)));

    const result = await this.saveSettings.call(new Map([[id, value]]));
    if (this.isClosed) return;
    const latest = this.pending.get(id)?.flip === flip;
    if (latest) this.pending.delete(id);
    result.when({
      // Only this switch springs back, and only when no later flip of it is on its way:
      // flips of other rows made meanwhile stay as the student left them.
      onFailure: () => {
        const now = this.state;
        if (latest && now.isData()) this.emit(new ViewData(withEnabled(now.data, id, previous)));
      },
      // The server's list, with the flips it has not answered yet still shown as made.
      onSuccess: (rows) => {
        let shown = rows;
        for (const [other, { value: wanted }] of this.pending) {
          shown = withEnabled(shown, other, wanted);
        }
        this.emit(new ViewData(shown));
      },
    });
  }
}
