/** The overview's own wording, the same in every language. */
export const OverviewText = {
  noNews:
    "Thank you for checking in! \nThere's no news to report for today. Please check back again tomorrow.",
} as const;
