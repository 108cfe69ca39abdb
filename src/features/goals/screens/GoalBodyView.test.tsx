import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { Option } from '../models/Option';
import type { GoalBodyViewState } from './GoalBodyViewState';

const drawn = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/GoalItemCardWidget', async (load) => {
  const real = await load<typeof import('../widgets/GoalItemCardWidget')>();
  return {
    ...real,
    GoalItemCardWidget: (props: Parameters<typeof real.GoalItemCardWidget>[0]) => {
      drawn.push(props.properties.title ?? '');
      return real.GoalItemCardWidget(props);
    },
  };
});

const { GoalBodyView } = await import('./GoalBodyView');

const PAGE = 10;
const goals = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  goalId: i + 1,
  userId: 101,
  approvalStatus: 0,
  completionStatus: 0,
  status: 1,
  intervalStartDate: '2026-12-01',
  metric: { type: 2, name: 'Calls', target: '10', totalTargetAchieved: '3' },
  goal: { id: i + 1, name: `Goal ${i + 1}`, intervalType: 2, status: 1 },
}));

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/goal-service/goal-approvals`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        response: goals.slice((page - 1) * PAGE, page * PAGE),
        pagination: { total: goals.length, currentPage: page, perPage: PAGE },
      });
    }),
  );
  // jsdom lays nothing out: a phone's screen of 110-high cards.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
});
afterEach(() => vi.restoreAllMocks());

describe('goal list', () => {
  it('draws a page of goals arriving without drawing again the cards already shown', async () => {
    let state: GoalBodyViewState | undefined;
    renderWithKit(
      <GoalBodyView
        intervalOption={new Option('monthly', 2)}
        intervalTypes={[new Option('monthly', 2)]}
        searchMode={false}
        userResultStatusOptions={[]}
        onState={(s) => {
          state = s;
        }}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('goal-card').length).toBeGreaterThan(0));
    const shown = new Set(drawn);
    drawn.length = 0;
    await act(async () => {
      await state?.loadMore();
    });
    expect(state?.rows).toHaveLength(20);
    expect(drawn.filter((title) => shown.has(title))).toEqual([]);

    // A goal answered anew is drawn again.
    const first = state?.rows[0];
    if (!state || !first?.goal) throw new Error('no first goal');
    const renamed = Object.assign(Object.create(first), { goal: { ...first.goal, name: 'Renamed goal' } });
    act(() => runInAction(() => state?.rows.splice(0, 1, renamed)));
    expect(screen.getByText('Renamed goal')).toBeInTheDocument();
  });
});
