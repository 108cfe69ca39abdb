/*
 * Checks that a failed first read leads to a retry button on two pages, and that pressing it
 * clears the failure. Each case prepares its challenge against the working demo platform, then has
 * one read refused, and only then renders.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGINS, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeController } from '../controllers/ChallengeController';
import { ChallengeItemRemarkView } from './ChallengeItemRemarkView';
import { signInAs } from './session.testkit';
import { ViewChallengeAttachment } from './ViewChallengeAttachment';

beforeEach(async () => {
  resetDemoPlatform();
  // The id 101 is also the `userId` given to the attachments page, which makes the signed-in user
  // the owner of the list.
  await signInAs('amira@demo.test', 101, 'Sales Executive');
});

/** The first read of `path` is refused; the next ones reach the demo platform. */
function refuseOnce(path: RegExp): void {
  // These handlers go ahead of the existing ones. Returning undefined for another path passes the
  // request on to the next handler.
  demoServer.use(
    ...DEMO_ORIGINS.map((origin) =>
      http.get(
        `${origin}/api/v2/challenges/*`,
        ({ request }) =>
          path.test(new URL(request.url).pathname)
            ? HttpResponse.json({ meta: { message: 'Try later' } }, { status: 500 })
            : undefined,
        { once: true },
      ),
    ),
  );
}

// A read that failed must not pass for an empty one: both pages offer "Try again".
describe('a first read that fails', () => {
  it.each([
    [
      'the attachments page',
      /\/attachments$/,
      async () => {
        const joined = await new ChallengeController().joinChallenge(301);
        if (!joined) throw new Error('the demo platform refused the join');
        return (
          <ViewChallengeAttachment routeArguments={{ challenge: joined, userId: 101, isOtherUser: false }} />
        );
      },
    ],
    [
      'the remarks view',
      /\/remarks$/,
      async () => {
        const challenge = await new ChallengeController().getAChallenge(302, true);
        if (!challenge) throw new Error('no challenge 302');
        return <ChallengeItemRemarkView challenge={challenge} />;
      },
    ],
  ])('%s shows Try again, which reads again', async (_, path, view) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The view is built before the refusal is set up, since its own requests for the challenge
    // could otherwise use up the one-time handlers.
    const ui = await view();
    refuseOnce(path);
    renderWithKit(ui);
    fireEvent.click(await screen.findByTestId('load-retry', {}, { timeout: 5000 }));
    // The retry is asynchronous, so the check is repeated until the failure notice has gone.
    await vi.waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    vi.restoreAllMocks();
  });
});
