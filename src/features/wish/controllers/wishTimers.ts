// The wish screens' fixed pauses, named so tests drive them with fake timers.
export const WishPauses = {
  /** Before a list request goes out. */
  fetch: 1000,
  /** Before a pull-to-refresh or a load-more is answered. */
  settle: 500,
  /** From a made wish to the fountain, the dialog closing and the toast. */
  madeWish: 1000,
  /** The fountain plays before the make-a-wish page closes. */
  fountain: 2500,
  /** Before the supporter list scrolls to its end. */
  scrollDown: 1000,
} as const;

/** How the pauses wait; tests replace `sleep` to run them at once and see them. */
export const wishClock = {
  sleep: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};

export const pause = (ms: number): Promise<void> => wishClock.sleep(ms);
