/*
 * Fires three decisions on one pending leave in the same tick and checks that the shared
 * UserAction lets one through. The mocked dialog counts its openings and stays open until the test
 * resolves it, so the later taps meet a decision still in progress.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAction } from '@/core/api';
import { Leave } from '../models/Leave';
import { decide } from './decide';

/**
 * Hoisted because vitest moves vi.mock above ordinary declarations, and the mock factory reads
 * this object.
 */
const dialog = vi.hoisted(() => ({ opened: 0, close: (_taken: boolean) => {} }));
vi.mock('./SaveRemarkDialog', () => ({
  confirmInsufficient: async () => true,
  openSaveRemarkDialog: () => {
    dialog.opened++;
    return new Promise<boolean>((resolve) => {
      dialog.close = resolve;
    });
  },
}));

describe('deciding on an application', () => {
  it.each(['approve', 'reject', 'cancel'] as const)(
    '%s: a burst of taps opens one dialog',
    async (action) => {
      dialog.opened = 0;
      const leave = Leave.fromJson({ id: 9, status: 0, currentApproverStatus: 0 });
      const deciding = new UserAction();
      const taps = [
        decide(leave, action, deciding),
        decide(leave, action, deciding),
        decide(leave, action, deciding),
      ];
      // Read before any await, so the dialog must open synchronously within the first call.
      expect(dialog.opened).toBe(1);
      dialog.close(true);
      expect(await Promise.all(taps)).toEqual([true, false, false]);
      expect(deciding.busy).toBe(false);
    },
  );
});
