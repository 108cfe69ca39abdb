import { ChallengeV4Index } from './panels/ChallengeV4Index';
import { ChallengeDashboard } from './screens/ChallengeDashboard';
import { ParticipantListRoute as ParticipantList } from './screens/ParticipantList';
import { ShowAChallenge } from './screens/ShowAChallenge';
import { UploadChallengeAttachment } from './screens/UploadChallengeAttachment';
import { ViewChallengeAttachment } from './screens/ViewChallengeAttachment';

/** The routed challenge screens. */
export const screens = {
  ChallengeDashboard,
  ShowAChallenge,
  UploadChallengeAttachment,
  ViewChallengeAttachment,
  ParticipantList,
  ChallengeV4Index,
};
