/** Forgets one holder's student data, as if the app had just started. Sends nothing. */
export type SessionResetStep = () => void;

const steps = new Map<string, SessionResetStep>();

/**
 * Everything that outlives a page and holds a student's data adds its reset here, under a name of
 * its own; every end of a session, local or forced, runs them all (`SessionGuard.endSession`). A
 * holder added twice under one name keeps only its latest reset.
 */
export const SessionReset = {
  /** Adds (or replaces) the reset of `name`; the returned function takes it out again. */
  add(name: string, reset: SessionResetStep): () => void {
    steps.set(name, reset);
    return () => {
      if (steps.get(name) === reset) steps.delete(name);
    };
  },

  /** The names of the resets that run at the next sign-out, in the order they were added. */
  names(): string[] {
    return [...steps.keys()];
  },

  /** Runs every reset; one that throws keeps none of the others from running. */
  run(): void {
    for (const reset of [...steps.values()]) {
      try {
        reset();
      } catch {
        // A holder that fails to forget must not leave the others holding the last student.
      }
    }
  },

  /** Test support: forget every reset. */
  resetForTests(): void {
    steps.clear();
  },
};
