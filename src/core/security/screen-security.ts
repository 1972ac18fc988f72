import { sl } from '@/core/di/service-locator';
import { ScreenCaptureBlocker } from '@/core/platform/screen-capture';

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => run());

/** Turns screen capture off for the whole app, asking once more after a frame when refused. */
export const ScreenSecurity = {
  async enable(): Promise<void> {
    const blocker = sl.get(ScreenCaptureBlocker);
    let allowed = false;
    try {
      allowed = await blocker.block();
    } catch {
      allowed = false;
    }
    if (allowed) return;
    afterNextFrame(() => {
      blocker.block().catch(() => undefined);
    });
  },
};
