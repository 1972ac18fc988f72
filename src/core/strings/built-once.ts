const resets = new Set<() => void>();

/**
 * A value built from texts the first time it is read and then kept until the app restarts, so
 * it keeps the language that was current at that moment (the language list, month names,
 * navigation labels, channel names, course categories and the like).
 */
export function builtOnce<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  resets.add(() => {
    built = false;
  });
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/** Test support: forget every value built so far, as a new process would. */
export function resetBuiltOnceForTests(): void {
  for (const reset of resets) reset();
}
