import { describe, expect, it } from 'vitest';
import { ChallengeStatistic } from '../models/Participant';
import { statisticTexts } from './RaisedChallenge';

describe('statistics card texts', () => {
  it.each([
    [
      'rounded win rate, two-decimal participation',
      new ChallengeStatistic({
        joined: 4,
        won: 2,
        winRate: 66.7,
        tagged: 3,
        joinTagged: 1,
        participationRate: 12.5,
      }),
      { joined: '4', won: '2', winrate: '67%', tagged: '3', joinedTagged: '1', participationCap: '12.50%' },
    ],
    [
      'absent figures read as zeros',
      new ChallengeStatistic(),
      { joined: '0', won: '0', winrate: '0%', tagged: '0', joinedTagged: '0', participationCap: '0.00%' },
    ],
    [
      'no statistic at all',
      undefined,
      { joined: '0', won: '0', winrate: '0%', tagged: '0', joinedTagged: '0', participationCap: '0.00%' },
    ],
  ])('%s', (_, statistic, texts) => {
    expect(statisticTexts(statistic)).toEqual(texts);
  });
});
