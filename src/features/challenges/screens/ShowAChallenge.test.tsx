import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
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

  it('the completed popup opens the challenge page from its button, and its close icon does nothing', async () => {
    const opened: unknown[][] = [];
    class RecordingShell extends AppShell {
      override async pushNamed(route: string, args?: unknown): Promise<unknown> {
        opened.push([route, args]);
        return undefined;
      }
    }
    registry.replace(new RecordingShell(), { as: AppShell });
    try {
      await new ChallengeController().joinChallenge(303);
      renderWithKit(
        <ShowAChallenge
          routeArguments={{ challenge: Object.assign(new Challenge(), { id: 303 }), isLoading: true }}
        />,
      );
      await waitFor(() => expect(screen.getByTestId('two-side-primary')).toHaveTextContent('Complete'));
      fireEvent.click(screen.getByTestId('two-side-primary'));
      const box = await screen.findByTestId('challenge-complete-remark');
      const remark = box.matches('textarea, input') ? box : box.querySelector('textarea, input');
      fireEvent.change(remark as Element, { target: { value: 'Done every day' } });
      fireEvent.click(screen.getAllByTestId('two-side-primary').at(-1) as Element);
      const popup = await screen.findByTestId('challenge-popup-completeChallenge', {}, { timeout: 5000 });
      fireEvent.click(within(popup).getByTestId('dialog-close'));
      await act(async () => {});
      expect(screen.getByTestId('challenge-popup-completeChallenge')).toBeTruthy();
      expect(opened).toEqual([]);
      fireEvent.click(within(popup).getByTestId('challenge-popup-button'));
      await waitFor(() => expect(opened.map(([route]) => route)).toEqual(['/challenge/cardActive']));
      const args = opened[0]?.[1] as { challenge: Challenge; isLoading: boolean };
      expect([args.challenge.id, args.isLoading]).toEqual([303, false]);
    } finally {
      registry.delete(AppShell);
    }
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
