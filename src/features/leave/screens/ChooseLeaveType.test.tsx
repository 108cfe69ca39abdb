/*
 * Renders the leave type chooser with small hand-made lists and checks its empty state and the
 * spacing of its groups.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { renderWithKit } from '@/ui/testing.testkit';
import { UserLeaveList } from '../models/Leave';
import { ChooseLeaveType } from './ChooseLeaveType';

/**
 * Builds the list through the same fromJson as a server answer. The spread comes last, so a given
 * field wins over the default name.
 */
const list = (types: { id: number; unit: number; balance_request_enabled?: number }[]) =>
  UserLeaveList.fromJson(types.map((t) => ({ leave_type: `Type ${t.id}`, ...t })));

describe('the leave type chooser', () => {
  // The third row has a type, but without balance_request_enabled, so the balance form has nothing
  // to offer and must look as empty as the first two.
  it.each([
    ['no list yet', undefined, false],
    ['an empty list', list([]), false],
    ['no type open to balance requests', list([{ id: 1, unit: 1 }]), true],
  ])(
    'with %s shows the fixed message and the no-result picture, centred with 20 on every side',
    (_c, types, balance) => {
      renderWithKit(<ChooseLeaveType types={types} forBalanceRequest={balance} onClose={() => {}} />);
      const box = screen.getByTestId('no-leave-type');
      // These are inline styles, read as written; no layout is measured.
      expect([box.style.padding, box.style.width, box.style.justifyContent]).toEqual([
        '20px',
        '100%',
        'center',
      ]);
      expect(
        within(box).getByText('You have no leave type available. Please contact your administrator or HR.'),
      ).toBeInTheDocument();
      expect(within(box).getByTestId('empty-state-image').getAttribute('src')).toBe(noResult);
      // The select button stands over the empty state too.
      expect(screen.getByTestId('choose-leave-type-select')).toBeInTheDocument();
    },
  );

  it('leaves 100 of free space after the hourly group', () => {
    // One type of each unit makes both groups appear: unit 0 is the hourly one, unit 1 the days.
    renderWithKit(
      <ChooseLeaveType
        types={list([
          { id: 1, unit: 1 },
          { id: 2, unit: 0 },
        ])}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId('hourly-group').style.marginBottom).toBe('100px');
    expect(screen.getByTestId('days-group')).toBeInTheDocument();
  });
});
