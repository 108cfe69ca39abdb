/*
 * Renders the winner board panel against challenges built from JSON and checks what a viewer or a
 * host sees in each phase: banner and medals, winner and participant rows, the draft, the
 * no-winners card and the publish popup. The board helper covers the cases where one record is
 * enough; the reload case renders twice, and the publish case loads a demo challenge through the
 * controller. What appears depends on the record's status, statusText, winners and participants
 * and on who is signed in, so host cases sign in before they render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import noWinnersPicture from '@/assets/images/empty_states/no_winners_for_challenge.svg';
import addTag from '@/assets/images/rorozevurirad/btn_add_tag@2x.svg';
import { AppShell } from '@/core/shell';
import type { PopTarget } from '@/core/shell/routeNames';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { handleBack, openDialogCount } from '@/ui/dialogs/overlayHost';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqStyleText } from '@/ui/theme';
import { ChallengeController } from '../controllers/ChallengeController';
import { Challenge } from '../models/Challenge';
import { signInAs } from '../screens/session.testkit';
import { ChallengePanelWinnerBoardView } from './ChallengePanelWinnerBoardView';

/**
 * The given fields are spread last, so they override the defaults: a case that passes no
 * participants gets an empty list, and one that passes its own replaces it whole. onRefresh does
 * nothing, so the record stays as rendered.
 */
const board = (json: Record<string, unknown>) =>
  renderWithKit(
    <ChallengePanelWinnerBoardView
      challenge={Challenge.fromJson({
        id: 5,
        title: 'Photo Walk',
        startAt: '2026-05-01 09:00:00',
        participants: [],
        ...json,
      })}
      onRefresh={async () => {}}
    />,
  );

describe('winner board pictures', () => {
  // The banner needs both a non-empty winners list and the statusText "completed". The
  // participants list stays empty here, so both medals come from the winners list alone.
  it('a completed challenge with winners shows the banner and a medal on each winner', () => {
    board({
      status: 2,
      statusText: 'completed',
      winners: [
        { id: 103, name: 'Mei Ling Tan' },
        { id: 104, name: 'Ravi Kumar' },
      ],
    });
    expect(screen.getByTestId('winner-banner')).toBeTruthy();
    const winners = screen.getByTestId('winner-section');
    expect(within(winners).getAllByTestId('winner-medal')).toHaveLength(2);
    expect(screen.queryByText('There is no winner in this challenge')).toBeNull();
  });

  // Each row breaks one half of the banner's condition: the first is completed but has an empty
  // winners list, the second has a winner but its statusText is "closed". Either one alone must
  // hide the banner and the medals.
  it.each([
    ['completed without winners', { status: 3, statusText: 'completed', winners: [] }],
    ['still closed', { status: 1, statusText: 'closed', winners: [{ id: 103, name: 'Mei Ling Tan' }] }],
  ])('a challenge %s has no banner', (_, json) => {
    board(json);
    expect(screen.queryByTestId('winner-banner')).toBeNull();
    expect(screen.queryByTestId('winner-medal')).toBeNull();
  });
});

describe('winner board after a reload', () => {
  it('shows the published winners once the host hands in the reloaded challenge', () => {
    const challenge = (json: Record<string, unknown>) =>
      Challenge.fromJson({
        id: 5,
        title: 'Photo Walk',
        startAt: '2026-05-01 09:00:00',
        participants: [],
        ...json,
      });
    // Both renders go through the same component type, so rerender updates the mounted panel
    // instead of mounting a new one. That exercises the path where the state has to notice a
    // changed challenge prop; a fresh mount would read the new record anyway.
    const view = (c: Challenge) => <ChallengePanelWinnerBoardView challenge={c} onRefresh={async () => {}} />;
    const { rerender } = renderWithKit(view(challenge({ status: 1, statusText: 'closed', winners: [] })));
    expect(screen.queryByTestId('winner-banner')).toBeNull();
    rerender(
      view(challenge({ status: 2, statusText: 'completed', winners: [{ id: 103, name: 'Mei Ling Tan' }] })),
    );
    expect(screen.getByTestId('winner-banner')).toBeTruthy();
    expect(within(screen.getByTestId('winner-section')).getAllByTestId('winner-medal')).toHaveLength(1);
  });
});

describe('winner board rows', () => {
  it('name the department of each winner and participant, under the position', () => {
    board({
      status: 2,
      statusText: 'completed',
      winners: [{ id: 103, name: 'Mei Ling Tan', position: 'Sales Executive', department: 'Sales' }],
      participants: [
        { id: 103, name: 'Mei Ling Tan', position: '', department: 'Sales', challengeStatusText: 'Winner' },
        {
          id: 104,
          name: 'Ravi Kumar',
          position: 'Engineer',
          department: 'Tech',
          challengeStatusText: 'Joined',
        },
      ],
    });
    const winners = within(screen.getByTestId('winner-section'));
    expect(winners.getByText('Sales Executive')).toBeTruthy();
    expect(winners.getByText('Sales')).toBeTruthy();
    // The winner also appears among the participants, so lookups are scoped by section; a search
    // of the whole screen for "Sales" would find more than one match.
    const rows = within(screen.getByTestId('winner-participants')).getAllByRole('listitem');
    // textContent joins name, position, department and status without separators, which also pins
    // their order. The first participant has an empty position, so the row shows "No position
    // assigned" in its place.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Mei Ling TanNo position assignedSalesWinner',
      'Ravi KumarEngineerTechJoined',
    ]);
  });
});

describe('winner board row texts', () => {
  const long = 'Wilhelmina Alexandra Montgomery-Fitzgerald of the Northern Regional Office';
  // The three inline styles that together cut a text to one line with an ellipsis; dropping one of
  // them would break the cut.
  const cut = (el: HTMLElement) => [el.style.whiteSpace, el.style.textOverflow, el.style.overflow];

  it('keep names on one line, a drafted position to two, and statuses in the highlight style at 12', async () => {
    // The draft section is drawn for a host while winners are pending, so the sign-in has to come
    // before the render.
    await signInAs('hr@demo.test', 114, 'hr');
    board({
      status: 1,
      statusText: 'closed',
      winners: [],
      participants: [
        { id: 103, name: long, position: long, challengeStatus: 2, challengeStatusText: 'Winner' },
        { id: 104, name: 'Ravi Kumar', position: 'Engineer', challengeStatusText: 'Joined' },
      ],
    });
    // Only the participant with challengeStatus 2 enters the draft when the state is built. The
    // draft therefore holds one row, and the single-match lookups below would throw if the second
    // participant were drafted too.
    const draft = within(screen.getByTestId('winner-draft'));
    expect(cut(draft.getByTestId('person-name'))).toEqual(['nowrap', 'ellipsis', 'hidden']);
    const position = draft.getByTestId('person-position');
    expect([position.style.webkitLineClamp, position.style.overflow]).toEqual(['2', 'hidden']);
    const rows = within(screen.getByTestId('winner-participants'));
    for (const name of rows.getAllByTestId('person-name'))
      expect(cut(name)).toEqual(['nowrap', 'ellipsis', 'hidden']);
    const status = rows.getByText('Joined');
    // The expected colour and font are written to a real element first, so the DOM normalises them
    // the same way as the rendered ones; comparing with the raw theme values could fail on
    // notation alone.
    const expected = document.createElement('span');
    expected.style.color = String(ZqStyleText.paragraphHighlight.color);
    expected.style.fontFamily = String(ZqStyleText.paragraphHighlight.fontFamily);
    expect([status.style.color, status.style.fontFamily, status.style.fontSize]).toEqual([
      expected.style.color,
      expected.style.fontFamily,
      '12px',
    ]);
  });

  it('leaves an eighth of the screen above "no participant found" when there are no winners', () => {
    board({
      status: 0,
      statusText: 'active',
      winners: [],
      participants: [{ id: 104, name: 'Ravi Kumar', challengeStatusText: 'Joined' }],
    });
    // The filter stays at 0, so it is the search without a match that empties the list and brings
    // up the text.
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'nobody by this name' } });
    const empty = screen.getByText('Oops no participant found').parentElement as HTMLElement;
    // The padding follows the window height: a height of 768 gives 96px.
    expect(empty.style.paddingTop).toBe(`${window.innerHeight / 8}px`);
  });
});

describe('winner board of a running challenge, for a host', () => {
  // The language is shared between tests, and other cases look up English texts, so it is put back
  // after each one.
  afterEach(() => changeLanguage(Languages.en_US));
  // With no winners here and no participants from the helper, draft and published both start
  // empty, which the no-winners card requires.
  const running = { status: 0, statusText: 'active', deadline: '2099-12-31 23:59:59', winners: [] };

  it("shows the no-winners picture and the host's pencil", async () => {
    await signInAs('hr@demo.test', 114, 'hr');
    board(running);
    const card = screen.getByTestId('no-winners');
    expect(within(card).getByTestId('no-winners-picture').getAttribute('src')).toBe(noWinnersPicture);
    expect(within(card).getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'asks before editing in its own words in %s, then drafts with the add-tag picture',
    async (lang) => {
      await signInAs('hr@demo.test', 114, 'hr');
      await changeLanguage(lang);
      board(running);
      // Taken by position, not by name, so the lookup does not depend on the language just set.
      fireEvent.click(within(screen.getByTestId('no-winners')).getAllByRole('button')[0]);
      const dialog = await screen.findByTestId('zq-dialog');
      // The dialog's wording is expected in English for each of the three languages, also after
      // the switch.
      expect(within(dialog).getByText('Edit winner')).toBeTruthy();
      // Anchored at the start only, so text may follow the first sentence.
      expect(within(dialog).getByText(/^Edit winner will revert all awarded rewards\./)).toBeTruthy();
      expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Edit' }));
      // The add tile belongs to the draft section, which appears here only once the confirmed
      // dialog has turned editing on.
      const add = await screen.findByTestId('winner-add');
      expect(add.querySelector('[data-icon]')?.getAttribute('data-icon') ?? add.innerHTML).toContain(addTag);
    },
  );

  it('shows a viewer who is no host no pencil', async () => {
    await signInAs('amira@demo.test', 101, 'Sales Executive');
    board(running);
    expect(within(screen.getByTestId('no-winners')).queryByRole('button')).toBeNull();
  });
});

describe('the announcement after publishing', () => {
  it('a back action returns to the challenge index', async () => {
    const returnedTo: string[] = [];
    // Records the route instead of navigating, so the test can see where the back action leads.
    class RecordingShell extends AppShell {
      override popUntilNamed(route: PopTarget): void {
        returnedTo.push(route);
      }
    }
    resetDemoPlatform();
    await signInAs('amira@demo.test', 101, 'Sales Executive');
    registry.replace(new RecordingShell(), { as: AppShell });
    try {
      const challenge = await new ChallengeController().getAChallenge(305, true);
      renderWithKit(<ChallengePanelWinnerBoardView challenge={challenge} onRefresh={async () => {}} />);
      fireEvent.click(await screen.findByTestId('winner-publish'));
      // The popup opens only after the publish request has succeeded, hence a longer wait than the
      // default.
      await screen.findByTestId('challenge-popup-winnerAnnouncement', {}, { timeout: 5000 });
      expect(handleBack()).toBe(true);
      // The exact list also proves that the return ran once: a second call would add a second
      // entry.
      await waitFor(() => expect(returnedTo).toEqual(['/v4/challenge']));
      await waitFor(() => expect(openDialogCount()).toBe(0));
    } finally {
      // Runs even when an expectation fails, so the recording shell does not stay registered for
      // later tests.
      registry.delete(AppShell);
    }
  });
});
