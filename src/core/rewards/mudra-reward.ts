import { isJsonObject, jsonText } from '@/core/network/json-text';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { ValueNotifier } from '@/core/utils/value-notifier';

/** One award of mudras with the reason it was earned. */
export class MudraReward {
  constructor(
    readonly amount: number,
    readonly reason: string,
  ) {}

  /**
   * Reads the "mudras_earned" value of a reply. Null or missing gives none; anything that is not
   * a list of objects with a numeric "amount" throws, which fails the whole reply.
   */
  static listFrom(json: unknown): MudraReward[] {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json))
      throw new Error('Unexpected reply from Velunar: "mudras_earned" must be a list.');
    return json.map((item, index) => {
      if (!isJsonObject(item)) {
        throw new Error(
          `Unexpected reply from Velunar: "mudras_earned[${index}]" must be an object.`,
        );
      }
      const amount = item.amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount)) {
        throw new Error(
          `Unexpected reply from Velunar: "mudras_earned[${index}].amount" must be a number.`,
        );
      }
      return new MudraReward(roundHalfAwayFromZero(amount), jsonText(item.reason));
    });
  }
}

export type RewardListener = (rewards: readonly MudraReward[]) => void;

/**
 * The process-wide announcer of mudra awards. Delivery is asynchronous: listeners hear of a list
 * in a later microtask, never inside `announce`; a list announced while nobody listens is dropped.
 */
export class RewardBus {
  private static shared: RewardBus | null = null;
  private readonly listeners = new Set<RewardListener>();
  /** True while a celebration covers the screen (set by the overlay host). */
  readonly celebrating = new ValueNotifier(false);

  /** The broadcast stream of announced lists: `listen` returns the cancel function. */
  readonly stream: { listen: (listener: RewardListener) => () => void } = {
    listen: (listener) => {
      const entry: RewardListener = (rewards) => listener(rewards);
      this.listeners.add(entry);
      return () => {
        this.listeners.delete(entry);
      };
    },
  };

  private constructor() {}

  static get instance(): RewardBus {
    RewardBus.shared ??= new RewardBus();
    return RewardBus.shared;
  }

  announce(rewards: readonly MudraReward[]): void {
    if (rewards.length === 0) return;
    const audience = [...this.listeners];
    if (audience.length === 0) return;
    // A resolved promise rather than queueMicrotask: fake timers in tests leave promises alone.
    void Promise.resolve().then(() => {
      for (const listener of audience) {
        // A listener that left before delivery hears nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(rewards);
        } catch {
          // One listener's failure must not keep the list from the others.
        }
      }
    });
  }
}
