/*
 * Takes one mounted placeholder from loading to loaded and checks that the skeleton and the empty
 * state replace each other and are not shown together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { MessageListPlaceholder } from './ChatShimmer';

describe('a message list before it has rows', () => {
  it('shows ten pairs of bubbles while it loads, and the empty picture with its words after', () => {
    const { rerender } = renderWithKit(<MessageListPlaceholder loading emptyText="No messages yet" />);
    const shimmer = screen.getByTestId('chat-shimmer');
    // Ten entries, each with one incoming and one outgoing bubble, make 20 blocks.
    expect(shimmer.querySelectorAll('[data-skeleton-block]')).toHaveLength(20);
    expect(screen.queryByText('No messages yet')).toBeNull();
    rerender(<MessageListPlaceholder loading={false} emptyText="No messages yet" />);
    expect(screen.queryByTestId('chat-shimmer')).toBeNull();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(document.querySelector('img')).not.toBeNull();
  });
});
