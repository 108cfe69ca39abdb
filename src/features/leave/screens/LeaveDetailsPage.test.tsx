/*
 * Renders the details page against the demo platform, signed in as Amira, and checks what appears
 * while and after its two reads, the application and its approval chain, come in. A test looks up
 * her pending application, may fetch a copy to hand over as the approvals list would, then renders
 * the page with those arguments. To fail, delay or reshape a read, a test puts its own handler in
 * front of the demo server's before rendering. Placeholders are recognised by their heights, as
 * shares of the window height.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoPlatform, demoServer } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { leaveState } from '../../../../demo-platform/routes/leaveData';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveDetailsArguments } from '../models/arguments';
import { Leave } from '../models/Leave';
import { LeaveDetailsPage } from './LeaveDetailsPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo('amira@demo.test'));

/** Amira's own pending application ("Dentist"), as the demo platform holds it. */
function pendingId(): number {
  // The state is read at call time, so changes made to the demo data earlier in the same test are
  // seen. A missing seed entry throws here instead of surfacing later as a page that never loads.
  const found = leaveState(demoPlatform().state).leaves.find((l) => l.reason === 'Dentist' && l.status === 0);
  if (!found) throw new Error('the seed has no pending application of Amira');
  return found.id;
}

describe("the applicant's own pending application", () => {
  it.each([
    { opened: 'from the history', afterRefusedFile: false, links: 0 },
    { opened: 'after the server refused one of its files', afterRefusedFile: true, links: 1 },
  ])('opened $opened shows $links link to add a file', async ({ afterRefusedFile, links }) => {
    renderWithKit(
      <LeaveDetailsPage
        routeArguments={new LeaveDetailsArguments(pendingId(), undefined, false, afterRefusedFile)}
      />,
    );
    // Both the card and the approver row must be there before the links are counted; otherwise the
    // case expecting none could pass merely because the page was still loading.
    await screen.findByTestId('leave-details-card');
    await screen.findByTestId('approver-type');
    expect(screen.queryAllByTestId('details-add-file')).toHaveLength(links);
  });

  it('explains the kind of approval in a dialog without a heading of its own', async () => {
    renderWithKit(
      <LeaveDetailsPage routeArguments={new LeaveDetailsArguments(pendingId(), undefined, false)} />,
    );
    const kind = await screen.findByTestId('approver-type');
    fireEvent.click(screen.getByRole('button', { name: i18next.t('help') }));
    const info = await screen.findByTestId('approver-type-info');
    // The kind's name stays on the page beside the help button; the dialog only explains it.
    expect(kind.textContent).toBe(i18next.t('multipleApprover'));
    expect(info.textContent).not.toContain(kind.textContent);
    expect(within(info).getByText(i18next.t('multipleApproverInfo0'))).toBeTruthy();
  });
});

/** The application as the approvals list hands it to the page. */
async function handedLeave(id: number): Promise<Leave> {
  // This reads the same route that the page uses for the application, so call it before a test
  // holds or replaces that route.
  return Leave.fromJson((await new LeaveAPI().getSpecificLeave(id)).result);
}

/**
 * Heights come in document order, so the position in the list also tells which section a
 * placeholder belongs to.
 */
const shimmerHeights = () => screen.queryAllByTestId('shimmer-box').map((el) => el.style.height);
const ofScreen = (share: number) => `${window.innerHeight * share}px`;

describe('the details page while its two reads come', () => {
  it('keeps the card, the buttons and the placeholders when the chain cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // HttpResponse.error() stands for a broken connection, not a server answer. The application
    // has a different route, so it can still be read and handed over below.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaves/application-details/*`, () => HttpResponse.error()),
    );
    const id = pendingId();
    renderWithKit(
      <LeaveDetailsPage routeArguments={new LeaveDetailsArguments(id, await handedLeave(id), true)} />,
    );
    // The longer timeout leaves room for a failure that takes more than the one second findBy
    // waits by default.
    const note = await screen.findByTestId('load-failed', {}, { timeout: 8000 });
    // One notice means that just the chain's gate failed, not the gate around the card or the one
    // around the whole page.
    expect(screen.getAllByTestId('load-failed')).toHaveLength(1);
    expect(note.textContent).toContain(i18next.t('retry'));
    await screen.findByTestId('leave-details-card');
    expect(screen.getByTestId('details-approve')).toBeTruthy();
    // The last process and the chain keep their places; only the approver rows give way.
    expect(shimmerHeights()).toEqual([ofScreen(0.1), ofScreen(0.4)]);
    expect(screen.queryByTestId('approver-type')).toBeNull();
    expect(screen.queryAllByTestId('approver-row')).toHaveLength(0);
  });

  it('shows its own placeholder, not the handed copy, until the application is read; tiers wait for it', async () => {
    const id = pendingId();
    const handed = await handedLeave(id);
    // A promise runs its executor at once, so release is already the real resolver when the
    // handler below is registered.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaves/:id`, async () => {
        // Returning undefined from an msw handler passes the request on, so after the release the
        // demo server gives its normal answer. The pattern :id matches a single path segment,
        // which leaves the longer application-details route unheld.
        await held;
        return undefined;
      }),
    );
    renderWithKit(<LeaveDetailsPage routeArguments={new LeaveDetailsArguments(id, handed, false)} />);
    // The approver row shows that the chain has arrived, so the missing tiers below are waiting
    // for the application alone.
    await screen.findByTestId('approver-type');
    expect(screen.queryByTestId('leave-details-card')).toBeNull();
    expect(screen.queryAllByTestId('approval-tier')).toHaveLength(0);
    // A fifth of the screen is the card's placeholder and two fifths the tiers'; the last process
    // no longer holds a place once the chain is read.
    expect(shimmerHeights()).toEqual([ofScreen(0.2), ofScreen(0.4)]);
    release();
    await screen.findByTestId('leave-details-card');
    expect((await screen.findAllByTestId('approval-tier')).length).toBeGreaterThan(1);
    expect(shimmerHeights()).toEqual([]);
  });

  it('shows no tier card when the first tier is empty', async () => {
    const id = pendingId();
    const leave = leaveState(demoPlatform().state).leaves.find((l) => l.id === id);
    // Each tier is a pair whose second item is a list; splice(0) empties that list in place,
    // changing the demo data before the page asks for it.
    leave?.tiers[0]?.[1].splice(0);
    renderWithKit(<LeaveDetailsPage routeArguments={new LeaveDetailsArguments(id, undefined, false)} />);
    await screen.findByTestId('leave-details-card');
    expect(await screen.findByTestId('approver-type')).toBeTruthy();
    expect(screen.queryAllByTestId('approval-tier')).toHaveLength(0);
    // Without this check, a placeholder left standing for the empty tiers would go unnoticed.
    expect(shimmerHeights()).toEqual([]);
  });

  it('draws the decision icons at 25, 25 and 22 whether enabled or not', async () => {
    const id = pendingId();
    const handed = await handedLeave(id);
    const cases = [
      { status: 0, disabled: [] as string[] },
      { status: 1, disabled: ['approve'] },
    ];
    for (const { status, disabled } of cases) {
      // The status comes after the spread so that it overrides the copied one.
      const leave = Leave.fromJson({ ...handed.toJson(), status });
      const view = renderWithKit(
        <LeaveDetailsPage routeArguments={new LeaveDetailsArguments(id, leave, true)} />,
      );
      await screen.findByTestId('approver-type');
      const sizes = ['approve', 'reject', 'cancel'].map((action) => {
        // An icon may be drawn as a marked element or as an image, and its width may sit in an
        // attribute ("25") or in the style ("25px"); the patterns below accept both.
        const icon = screen.getByTestId(`details-${action}`).querySelector('[data-icon], img');
        const box = icon as HTMLElement | null;
        return [action, disabled.includes(action), box?.getAttribute('width') ?? box?.style.width];
      });
      expect(sizes).toEqual([
        ['approve', disabled.includes('approve'), expect.stringMatching(/^25(px)?$/)],
        ['reject', false, expect.stringMatching(/^25(px)?$/)],
        ['cancel', false, expect.stringMatching(/^22(px)?$/)],
      ]);
      // Without unmounting, the second round would find two of each button and getByTestId would
      // throw.
      view.unmount();
    }
  });

  it('caps the last process at a fifth of the screen and the chain at four fifths, lists scrolling inside', async () => {
    const person = { id: 102, name: 'Farid Rahman' };
    const rejected = { status: 2, statusText: 'Rejected', updatedAt: '2026-12-01 10:00 am', user: person };
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/leaves/application-details/*`, () =>
        HttpResponse.json({
          response: {
            statusPerTier: {},
            approvalsPerTier: {},
            approvalProcesses: [{ type: 'action', approval: rejected, remark: null, user: person }],
            finalStatusText: 'Rejected',
            approvalSetting: { id: 1, name: 'Default', typeText: '', minimumApprovalPerGroup: [] },
          },
        }),
      ),
    );
    renderWithKit(
      <LeaveDetailsPage routeArguments={new LeaveDetailsArguments(pendingId(), undefined, false)} />,
    );
    const last = await screen.findByTestId('last-process');
    const lists = screen.getAllByTestId('approver-list');
    // With a window 800 high, the limits are 800 × 0.2 − 20 = 140px and 800 × 0.8 − 20 = 620px.
    expect(lists.map((l) => l.style.maxHeight)).toEqual([
      `${window.innerHeight * 0.2 - 20}px`,
      `${window.innerHeight * 0.8 - 20}px`,
    ]);
    // Ties the first, smaller limit to the last process, so the two lists cannot swap places
    // unnoticed.
    expect(last.contains(lists[0])).toBe(true);
    expect(lists.every((l) => l.style.overflowY === 'auto')).toBe(true);
  });
});
