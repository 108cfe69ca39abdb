import { fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoPlatform } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { leaveState } from '../../../../demo-platform/routes/leaveData';
import { LeaveDetailsArguments } from '../models/arguments';
import { LeaveDetailsPage } from './LeaveDetailsPage';
import { signedInDemo } from './signedInDemo.testkit';

beforeEach(() => signedInDemo('amira@demo.test'));

/** Amira's own pending application ("Dentist"), as the demo platform holds it. */
function pendingId(): number {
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
