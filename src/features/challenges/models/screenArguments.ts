import type { Challenge } from './Challenge';

/** What the dashboard's show-more buttons hand to "/challenge/showMore". */
export interface ChallengeDashboardArguments {
  listKind: 'latestChallenges' | 'mostJoining' | string;
}

/** Argument of "/challenge/upload/attachment". */
export interface UploadChallengeAttachmentScreenArguments {
  challenge: Challenge;
}

/** Argument of "/challenge/view/attachment": whose files, and whether they are someone else's. */
export interface ViewChallengeAttachmentScreenArguments {
  challenge: Challenge;
  userId?: number;
  isOtherUser: boolean;
}

export const CHALLENGE_ROUTES = {
  dashboard: '/challenge',
  showMore: '/challenge/showMore',
  detail: '/challenge/cardActive',
  raise: '/challenge/raise/challenge',
  myChallenge: '/challenge/myChallenge',
  raisedByMe: '/challenge/showMore/raisedByMe',
  joiningShowMore: '/challenge/showMore/joining',
  upload: '/challenge/upload/attachment',
  viewAttachment: '/challenge/view/attachment',
  participants: '/challenge/participant/list',
  pickWinner: '/challenge/pick/winner',
  pickBadge: '/challenge/pick/badge',
  tagUser: '/challenge/tag/user',
  tagDepartment: '/challenge/tag/department',
} as const;

/** The app bar title of the challenge pages: the module's own name, not a translation. */
export const CHALLENGE_APP_TITLE = 'ROROZEVURIRAD';
