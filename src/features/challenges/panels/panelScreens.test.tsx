import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import filterIdle from '@/assets/images/icon-filter-active@2x.svg';
import { User } from '@/core/models';
import { UserController } from '@/features/people';
import { changeLanguage, Languages } from '@/i18n';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoPlatform, demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { Challenge } from '../models/Challenge';
import { signInAs } from '../screens/session.testkit';
import { ChallengePanelAttachmentsView } from './ChallengePanelAttachmentsView';
import { ChallengePanelDetailsView } from './ChallengePanelDetailsView';
import { ChallengePanelRemarkState } from './ChallengePanelRemarkState';
import { ChallengePanelRemarkView } from './ChallengePanelRemarkView';
import { ChallengeType } from './ChallengeV4IndexState';
import { ChallengeV4ShowMoreTabsView } from './ChallengeV4ShowMoreTabsView';
import { progressHeaderText } from './panelRules';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: Object.assign(toastSpy, { dismiss: () => {} }),
}));

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  toastSpy.mockClear();
  await changeLanguage(Languages.ms_MY);
});
afterEach(() => changeLanguage(Languages.en_US));

const made = (json: Record<string, unknown>) =>
  Challenge.fromJson({ id: 1, startAt: '2026-12-27 00:00:00', ...json });

async function challengeOf(id: number): Promise<Challenge> {
  const answer = await new ChallengeV4API().getOneChallenge(id);
  return Challenge.fromJson(answer.result as Record<string, unknown>);
}

describe('second-generation challenge wording in Malay', () => {
  it('the overview keeps its reward title, raiser label and target line', () => {
    const challenge = made({
      title: 'Run',
      metricType: 1,
      metricName: 'km',
      metricTarget: '10',
      participants: [{ id: 101, metric: 5, challengeUserId: 9 }],
      rewardList: [{ key: 'prize', type: 1, value: 'Lunch', position: 0 }],
    });
    render(
      <ChallengePanelDetailsView challenge={challenge} changeTabTo={() => {}} onRefresh={async () => {}} />,
    );
    for (const text of ['Winner reward(s) for this challenge', 'Raised by:', 'Target: 5/10 km', 'Number, km'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [{ metricType: 2, metricName: 'sales', metricTarget: '100' }, '$, sales - 100.0'],
    [{ metricType: 0 }, 'Completion'],
  ])('the progress header of %j reads "%s"', (json, text) => {
    expect(progressHeaderText(made(json))).toBe(text);
  });

  it('the attachments tab of a challenge the user has no part in says "No attachments"', async () => {
    render(<ChallengePanelAttachmentsView challenge={made({ createdBy: 5 })} />);
    expect(await screen.findByText('No attachments')).toBeTruthy();
  });

  it('a file row says who uploaded it and when', async () => {
    const when = '2026-12-01T09:15:00.000Z';
    const file = { name: 'a.png', originalFileName: 'proof.png', mimeType: 'image/png', filePath: 'a.png' };
    demoPlatform().state.remarks.push({
      id: 900,
      companyId: demoPlatform().state.remarks[0]!.companyId,
      userId: 101,
      type: '4',
      description: 'Proof',
      entityType: 'ChallengeUser',
      entityId: 7013,
      attachments: [{ ...file, presignedUrl: `${DEMO_ORIGIN}/files/a.png`, size: 3, additionalKey: null }],
      createdAt: when,
      updatedAt: when,
      deletedAt: null,
    });
    // The uploader is named from the user directory the device holds.
    const directory = registry.find(UserController);
    runInAction(() => {
      directory.users = [new User({ id: 101, name: 'Amira Hassan' })];
    });
    render(<ChallengePanelAttachmentsView challenge={await challengeOf(304)} />);
    const row = await screen.findByTestId('panel-attachment');
    await vi.waitFor(() =>
      expect(row.textContent).toBe('proof.pngUploaded by Amira Hassan on 1 Dec 2026 at 05:15 PM'),
    );
    runInAction(() => {
      directory.users = [];
    });
  });

  it('the show-more tabs name their tags "All", "Official" and "Non-official"', async () => {
    renderWithKit(<ChallengeV4ShowMoreTabsView type={ChallengeType.latest} />);
    for (const name of ['All', 'Official', 'Non-official'])
      expect(await screen.findByRole('button', { name })).toBeTruthy();
  });

  it.each([
    [
      'a refused new remark',
      'Add remark failed',
      'post',
      (s: ChallengePanelRemarkState) => s.add('note', [], []),
    ],
    [
      'a refused edit',
      'Update remark failed',
      'put',
      async (s: ChallengePanelRemarkState) => {
        const own = s.remarks.find((r) => s.isOwn(r));
        if (!own) throw new Error('no own remark to edit');
        s.startEdit(own);
        return s.update('note', [], [], []);
      },
    ],
  ] as const)('%s toasts "%s" and reads the list again', async (_case, text, method, act) => {
    const challenge = await challengeOf(302);
    const state = new ChallengePanelRemarkState(() => challenge);
    state.mount();
    await state.callAPIs();
    demoServer.use(
      http[method](`${DEMO_ORIGIN}/api/remark-service/v1/remarks*`, () =>
        HttpResponse.json({ meta: { message: 'down' } }, { status: 422 }),
      ),
    );
    let listReads = 0;
    const count = ({ request }: { request: Request }) => {
      if (request.method === 'GET' && new URL(request.url).pathname.endsWith('/remark-service/v1/remarks'))
        listReads++;
    };
    demoServer.events.on('request:start', count);
    try {
      expect(await act(state)).toBe(false);
      expect(toastSpy.mock.calls.map((c) => c[0])).toContain(text);
      await vi.waitFor(() => expect(listReads).toBe(1));
      await vi.waitFor(() => expect(state.isLoading).toBe(false));
    } finally {
      demoServer.events.removeListener('request:start', count);
    }
  });
});

describe('remarks tab editing', () => {
  it('"cancel" in the exit confirmation raises the editor again, still editing', async () => {
    const open = vi.spyOn(PanelController.prototype, 'open');
    renderWithKit(<ChallengePanelRemarkView challenge={await challengeOf(302)} />);
    const own = await screen.findByRole('button', { name: i18next.t('more') });
    fireEvent.click(own);
    fireEvent.click(screen.getByRole('menuitem', { name: i18next.t('edit') }));
    await screen.findByRole('button', { name: i18next.t('update') });
    const editor = screen.getByTestId('remark-editor');
    fireEvent.click(within(editor).getByRole('button', { name: i18next.t('cancel') }));
    const dialog = await screen.findByTestId('zq-dialog');
    const before = open.mock.calls.length;
    fireEvent.click(within(dialog).getByRole('button', { name: i18next.t('cancel') }));
    await waitFor(() => expect(open.mock.calls.length).toBeGreaterThan(before));
    expect(screen.getByRole('button', { name: i18next.t('update') })).toBeTruthy();
    open.mockRestore();
  });
});

describe('show-more filter row', () => {
  it('shows the plain filter picture until a filter applies', async () => {
    renderWithKit(<ChallengeV4ShowMoreTabsView type={ChallengeType.mostJoined} />);
    const button = await screen.findByRole('button', { name: i18next.t('filter') });
    expect(button.querySelector('img')?.getAttribute('src')).toBe(filterIdle);
  });

  it('marks the tapped tag as the chosen one', async () => {
    renderWithKit(<ChallengeV4ShowMoreTabsView type={ChallengeType.latest} />);
    const all = await screen.findByRole('button', { name: 'All' });
    const chosen = all.style.background;
    const other = screen.getByRole('button', { name: 'Non-official' });
    expect(other.style.background).not.toBe(chosen);
    fireEvent.click(other);
    await vi.waitFor(() => expect(other.style.background).toBe(chosen));
    expect(all.style.background).not.toBe(chosen);
  });
});
