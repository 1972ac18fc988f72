/*
 * Tests NotificationSettingsCubit with saves that stay open until the test answers them, so
 * replies can arrive late or between other flips. HeldSaves records what was sent and holds the
 * answers, `loaded` gives a cubit after its first load, and `enabled` reduces its state to id and
 * switch position. Together they pin down that a flip shows at once, a failure undoes only that
 * flip, and a reply does not overwrite flips still waiting.
 */
import { ServerFailure } from '@/core/error/failure';
import { Err, Ok, type Result } from '@/core/usecase/result';
import { ViewData, ViewFailure, ViewLoading } from '@/core/view-state/view-state';
import { NotificationSetting } from '@/features/profile/domain/entities/profile-entities';
import type {
  GetNotificationSettings,
  SaveNotificationSettings,
} from '@/features/profile/domain/usecases/profile-usecases';
import { NotificationSettingsCubit } from './notification-settings-cubit';

/**
 * Title and text are derived from the id, so rows with the same id differ only in their switches.
 */
const row = (id: string, enabled: boolean, locked = false) =>
  new NotificationSetting(id, `${id} title`, `${id} text`, enabled, locked);

/**
 * Builds new objects on each call, so comparisons with it go by value and no test can change
 * another's rows.
 */
const rows = () => [row('account', true, true), row('reminders', true), row('offers', false)];

type Reply = Result<NotificationSetting[]>;

/** Saves that answer when the test says so, in any order. */
class HeldSaves {
  /**
   * One entry per save, in call order, each holding the pairs of its map.
   */
  readonly sent: [string, boolean][][] = [];
  /**
   * Filled in step with `sent`, so index 0 answers the first save.
   */
  private readonly answers: ((reply: Reply) => void)[] = [];
  readonly useCase = {
    call: (changes: ReadonlyMap<string, boolean>) => {
      this.sent.push([...changes]);
      return new Promise<Reply>((resolve) => this.answers.push(resolve));
    },
  } as unknown as SaveNotificationSettings;

  /**
   * The toggles are not awaited, so the two empty awaits give the cubit's continuation time to run
   * before the test looks at the state. More promise steps between save and state would need more
   * of them.
   */
  async answer(index: number, reply: Reply) {
    this.answers[index](reply);
    await Promise.resolve();
    await Promise.resolve();
  }
}

const enabled = (cubit: NotificationSettingsCubit) => {
  const state = cubit.state;
  // Fails with the actual state in the message and narrows the type for the line below.
  if (!state.isData()) throw new Error(`no data: ${String(state)}`);
  return Object.fromEntries(state.data.map((r) => [r.id, r.enabled]));
};

const refused = () => new Err<NotificationSetting[]>(new ServerFailure('Saving failed'));

/**
 * `first` answers the load; passing an Err gives a cubit that holds a failure and no rows.
 */
async function loaded(saves: HeldSaves, first: Reply = new Ok(rows())) {
  const get = { call: async () => first } as unknown as GetNotificationSettings;
  const cubit = new NotificationSettingsCubit(get, saves.useCase);
  await cubit.load();
  return cubit;
}

describe('loading', () => {
  it('shows the server’s rows in order, or the failure with nothing before it', async () => {
    const saves = new HeldSaves();
    expect((await loaded(saves)).state).toEqual(new ViewData(rows()));
    const failed = await loaded(saves, new Err(new ServerFailure('Offline')));
    expect(failed.state).toEqual(new ViewFailure('Offline'));
  });

  it('drops an answer that arrives after the page closed', async () => {
    // Assigned when the use case is called, so `load` has to reach that call before its first
    // await, or there would be no function to call below.
    let answer!: (reply: Reply) => void;
    const get = {
      call: () => new Promise<Reply>((resolve) => (answer = resolve)),
    } as unknown as GetNotificationSettings;
    const cubit = new NotificationSettingsCubit(get, new HeldSaves().useCase);
    const loading = cubit.load();
    cubit.close();
    answer(new Ok(rows()));
    await loading;
    // The state is still the one the cubit started with: neither rows nor failure were emitted.
    expect(cubit.state).toEqual(new ViewLoading());
  });
});

describe('flipping', () => {
  it('moves at once, sends the one pair, then shows the server’s whole list', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    // Not awaited, because the save is answered only further down and the flip must already show
    // before that.
    void cubit.toggle('offers');
    expect(enabled(cubit)).toEqual({ account: true, reminders: true, offers: true });
    // Just the flipped row is sent, as a single pair, not the whole list.
    expect(saves.sent).toEqual([[['offers', true]]]);
    // The server also changed a row the student did not touch.
    await saves.answer(
      0,
      new Ok([row('account', true, true), row('reminders', false), row('offers', true)]),
    );
    // 'reminders' is now false without a flip, which proves the reply's list is used and not only
    // the sent pair.
    expect(enabled(cubit)).toEqual({ account: true, reminders: false, offers: true });
  });

  it('springs back silently when the save fails', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    void cubit.toggle('reminders');
    expect(enabled(cubit).reminders).toBe(false);
    await saves.answer(0, refused());
    // Equal to the first load, so the failure's message appears nowhere in the state.
    expect(cubit.state).toEqual(new ViewData(rows()));
  });

  it('sends nothing for an id in no row, or before anything is loaded', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    // Can be awaited because no save is started that would wait for an answer.
    await cubit.toggle('nope');
    const failed = await loaded(saves, new Err(new ServerFailure('Offline')));
    await failed.toggle('offers');
    expect(saves.sent).toEqual([]);
  });

  it('a failed save undoes only its own switch, not a flip of another row made after it', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    void cubit.toggle('reminders');
    void cubit.toggle('offers');
    expect(enabled(cubit)).toEqual({ account: true, reminders: false, offers: true });
    await saves.answer(0, refused());
    // Only 'reminders' returns to true. Restoring the whole list from before the first flip would
    // also have turned 'offers' off.
    expect(enabled(cubit)).toEqual({ account: true, reminders: true, offers: true });
    await saves.answer(
      1,
      new Ok([row('account', true, true), row('reminders', true), row('offers', true)]),
    );
    expect(enabled(cubit)).toEqual({ account: true, reminders: true, offers: true });
  });

  it('a success that arrives while another flip waits keeps that flip shown', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    void cubit.toggle('reminders');
    void cubit.toggle('offers');
    // The first answer knows nothing of the second flip yet.
    await saves.answer(
      0,
      new Ok([row('account', true, true), row('reminders', false), row('offers', false)]),
    );
    // The reply says false for 'offers', yet true stays visible because the second save is still
    // open.
    expect(enabled(cubit)).toEqual({ account: true, reminders: false, offers: true });
    await saves.answer(1, refused());
    // With its save refused, 'offers' falls back to false, while 'reminders' keeps the false that
    // the first reply confirmed.
    expect(enabled(cubit)).toEqual({ account: true, reminders: false, offers: false });
  });

  it('two quick flips of one row send true then false; an older failure leaves the newer flip', async () => {
    const saves = new HeldSaves();
    const cubit = await loaded(saves);
    void cubit.toggle('offers');
    void cubit.toggle('offers');
    // The second flip starts from the position shown, not the stored one: false to true, then true
    // to false.
    expect(saves.sent).toEqual([[['offers', true]], [['offers', false]]]);
    expect(enabled(cubit).offers).toBe(false);
    await saves.answer(0, refused());
    // The refusal belongs to the first flip, which the second has replaced, so the switch must not
    // move.
    expect(enabled(cubit).offers).toBe(false);
    // These rows have 'offers' off, matching the second flip, so the switch ends where it was
    // shown.
    await saves.answer(1, new Ok(rows()));
    expect(enabled(cubit).offers).toBe(false);
  });
});
