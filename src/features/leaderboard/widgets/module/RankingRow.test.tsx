/*
 * Renders single rows from raw JSON and checks their spacing and their texts for empty or missing
 * fields. The JSON passes through LeaderboardRanking.fromJson first, so its fallbacks are tested
 * together with the component's.
 */
import '../../provides';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeaderboardRanking } from '../../models/LeaderboardRanking';
import { RankingRow } from './RankingRow';

const draw = (json: Record<string, unknown>) =>
  render(
    <RankingRow row={LeaderboardRanking.fromJson(json)} rate={undefined} score={undefined} own={false} />,
  );

describe('a ranking row', () => {
  it('sets the avatar against the badge, 5 above and below it, and the name 10 after it', () => {
    draw({ id: 7, rank: 3, score: '12', name: 'Amira', department: 'Sales' });
    const row = screen.getByTestId('module-row');
    // Relies on child order; the rate and score column comes fourth and is ignored.
    const [badge, avatar, person] = Array.from(row.children) as HTMLElement[];
    // A flex gap would also part the badge from the avatar.
    expect(row.style.gap).toBe('');
    expect(badge.textContent).toBe('3');
    expect(avatar).toBe(screen.getByTestId('module-row-avatar'));
    expect([avatar.style.margin, avatar.style.marginLeft]).toEqual(['5px 0px', '0px']);
    expect(person).toBe(screen.getByTestId('module-row-person'));
    expect(person.style.marginLeft).toBe('10px');
  });

  // 'No department' comes from fromJson, as the row itself would print '-' for an undefined
  // department.
  it.each([
    ['as sent', { name: 'Amira', department: 'Sales' }, 'AmiraSales'],
    ['empty when sent empty', { name: '', department: '' }, ''],
    ['with the fixed fallback for a missing department', { name: 'Amira' }, 'AmiraNo department'],
  ])('shows the name and department %s', (_, texts, shown) => {
    draw({ id: 7, rank: 3, score: '12', ...texts });
    expect(screen.getByTestId('module-row-person').textContent).toBe(shown);
  });
});
