import type { MudraReward } from './mudra-reward';

type RewardList = readonly MudraReward[];

/**
 * The overlay host's queue: lists wait first-in first-out and one is celebrated at a time.
 * `advance` shows the next list, or none when the queue is empty.
 */
export class RewardQueue {
  private readonly waiting: RewardList[] = [];
  private shown: RewardList | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): RewardList | null {
    return this.shown;
  }

  get queued(): number {
    return this.waiting.length;
  }

  arrive(rewards: RewardList): void {
    this.waiting.push(rewards);
    if (this.shown === null) this.advance();
  }

  advance(): void {
    this.shown = this.waiting.shift() ?? null;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops the lists waiting and the one shown: they were earned by a student who signed out. */
  clear(): void {
    this.waiting.length = 0;
    if (this.shown !== null) this.advance();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
