/*
 * Checks that a very long leave type name stays on one line in both places that draw it: the
 * summary lines under an applicant's name and the history card of a balance request. Both tests
 * build a record from JSON, render it and hand the element with the type name to one shared check.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeaveBalanceRequest } from '../models/Approval';
import { Leave } from '../models/Leave';
import { HistoryListState } from '../screens/HistoryListState';
import { HistoryCard } from '../screens/HistorySections';
import { LeaveSummaryLines } from './LeaveCardParts';

const longType = 'Extended compassionate and family care leave for staff abroad';

// One line with an ellipsis: a long type name never pushes the card's lines down.
const expectOneLine = (el: HTMLElement) => {
  // The full name stays in the document, as the cut is made by CSS alone; jsdom lays nothing out,
  // so the styles are what can be checked.
  expect(el.textContent).toBe(longType);
  expect([el.style.whiteSpace, el.style.overflow, el.style.textOverflow]).toEqual([
    'nowrap',
    'hidden',
    'ellipsis',
  ]);
};

describe('a long leave type name', () => {
  it("is cut on the approver's card, under the applicant's name", () => {
    const leave = Leave.fromJson({ id: 1, typeName: longType, duration: '1', fromDate: '2024-01-03' });
    // The title is what moves the type name to a line of its own, the one with this test id.
    render(<LeaveSummaryLines leave={leave} title="Nur Aisyah" />);
    expectOneLine(screen.getByTestId('leave-type-name'));
  });

  it('is cut on a balance request card', () => {
    const row = LeaveBalanceRequest.fromJson({
      id: 2,
      typeName: longType,
      duration: '1',
      fromDate: '2024-01-03',
    });
    render(<HistoryCard row={row} state={new HistoryListState('balance')} />);
    expectOneLine(screen.getByTestId('balance-request-type'));
  });
});
