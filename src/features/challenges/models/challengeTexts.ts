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

/** Screen wording of the challenge pages, messages and empty states; not translated. */
export const ChallengeWords = {
  completeOnceStarted: 'You can complete the challenge once the event has started',
  noParticipantFound: 'Oops no participant found',
  completeChallengeTitle: 'Complete Challenge',
  noActiveChallenge: 'Oops no active roroZevurirad',
  noClosedChallenge: 'Oops no closed roroZevurirad',
  challengeRequiresAttachment: 'This challenge requires attachment',
  startDateInvalid: 'Start date must be within 30 days before or from now.',
  endDateInvalid: 'End date must be the same or later than start date.',
  noUserFound: 'No user found',
  noDepartmentFound: 'No department found',
  noOwnRemark: "You don't have remark.",
  challengeNotFound: 'Challenge not found',
  remarkRequired: '* Remark is required.',
  select: 'Select',
  textRewardKind: 'Text Reward',
  rewardRequired: '* Reward text field is required.',
  titleRequired: '* Title field is required.',
  targetName: 'Target name',
  targetNameRequired: '* Target name is required',
  targetNumber: 'Target number',
  targetNumberRequired: '* Target number is required',
  period: 'Period',
  typeSomething: 'Type something ...',
  inviteParticipants: 'Invite participants - optional',
  noPositionText: 'No position',
  departmentSuffix: ' department',
  pickWinnerCap: 'PICK WINNER',
  resultNotEditable: 'roroZevurirad result is no longer editable after submission.',
  noWinnerSelected: 'You are not selecting any winner for this challenge.',
  noParticipantsInChallenge: 'There are no participants in this challenge.',
  uploadingDots: 'Uploading...',
  noAttachmentsFound: 'No attachments found.',
  completingChallenge: 'Completing challenge',
  metricCompletion: 'Completion',
  metricNumber: 'Number',
  scheduleNotFound: 'Oops no scheduled roroZevurirad',
  scheduleUpTo30Days: 'You can schedule a challenge up to the next 30 days from now.',
  notJoiningAnyChallenge: 'You are not joining any roroZevurirad',
  joinNowButton: 'Join Now',
  raiseChallengeButton: 'Raise Challenge',
  rewardKindHint: 'Reward type',
} as const;
