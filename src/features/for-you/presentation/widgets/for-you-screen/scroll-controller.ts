import type { ScrollView } from 'react-native';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The page's handle on the screen's scroll view: where it is, how far it goes, a timed scroll. */
export class ScrollController {
  view: ScrollView | null = null;
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private frame: number | null = null;
  private waiting: (() => void) | null = null;

  /** The scroll view reports its sizes; a scroll waiting for them runs once both are known. */
  laidOut({ viewport, content }: { viewport?: number; content?: number }): void {
    if (viewport !== undefined) this.viewportHeight = viewport;
    if (content !== undefined) this.contentHeight = content;
    if (this.waiting !== null && this.measured) {
      const run = this.waiting;
      this.waiting = null;
      run();
    }
  }

  private get measured(): boolean {
    return this.viewportHeight > 0 && this.contentHeight > 0;
  }

  /** Runs `action` once the scroll view knows its sizes: at once, or when it reports them. */
  whenMeasured(action: () => void): void {
    if (this.measured) action();
    else this.waiting = action;
  }

  get attached(): boolean {
    return this.view !== null;
  }

  get maxOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Scrolls to `target` over `duration` milliseconds, easing out. */
  animateTo(target: number, duration: number): void {
    const view = this.view;
    if (view === null) return;
    this.cancel();
    const from = this.offset;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      view.scrollTo({ y: from + (target - from) * easeOutCubic(t), animated: false });
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting = null;
  }
}
