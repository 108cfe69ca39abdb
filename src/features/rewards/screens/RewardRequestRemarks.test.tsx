/*
 * Checks that the request page's remark block draws from latestRemarks and not from the full
 * remarks list, and that its outer spacing holds. The controller is filled by hand, so no request
 * is needed.
 */
import '../provides';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Remark } from '@/core/models/Remark';
import { User } from '@/core/models/User';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { RewardController, RewardRequestRemarkController } from '../controllers/RewardController';
import { Reward } from '../models/Reward';
import { LatestApprovalRemarks } from './RewardRequestRemarks';

// Empties the shared registry so that nothing registered during one test reaches the next.
afterEach(() => registry.reset());

describe('the latest approver remark on the request page', () => {
  it('shows the first remark only, 20 in from the sides and 40 above what follows, none above', () => {
    const c = new RewardRequestRemarkController(new RewardController(new Reward()));
    // Builds remarks that differ in id and description alone, so the text assertions can tell them
    // apart.
    const remark = (id: number, description: string) =>
      new Remark({
        id,
        description,
        updatedAt: '2024-03-05 14:20:11',
        user: new User({ id: 9, name: 'Nadia' }),
      });
    c.latestRemarks = [remark(1, 'Approved for March')];
    // The second remark exists just in the full list; if the component read this list instead, its
    // text would show up and fail the check below.
    c.remarks = [remark(1, 'Approved for March'), remark(2, 'Asked for a receipt')];
    renderWithKit(<LatestApprovalRemarks c={c} />);
    const latest = screen.getByTestId('latest-remark');
    expect(latest.textContent).toContain('Approved for March');
    expect(latest.textContent).not.toContain('Asked for a receipt');
    expect(latest.style.padding).toBe('0px 20px 40px');
  });
});
