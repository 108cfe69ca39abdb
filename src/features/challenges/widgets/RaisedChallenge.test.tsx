/*
 * Checks the statistics card in two halves: the strings its figures turn into, and the inline
 * styles that cut its labels. The first table calls the text function directly, so nothing is
 * rendered; the second renders the whole card without a statistic, because the label styles depend
 * on the key alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeStatistic } from '../models/Participant';
import { RaisedChallenge, statisticTexts } from './RaisedChallenge';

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

describe('statistics card labels', () => {
  it.each([
    // label, cut with an ellipsis, the width it is cut at
    ['joined', false, ''],
    ['won', false, ''],
    ['winrate', true, '100px'],
    ['tagged', false, ''],
    ['joinedTagged', true, '100px'],
    ['participationCap', true, ''],
  ])('%s: cut %s, at %j', (key, cut, width) => {
    renderWithKit(<RaisedChallenge title="Official" statistic={undefined} official loading={false} />);
    const label = screen.getByTestId(`statistic-label-${key}`);
    // React writes the numeric maxWidth 100 as '100px', and a style that was not set reads back as
    // ''. participationCap therefore gives [true, '']: it has the ellipsis but no width of its
    // own.
    expect([label.style.textOverflow === 'ellipsis', label.style.maxWidth]).toEqual([cut, width]);
  });
});
