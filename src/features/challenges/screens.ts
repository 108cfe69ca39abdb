import { ChallengeV4Index } from './panels/ChallengeV4Index';
import { LbChallengeFullListV4 } from './panels/LbChallengeFullListV4';
import { ChallengeDashboard } from './screens/ChallengeDashboard';
import {
  FilterActiveChallenge,
  FilterClosedChallenge,
  SortRaisedByMe,
} from './screens/ChallengeFilterSheets';
import {
  ChallengeListFilter,
  ClosedChallengeListFilter,
  JoinChallengeListFilter,
} from './screens/ChallengeListFilter';
import { ChallengeShowMore, JoiningShowMore } from './screens/ChallengeShowMore';
import { ChallengeTagDepartment, ChallengeTagUser } from './screens/ChallengeTag';
import { MyChallenges } from './screens/MyChallenges';
import { ParticipantListRoute as ParticipantList } from './screens/ParticipantList';
import { PickBadge } from './screens/PickBadge';
import { PickWinner } from './screens/PickWinner';
import { RaiseChallenge } from './screens/RaiseChallenge';
import { RaisedByMe } from './screens/RaisedByMe';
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
  LbChallengeFullListV4,
  RaiseChallenge,
  PickWinner,
  PickBadge,
  ChallengeTagUser,
  ChallengeTagDepartment,
  ChallengeShowMore,
  JoiningShowMore,
  ChallengeListFilter,
  ClosedChallengeListFilter,
  JoinChallengeListFilter,
  MyChallenges,
  RaisedByMe,
  FilterActiveChallenge,
  FilterClosedChallenge,
  SortRaisedByMe,
};
