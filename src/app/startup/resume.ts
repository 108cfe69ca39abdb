/** A return to the foreground reads the pending link this long after it. */
export const LINK_READ_DELAY_MS = 1000;

export interface ResumeActions {
  /** The stored user token, if any. */
  readToken(): string | null | undefined;
  refreshProfile(): void;
  retrieveLink(): void;
}

/**
 * What a return to the foreground does: the profile refreshed at once, the pending link read one
 * second later. A second return within that second does not cancel the first read: each read
 * clears the link from the address as it takes it, so a link still opens once.
 */
export function resumeWatcher(actions: ResumeActions, delay = LINK_READ_DELAY_MS) {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    resumed(): void {
      if (actions.readToken()) actions.refreshProfile();
      const timer = setTimeout(() => {
        timers.delete(timer);
        actions.retrieveLink();
      }, delay);
      timers.add(timer);
    },
    dispose(): void {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
