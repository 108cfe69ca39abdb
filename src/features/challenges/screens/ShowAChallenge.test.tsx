import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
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

describe('the challenge page in Malay', () => {
  afterEach(() => changeLanguage(Languages.en_US));

  it.each([
    [9999, 'Challenge not found'],
    [303, "You don't have remark."],
  ])('challenge %i shows "%s" as it stands', async (id, text) => {
    await changeLanguage(Languages.ms_MY);
    await new ChallengeController().joinChallenge(303);
    renderWithKit(
      <ShowAChallenge
        routeArguments={{ challenge: Object.assign(new Challenge(), { id }), isLoading: true }}
      />,
    );
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
  });
});
