import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { VideoController, VideoValue } from '@/core/platform/video-platform';

/** Renders with the controller's value and again on every change of it. */
export function useControllerValue(controller: VideoController, paused = false): VideoValue {
  // The snapshot must stay the same object until the controller reports a change.
  const changes = useRef(0);
  const cache = useRef({ controller, seen: -1, value: controller.value });
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        changes.current += 1;
        onChange();
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  const snapshot = useCallback(() => {
    const c = cache.current;
    const stale = c.controller !== controller || c.seen !== changes.current;
    // While paused (the thumb is dragged) the bar keeps what it last drew.
    if (stale && !(paused && c.controller === controller))
      cache.current = { controller, seen: changes.current, value: controller.value };
    return cache.current.value;
  }, [controller, paused]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
