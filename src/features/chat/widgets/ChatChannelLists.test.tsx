/*
 * Checks the one-row strip of group channels in each of its states: loading, empty, fixed and
 * scrollable. Every test renders the real rows inside the kit's wrapper and looks for channel
 * names, so a row counts as shown when its name is in the document.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { ChatChannelGroupListWidget } from './ChatChannelLists';

/**
 * Ids differ because they serve as the rows' React keys, and names differ so that a query finds
 * exactly one row.
 */
const genies = ['Farid Rahman', 'Mei Ling', 'Nadia Aziz'].map(
  (name, i) =>
    new Channel({ channelId: `g${i}`, channelType: ChannelType.group, type: ChannelType.group, name }),
);

describe('strip of group channels', () => {
  it.each([
    ['scrollable, every row reached by scrolling', true, ['Farid Rahman', 'Mei Ling', 'Nadia Aziz'], 'auto'],
    ['fixed, the first row only', false, ['Farid Rahman'], 'hidden'],
  ])('is one row high: %s', (_, scrollable, names, overflowY) => {
    renderWithKit(
      <ChatChannelGroupListWidget
        testId="strip"
        channels={genies}
        isLoading={false}
        onTap={() => {}}
        scrollable={scrollable}
      />,
    );
    const strip = screen.getByTestId('strip');
    // The scrolling style sets `overflowY` and the fixed one the `overflow` shorthand, so
    // whichever is filled is read.
    expect([strip.style.height, strip.style.overflowY || strip.style.overflow]).toEqual(['74px', overflowY]);
    for (const name of names) expect(within(strip).getByText(name)).toBeInTheDocument();
    // Fixed, the list is cut to its first channel before drawing, so the others are absent and not
    // merely clipped.
    expect(strip.childElementCount).toBe(names.length);
  });

  it('hands the tapped channel back', () => {
    const onTap = vi.fn();
    renderWithKit(
      <ChatChannelGroupListWidget channels={genies} isLoading={false} onTap={onTap} scrollable />,
    );
    fireEvent.click(screen.getByText('Mei Ling'));
    expect(onTap).toHaveBeenCalledWith(genies[1]);
  });

  it.each([
    ['its text and picture when asked to', true, 'No genie yet'],
    ['nothing otherwise', false, undefined],
  ])('shows for no channel %s', (_, showEmptyState, text) => {
    const { container } = renderWithKit(
      <ChatChannelGroupListWidget
        channels={[]}
        isLoading={false}
        onTap={() => {}}
        emptyText="No genie yet"
        showEmptyState={showEmptyState}
      />,
    );
    // Without the flag the strip renders null, so `emptyText` is ignored even though it is given.
    if (text === undefined) expect(container.textContent).toBe('');
    else {
      expect(screen.getByTestId('empty-state')).toHaveTextContent(text);
      expect(screen.getByTestId('empty-state-image')).toBeInTheDocument();
    }
  });

  it('shows one placeholder row while it loads', () => {
    // Channels are passed on purpose: loading is tested first and wins over rows already there.
    renderWithKit(<ChatChannelGroupListWidget channels={genies} isLoading onTap={() => {}} scrollable />);
    expect(screen.getByTestId('channel-list-loading')).toBeInTheDocument();
    expect(screen.queryByText('Farid Rahman')).toBeNull();
  });
});
