/** The fixed pauses of the people pages; tests replace `wait` or drive it with fake timers. */
export const peoplePauses = {
  /** Before the colleague profile's pull-up asks for the next timeline page. */
  colleagueMoreMs: 300,
  /** Before a pull-up of the timeline page asks for the next page. */
  timelineMoreMs: 1000,
  /** How long the not-allowed overlay stays. */
  notAllowedMs: 5000,
  /** After the not-allowed overlay, before the page closes. */
  notAllowedCloseMs: 100,
  wait: (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms)),
};
