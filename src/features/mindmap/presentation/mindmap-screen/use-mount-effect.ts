import { useEffect, useRef } from 'react';

/**
 * Runs `effect` after the first render and its clean-up when the component really goes away; a
 * development double mount does not count as going away.
 */
export function useMountEffect(effect: () => () => void): void {
  const alive = useRef(false);
  const run = useRef(effect);
  useEffect(() => {
    alive.current = true;
    const cleanUp = run.current();
    return () => {
      alive.current = false;
      queueMicrotask(() => {
        if (!alive.current) cleanUp();
      });
    };
  }, []);
}
