/*
 * Drives the challenge page through its buttons against the demo server: joining, completing, the
 * popup that follows and the texts shown under Malay. The page is given a Challenge with only its
 * id set. Where completing is tested, challenge 303 is first joined through a controller, and
 * completeWith then plays the remark dialog. Button text marks when a step is ready, so the waits
 * on it must stay ahead of the clicks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { DEMO_ORIGINS, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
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
    // The clicks run in one synchronous loop, so no promise started by the first can settle before
    // the third.
    for (let i = 0; i < 3; i++) fireEvent.click(complete);
    // Lets pending promise callbacks and their renders run, so a second dialog has the chance to
    // appear before the count.
    await act(async () => {});
    expect(screen.getAllByTestId('challenge-complete-remark')).toHaveLength(1);
  });

  it.each([
    ['its button', 'challenge-popup-button'],
    ['its close icon', 'dialog-close'],
  ])('the completed popup closes from %s, opening nothing', async (_, way) => {
    const opened: string[] = [];
    class RecordingShell extends AppShell {
      override async pushNamed(route: string): Promise<unknown> {
        opened.push(route);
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
      await completeWith('Done every day');
      const popup = await screen.findByTestId('challenge-popup-completeChallenge', {}, { timeout: 5000 });
      fireEvent.click(within(popup).getByTestId(way));
      await waitFor(() => expect(screen.queryByTestId('challenge-popup-completeChallenge')).toBeNull());
      expect(opened).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the recording shell does not stay registered for
      // the next test.
      registry.delete(AppShell);
    }
  });

  it.each([
    ['joining', 301, /\/301\/enroll$/, 'Accept Challenge', 'Joining...'],
    ['completing', 303, /\/303\/complete$/, 'Complete', 'Completing...'],
  ])(
    'says it is %s while the request runs, and a tap then sends nothing more',
    async (_, id, path, idle, busy) => {
      if (id === 303) await new ChallengeController().joinChallenge(303);
      let answer: () => void = () => {};
      // Keeps the request open until answer() is called, so the busy text lasts long enough to be
      // checked and tapped. The executor runs at once, so answer is the real resolver before
      // anything uses it.
      const held = new Promise<void>((resolve) => {
        answer = resolve;
      });
      let sent = 0;
      demoServer.use(
        ...DEMO_ORIGINS.map((origin) =>
          http.post(`${origin}/api/v2/challenges/*`, async ({ request }) => {
            // Returning undefined passes a request on to the next matching handler. Other posts go
            // through uncounted, while the row's own path, such as /301/enroll, adds one to sent,
            // waits for the release and then falls through the same way.
            if (!path.test(new URL(request.url).pathname)) return undefined;
            sent += 1;
            await held;
            return undefined;
          }),
        ),
      );
      renderWithKit(
        <ShowAChallenge
          routeArguments={{ challenge: Object.assign(new Challenge(), { id }), isLoading: true }}
        />,
      );
      const button = () => screen.getByTestId(id === 301 ? 'challenge-accept' : 'two-side-primary');
      await waitFor(() => expect(button()).toHaveTextContent(idle));
      const look = () => (button().querySelector('span:not([data-part])') as HTMLElement).style.color;
      const enabledLook = look();
      if (id === 301) fireEvent.click(button());
      else await completeWith('Done every day');
      await waitFor(() => expect(button()).toHaveTextContent(busy));
      expect(look()).toBe(enabledLook);
      // The request is still held, so this tap meets the busy button. Another request would raise
      // sent to 2, and a completing tap must not open the remark dialog again.
      fireEvent.click(button());
      await act(async () => {});
      expect(screen.queryAllByTestId('challenge-complete-remark')).toHaveLength(0);
      answer();
      await screen.findByTestId(
        id === 301 ? 'challenge-popup-acceptChallenge' : 'challenge-popup-completeChallenge',
        {},
        { timeout: 5000 },
      );
      expect(sent).toBe(1);
    },
  );
});

/** "Complete", then the remark typed and sent from the dialog. */
async function completeWith(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('two-side-primary')).toHaveTextContent('Complete'));
  fireEvent.click(screen.getByTestId('two-side-primary'));
  const box = await screen.findByTestId('challenge-complete-remark');
  // The test id may sit on the field itself or on an element around it.
  const remark = box.matches('textarea, input') ? box : box.querySelector('textarea, input');
  fireEvent.change(remark as Element, { target: { value: text } });
  // The page's button and the dialog's share a test id, and the last in document order is the
  // dialog's. Nothing waits for the request here, so callers can still catch the busy text.
  fireEvent.click(screen.getAllByTestId('two-side-primary').at(-1) as Element);
}

describe('the challenge page in Malay', () => {
  // The language outlives a test, so English is put back for those that follow.
  afterEach(() => changeLanguage(Languages.en_US));

  // Both texts are expected in English although the page runs in Malay. Challenge 303 is joined in
  // both rows, but only the second one shows it.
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
