/*
 * Checks that a reaction list which could not be read shows the matching failure state, for a
 * dropped connection and for an offline device, and never passes a total to its parent.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInFresh } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { renderWithKit } from '@/ui/testing.testkit';
import { ReactionListView } from './ReactionListView';

beforeEach(() => signedInFresh('amira@demo.test', 101));

describe('the reactions of a story', () => {
  it.each([
    ['a dropped connection', false, 'load-failed'],
    ['an offline device', true, 'offline-state'],
  ])('that could not be read for %s say so, not "no likes"', async (_, deviceOffline, shown) => {
    cutConnection({ deviceOffline });
    const onTotal = vi.fn();
    renderWithKit(<ReactionListView userId={101} eventId={1} onTotal={onTotal} />);
    // Waiting for the failure state comes first: while loading, the empty text is absent anyway,
    // so the next check would prove nothing.
    await screen.findByTestId(shown);
    expect(screen.queryByText('No likes yet')).toBeNull();
    expect(onTotal).not.toHaveBeenCalled();
  });
});
