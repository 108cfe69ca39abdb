import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeController } from '../controllers/ChallengeController';
import { Challenge } from '../models/Challenge';
import { ShowAChallenge } from './ShowAChallenge';
import { signInAs } from './session.testkit';

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

describe('the challenge page', () => {
  it('asks for one completion remark for a burst of taps on "Complete"', async () => {
    await new ChallengeController().joinChallenge(303);
    renderWithKit(
      <ShowAChallenge
        routeArguments={{ challenge: Object.assign(new Challenge(), { id: 303 }), isLoading: true }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('two-side-primary')).toHaveTextContent('Complete'));
    const complete = screen.getByTestId('two-side-primary');
    for (let i = 0; i < 3; i++) fireEvent.click(complete);
    await act(async () => {});
    expect(screen.getAllByTestId('challenge-complete-remark')).toHaveLength(1);
  });
});
