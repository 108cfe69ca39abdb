/**
 * The people screens' own wording, the same in every language: the colleague page, the contact
 * cards and the saved-account pages speak these English labels word for word.
 */
export const PeopleText = {
  dob: 'D.O.B',
  email: 'Email',
  servicePeriod: 'Service Period',
  department: 'Department',
  seniorJunior: 'Reporting Supervisor / Junior',
  showMeMore: 'Show me more',
  timeline: 'Timeline',
  chat: 'Chat',
  call: 'Call',
  share: 'Share',
  // The own contact card's empty lines; the colleague page's toasts and e-mail line are translated.
  noEmailAddress: 'No email address set',
  noPhoneNumber: 'No phone number set',
  liked: 'Liked',
  shareContactTitle: 'SHARE CONTACT',
  positionNotSet: 'Position is not set',
  emailNotSet: 'Email is not set',
  phoneNotSet: 'Phone number is not set',
  shareNameCard: 'Share name card',
  shareContact: 'Share contact',
  recentLogin: 'Recent Login',
  clearAll: 'Clear all',
  clear: 'Clear',
  backToLogin: 'Back to Login',
  noAccountHistory: 'There is no account history',
  noRecentLogin: 'There is no recent login',
  or: 'or',
} as const;
