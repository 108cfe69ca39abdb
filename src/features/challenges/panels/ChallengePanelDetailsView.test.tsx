import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { ZqPalette, zqColor } from '@/ui/theme';
import { Challenge } from '../models/Challenge';
import { ChallengePanelDetailsView } from './ChallengePanelDetailsView';

const show = (challenge: Challenge | undefined) =>
  render(
    <ChallengePanelDetailsView challenge={challenge} changeTabTo={() => {}} onRefresh={async () => {}} />,
  );

beforeEach(async () => {
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userId: 7 });
});

describe('challenge overview tab', () => {
  it('draws the dates as a small blue tag that sits beside the status', () => {
    show(
      Challenge.fromJson({
        id: 1,
        title: 'Steps',
        status: 1,
        startAt: '2026-12-27 00:00:00',
        deadline: '2027-01-27 00:00:00',
      }),
    );
    const tag = screen.getByTestId('panel-date-tag');
    expect(tag.textContent).toBe('27 Dec 2026 - 27 Jan 2027');
    const blue = document.createElement('span');
    blue.style.color = zqColor(ZqPalette.actionActive);
    expect(tag.style.color).toBe(blue.style.color);
    expect(Number.parseFloat(tag.style.fontSize)).toBeLessThanOrEqual(14);
  });

  it('without a challenge shows the empty form: "-" as the raiser and no department', () => {
    show(undefined);
    expect(screen.getByTestId('panel-date-tag').textContent).toBe('');
    expect(screen.getByText('Raised by:').nextSibling?.textContent).toBe('-');
    expect(screen.queryByText('Winner reward(s) for this challenge')).toBeNull();
  });
});
