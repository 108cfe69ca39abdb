import type { FilterSection } from './filterArguments';

/** The challenge screens' own wording, the same in every language. */
export const ChallengeText = {
  completedTitle: 'You have completed this challenge!',
  completedText: 'Awesome! The winner will be announced soon.',
  winnersAnnounced: 'The winner(s) have been successfully announced.',
  // The tag row's official chip; its neighbours are translated.
  official: 'Official',
  editingMode: "You're in editing mode",
  filterTitle: 'FILTER',
  filterReset: 'Reset',
  filterApply: 'Apply',
} as const;

/** Section titles of the list filter pages. */
export const FILTER_SECTION_TITLES: Record<FilterSection, string> = {
  sort: 'Sort by',
  type: 'Type',
  join: 'Joining',
  year: 'Year',
  month: 'Month',
};
