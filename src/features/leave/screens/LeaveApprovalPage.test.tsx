/*
 * Runs the shared checks for unanswered loads on the approvals page, handing them a query for its
 * empty view.
 */
import { screen } from '@testing-library/react';
import { describe } from 'vitest';
import { itTellsUnansweredLoads, signedInWithNothingStored } from '@/test/loadGate';
import { LeaveApprovalPage } from './LeaveApprovalPage';

signedInWithNothingStored();

describe('the approvals list whose load got no answer', () => {
  itTellsUnansweredLoads({ approvals: [() => <LeaveApprovalPage />, 'list-empty'] }, () =>
    screen.queryByTestId('list-empty'),
  );
});
