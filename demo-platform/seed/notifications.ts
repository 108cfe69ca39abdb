// Notification seed: one record of every type the app routes, plus announcements, preferences and
// marketing banners. Times are relative to the platform's clock at start.

export const notificationTypes: readonly [type: string, title: string, message: string][] = [
  ['Birthday\\TodayBirthdayNotification', "Today's Birthday", 'Wish your colleague a happy birthday today!'],
  ['Birthday\\NextWeekBirthdayNotification', 'Upcoming Birthday', 'A colleague celebrates next week.'],
  ['BadgeAssignedNotification', 'New Badge Assigned', 'You received the badge "Team Player".'],
  ['NewKnowledgebasePostNotification', 'New Post Created', 'A new post about onboarding was published.'],
  [
    'NewKnowledgebaseCategoryNotification',
    'New Category Created',
    'The category "Sales Playbook" was created.',
  ],
  ['RoadmapFirstTimeNotification', 'Your First Roadmap!', 'Your roadmap journey has started.'],
  ['NewItemRoadmapNotification', 'New Roadmap Set Assigned', 'A new roadmap set was assigned to you.'],
  [
    'RedeemRoadmapNotification',
    'Pending Roadmap Redemption',
    'Your roadmap redemption is waiting for approval.',
  ],
  ['CertainRoadmapPointsNotification', 'Current Total Roadmap Points', 'You now hold 1,200 roadmap points.'],
  [
    'Leave\\BalanceRequestRejectedNotification',
    'Rejected Leave Balance Request',
    'Your leave balance request was rejected.',
  ],
  ['LeaveApprovedNotification', 'Approved Leave Application', 'Your annual leave was approved.'],
  ['LeaveRejectedNotification', 'Rejected Leave Application', 'Your leave application was rejected.'],
  ['LeaveCancelledNotification', 'Cancelled Leave Application', 'A leave application was cancelled.'],
  ['Leave\\LeaveApplicationNotification', 'New Leave Application', 'A team member applied for leave.'],
  ['NewAwardChallengeNotification', 'New Challenge Posted', 'A new challenge is open for entries.'],
  ['AwardChallengeWinnerNotification', 'New Winner Announced', 'The winner of the monthly challenge is out.'],
  ['AwardChallengeDeadlineNotification', 'Challenge Deadline', 'A challenge closes tomorrow.'],
  ['DidNotClockOutNotification', 'Clock Out Reminder', 'You did not clock out yesterday.'],
  ['DidNotClockInNotification', 'Clock In Reminder', 'You have not clocked in today.'],
  ['Advance\\Goal\\AchievedAllNotification', 'Hit Full Completion', 'You completed every goal item.'],
  [
    'Advance\\Goal\\GoalSettingsChangeNotification',
    'zuvoGoal Settings Updated',
    'Your goal settings changed.',
  ],
  [
    'Advance\\Goal\\UserGoalAssignedNotification',
    'New zuvoGoal Set Assigned',
    'A goal set was assigned to you.',
  ],
  ['UserGoalApprovedNotification', 'Approved Goal', 'Your goal item was approved.'],
  ['UserGoalRejectedNotification', 'Rejected Goal', 'Your goal item was rejected.'],
  [
    'Advance\\Goal\\AchievedMinimumRequirementNotification',
    'Hit Minimum Completion',
    'You reached the minimum completion.',
  ],
  [
    'Advance\\Personal\\UserPersonalAssignedNotification',
    'New zuvoSales Set Assigned',
    'A sales set was assigned to you.',
  ],
  ['TeamSettingsChangeNotification', 'zuvoTeam Settings Updated', 'Your team settings changed.'],
  ['RedeemRewardNotification', 'Reward Redeemed', 'Your reward is ready to collect.'],
  ['StoryReactionNotification', 'New Reaction', 'A colleague reacted to your story.'],
  [
    'Leave\\BalanceRequestNotification',
    'New Leave Balance Request',
    'A member asked for more leave balance.',
  ],
];

/**
 * Newest first by daysAgo. The rows differ in what they carry: the first has an attachment and a
 * web address in its text, the second an e-mail address, the third no title.
 */
export const seedAnnouncements: readonly {
  /**
   * Can be empty, as on the public holiday notice, where the message stands alone; the field
   * itself is required, so test for an empty string and not for undefined.
   */
  title: string;
  /**
   * Plain text: addresses stand bare in the sentence, one of them directly followed by a full stop
   * that does not belong to it, so turning them into links must trim trailing punctuation.
   */
  message: string;
  /**
   * Whole days before the platform's start, so 0 is the day it starts.
   */
  daysAgo: number;
  /**
   * Only a file name and its MIME type are seeded, with no content or path. The key is left out
   * where there is no attachment.
   */
  attachment?: { name: string; type: string };
}[] = [
  {
    title: 'Town hall this Friday',
    message: 'Join us at 3 pm in the main hall or online at https://meet.example.com/townhall.',
    daysAgo: 0,
    attachment: { name: 'agenda.pdf', type: 'application/pdf' },
  },
  {
    title: 'New leave policy',
    message: 'The updated leave policy applies from next month. Questions: hr@demo.test',
    daysAgo: 1,
  },
  { title: '', message: 'The office will be closed on the public holiday.', daysAgo: 6 },
];

/**
 * Each row is positional, and the first three places are all strings, so swapping two of them
 * still compiles. Names ending in '_client' are the rows whose side is 'client', and the two have
 * to be kept in step by hand. Two rows start switched off: goal_rejected and the check-in
 * reminder. The daily quote has a server row and a client row, each with its own switch.
 */
export const seedPreferences: readonly [
  name: string,
  description: string,
  module: string,
  side: 'server' | 'client',
  enabled: boolean,
][] = [
  ['badge_assigned', 'New Badge Assigned', 'badges', 'server', true],
  ['goal_approved', 'Approved Goal', 'goals', 'server', true],
  ['goal_rejected', 'Rejected Goal', 'goals', 'server', false],
  ['leave_approved', 'Approved Leave Application', 'leaves', 'server', true],
  ['challenge_posted', 'New Challenge Posted', 'challenges', 'server', true],
  ['payroll', 'zuvoBank Payout', 'payroll', 'server', true],
  ['birthday_notification_client', "Today's Birthday", 'general', 'client', true],
  ['zuvoquotes_daily_reminder_notification_client', "Today's Quote", 'general', 'client', true],
  ['zuvogoal_update_reminder_notification_client', 'Reminder To Update Goal', 'goals', 'client', true],
  ['zuvocheckin_reminder_notification_client', 'Reminder to Check In', 'checkin', 'client', false],
  ['holiday_notification_client', 'Upcoming Holiday', 'general', 'client', true],
  ['quote_of_the_day', 'Quote of The Day', 'general', 'server', true],
];

/**
 * One banner per display category. Every field is required, so what a banner does not use is an
 * empty string, not a missing key.
 */
export const seedBanners: readonly {
  /**
   * Tells which field holds the body: content for 'Content', image for 'Image', videoLink for
   * 'Video'. The other two are empty in each row.
   */
  displayCategory: 'Image' | 'Content' | 'Video';
  title: string;
  content: string;
  image: string;
  /**
   * A watch-page address with a further parameter after the video id, so the id ends at the '&'
   * and is not simply the rest of the string after 'v='.
   */
  videoLink: string;
  link: string;
  /**
   * Independent of link: the 'Welcome' banner has a link and no label, the 'Rewards' banner has
   * both.
   */
  buttonLabel: string;
}[] = [
  {
    displayCategory: 'Content',
    title: 'Welcome',
    content:
      '<h3>Welcome to the new quarter!</h3><p>Check your <b>goals</b> and keep your streak going.</p><script>alert(1)</script><b onclick="alert(2)"></b>',
    image: '',
    videoLink: '',
    link: 'https://example.com/news',
    buttonLabel: '',
  },
  {
    displayCategory: 'Image',
    title: 'Rewards',
    content: '',
    image: '/images/banner-rewards.svg',
    videoLink: '',
    link: 'javascript:alert(1)',
    buttonLabel: 'Open',
  },
  {
    displayCategory: 'Video',
    title: 'Tips',
    content: '',
    image: '',
    videoLink: 'https://www.youtube.com/watch?v=abc123XYZ_-&t=10',
    link: '',
    buttonLabel: '',
  },
];
