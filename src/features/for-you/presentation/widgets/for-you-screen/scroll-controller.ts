import type { ScrollView } from 'react-native';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The page's handle on the screen's scroll view: where it is, how far it goes, a timed scroll. */
export class ScrollController {
  view: ScrollView | null = null;
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private frame: number | null = null;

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
  }
}
