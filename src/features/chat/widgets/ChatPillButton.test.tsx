/*
 * Renders the pill in three combinations of props and checks that its shadow and its disabled flag
 * move together: raised and enabled, or flat and disabled.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZqElevation } from '@/ui/theme';
import { ChatPillButton } from './ChatPillButton';

describe('a quick-action pill', () => {
  it.each([
    { name: 'ready', props: { onPressed: () => {} }, raised: true },
    { name: 'loading', props: { onPressed: () => {}, isLoading: true }, raised: false },
    { name: 'without an action', props: {}, raised: false },
  ])('is raised only while it can be pressed: $name', ({ props, raised }) => {
    render(<ChatPillButton text="Grant" testId="pill" {...props} />);
    const pill = screen.getByTestId('pill') as HTMLButtonElement;
    // A style object may rewrite a shadow when it is assigned, so the expected value passes
    // through one too and both sides are compared in the same form.
    const probe = document.createElement('i');
    probe.style.boxShadow = ZqElevation.raisedButton;
    expect(pill.style.boxShadow).toBe(raised ? probe.style.boxShadow : 'none');
    expect(pill.disabled).toBe(!raised);
  });
});
