/** The fixed pauses of the social actions; tests replace `wait` or drive it with fake timers. */
export const socialPauses = {
  /** Before every comment and reaction write. */
  writeMs: 1000,
  /** Before a pull-up asks for the next comments page. */
  loadMoreMs: 1000,
  /** Before the "reaction sent" dialog closes after the answer. */
  sentDialogMs: 400,
  /** How long one story stays on screen. */
  storyMs: 10_000,
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};
