import { ValueNotifier } from '@/core/utils/value-notifier';

const holds = new Map<symbol, number>();

/**
 * How far snack bars float above the bottom safe area: the shell's bottom bar holds its height
 * here while it is shown, so a message never covers the tabs.
 */
export const snackBarLift = new ValueNotifier(0);

/** Keeps snack bars at least `height` above the bottom until the returned function is called. */
export function holdSnackBarLift(height: number): () => void {
  const key = Symbol('lift');
  holds.set(key, height);
  snackBarLift.value = Math.max(0, ...holds.values());
  return () => {
    holds.delete(key);
    snackBarLift.value = Math.max(0, ...holds.values());
  };
}
