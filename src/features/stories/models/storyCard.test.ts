/*
 * Checks how a story's body rows turn into the card's figures, tier and age text. Cases build a
 * StoryEvent from JSON, so parsing and picking are exercised together, and then call the functions
 * of storyCard directly. The age cases pass their own clock, since the default one would give a
 * different answer on each run.
 */
import { DateTime } from 'luxon';
import { SERVER_ZONE } from '@/ui/utils/timezone';
import { StoryEvent } from './story';
import { moduleCardValues, storyAge, storyTier } from './storyCard';

const story = (head: object, body: object[]) => StoryEvent.fromJson({ id: 1, content: { head, body } });

describe('story card', () => {
  it.each([
    [
      'a goal with its figure',
      story({ title: 'Goal', desc: [{ value: 80 }] }, [{ key: 'goal_name', label: 'Goal', value: 'Sales' }]),
      { bigFigure: '80 %', leftLabel: 'Goal', leftValue: 'Sales' },
    ],
    [
      'a score in points',
      story({ title: 'Team' }, [{ key: 'total_score', label: 'Score', value: 120 }]),
      { rightLabel: 'Score', rightValue: '120 pts' },
    ],
    [
      'a later goal row over a commission',
      story({ title: 'x', desc: [{ value: 50 }] }, [
        { key: 'commission_name', label: 'Commission', value: 'Retail' },
        { key: 'goal_name', label: 'Goal', value: 'Visits' },
      ]),
      { leftLabel: 'Goal', leftValue: 'Visits' },
    ],
    [
      'a team name and an unknown row',
      story({ title: 'x' }, [
        { key: 'team_name', value: 'North Star' },
        { key: 'other', label: 'Other', value: 'ignored' },
      ]),
      { teamName: 'North Star', leftLabel: '', rightValue: '' },
    ],
    [
      'odd row values written as text',
      story({ title: 'x', desc: [{ value: true }] }, [
        { key: 'goal_name', label: 7, value: { name: 'A' } },
        { key: 'current_tier', label: null, value: false },
      ]),
      { bigFigure: 'true %', leftLabel: '7', leftValue: '{"name":"A"}', rightLabel: '', rightValue: 'false' },
    ],
    ['a goal without a figure', story({ title: 'x' }, [{ key: 'goal_name', value: 'A' }]), { bigFigure: '' }],
  ])('picks %s', (_, s, expected) => {
    // toMatchObject compares just the fields a case names, so a case says nothing about the title
    // or the other fields it leaves out.
    expect(moduleCardValues(s)).toMatchObject(expected);
  });

  it('takes the tier of the last tier row', () => {
    expect(
      storyTier(
        story({}, [
          { key: 'current_tier', value: 'M1' },
          { key: 'current_tier', value: 'M3' },
        ]),
      ),
    ).toBe('M3');
    // Without a tier row, rows.at(-1) is undefined and the tier comes back as an empty string.
    expect(storyTier(story({}, []))).toBe('');
  });

  // Clock and stamps share SERVER_ZONE, so the test machine's own zone has no effect. From
  // 11:58:30 to noon is 90 seconds, floored to "1m".
  const now = DateTime.fromISO('2024-05-03T12:00:00', { zone: SERVER_ZONE });
  it.each([
    ['2024-05-03 11:59:30', '30s'],
    ['2024-05-03 11:58:30', '1m'],
    ['2024-05-03 09:00:00', '3h'],
    ['2024-05-01 10:00:00', '50h'],
    ['yesterday', ''],
  ])('ages %s as %s', (stamp, age) => {
    expect(storyAge(stamp, now)).toBe(age);
  });
});
