/*
 * Renders the progress tab with two participants and checks what a user would see for two metric
 * types. The show helper builds the challenge and each test reads the result through test ids.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import bullseye from '@/assets/images/rorozevurirad/bullseye-arrow@2x.svg';
import { Challenge } from '../models/Challenge';
import { Participant } from '../models/Participant';
import { ChallengePanelProgressView } from './ChallengePanelProgressView';

const show = (metricType: number) => {
  // The unit and target are fixed, so the header expected for type 1 is "Number, km - 100.0".
  const challenge = new Challenge({ id: 1, metricType, metricName: 'km', metricTarget: 100 });
  // Ali (10) is listed before Bea (30), so the expected order Bea, Ali proves that the rows are
  // sorted.
  challenge.participants = [
    new Participant({ challengeUserId: 1, name: 'Ali', metric: 10, position: 'Runner' }),
    new Participant({
      challengeUserId: 2,
      name: 'Bea',
      metric: 30,
      position: 'A very long job title '.repeat(6),
    }),
  ];
  render(<ChallengePanelProgressView challenge={challenge} onRefresh={async () => {}} />);
};

describe('challenge progress tab', () => {
  it('heads a Number challenge with the bullseye and pairs each metric with its own row', () => {
    show(1);
    expect(screen.getByTestId('progress-metric-icon').getAttribute('src')).toBe(bullseye);
    expect(screen.getByText('Number, km - 100.0')).toBeTruthy();
    const rows = screen.getAllByTestId('progress-row');
    expect(rows.map((r) => within(r).getByText(/^(Ali|Bea)$/).textContent)).toEqual(['Bea', 'Ali']);
    expect(within(rows[0] as HTMLElement).getByText('30.0')).toBeTruthy();
    expect(within(rows[0] as HTMLElement).getByText('km')).toBeTruthy();
  });

  it('holds a long job title to two lines', () => {
    show(0);
    const positions = screen.getAllByTestId('progress-position');
    // Both rows carry the limit, Ali's short title too: the clamp is a style and does not depend
    // on text length.
    expect(positions.map((p) => p.style.webkitLineClamp)).toEqual(['2', '2']);
  });
});
