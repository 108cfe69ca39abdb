// The challenges' public surface: records, rules, the controller and the shared challenge widgets.
export { ChallengeAPI } from './api/ChallengeAPI';
export { ChallengeV4API } from './api/ChallengeV4API';
export { ChallengeController, challengeController } from './controllers/ChallengeController';
export type {
  ChallengeArguments,
  PickWinnerScreenArguments,
  ShowAChallengeScreenArguments,
} from './models/arguments';
export { Challenge, ChallengeList, challengeListFromJson } from './models/Challenge';
export { ChallengeHelpers } from './models/ChallengeHelpers';
export { ChallengeStatistic, Participant } from './models/Participant';
export { ChallengeBadge } from './widgets/ChallengeBadge';
export { ChallengeCard } from './widgets/ChallengeCard';
export { ChallengePopup, showChallengePopup } from './widgets/ChallengePopup';
export {
  ChallengeListWidget,
  type ChallengeListWidgetProperties,
  ChallengeSlider,
  type ChallengeSliderProperties,
  type ChallengesLeaderboardProperties,
} from './widgets/ChallengeSlider';
