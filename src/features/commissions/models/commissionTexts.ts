/** The team page's own wording, the same in every language. */
export const TeamText = {
  // The module's name in capitals, a brand.
  title: 'ZUVOTEAM',
  // Shown shimmering while the user's own entries load; the buttons then speak the user's language.
  seeMySalesLoading: 'See my zuvoSales',
  seeMyGoalLoading: 'See my zuvoGoal',
} as const;

/** The home sales slider's own wording, the same in every language. */
export const SalesHomeText = {
  // The module's brand name stands as the slider's title.
  sliderTitle: 'zuvoSales',
} as const;
