/*
 * Covers card components through what a user sees and taps, plus the pure helpers for line breaks
 * and card sizes. The component tests find elements by test id, role or text and read the outcome
 * from the DOM or from mock callbacks. The empty-list test changes the app language, which is
 * shared state, and puts it back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { EmptyState } from './EmptyState';
import { collapseLineBreaks, ZqAlertItem } from './ZqAlertItem';
import { ZqExpandable } from './ZqExpandable';
import { moduleCardMetrics } from './ZqTwoLayerModuleCardNoHeader';

describe('ZqExpandable', () => {
  it('opens and closes from an empty default header', async () => {
    render(<ZqExpandable child={<p>details</p>} />);
    const header = screen.getByTestId('expandable-header');
    expect(screen.queryByText('details')).toBeNull();
    await userEvent.click(header);
    expect(screen.getByText('details')).toBeInTheDocument();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(header);
    expect(screen.queryByText('details')).toBeNull();
  });

  it('follows a controlled open state and reports toggles', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <ZqExpandable title="Leave" expanded={false} onExpandedChange={onChange} child={<p>body</p>} />,
    );
    // The click lands on the title text and bubbles to the header row, which holds the handler.
    await userEvent.click(screen.getByText('Leave'));
    expect(onChange).toHaveBeenCalledWith(true);
    // The request was reported but expanded is still false, so the card stays shut until the
    // rerender below.
    expect(screen.queryByText('body')).toBeNull();
    rerender(<ZqExpandable title="Leave" expanded onExpandedChange={onChange} child={<p>body</p>} />);
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});

describe('ZqExpandable with a header of its own', () => {
  it("toggles from its arrow button, so the header's own controls are not inside a button", async () => {
    render(
      <ZqExpandable title="Contact" header={<button type="button">Call</button>} child={<p>details</p>} />,
    );
    const header = screen.getByTestId('expandable-header');
    // With a header passed in, the row gives up its button role; the arrow takes it over, named by
    // the title.
    expect(header).not.toHaveAttribute('role');
    const arrow = screen.getByRole('button', { name: 'Contact' });
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(arrow);
    expect(screen.getByText('details')).toBeInTheDocument();
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    // A tap elsewhere on the header still toggles.
    await userEvent.click(header);
    expect(screen.queryByText('details')).toBeNull();
  });
});

describe('ZqAlertItem', () => {
  // In the second row the spaces, tab and CRLF form one break and the space with the last newline
  // another; the two adjoin, so both become a single line break.
  it.each([
    ['One\n\n\nTwo', 'One\nTwo'],
    ['One  \t\r\n \nTwo', 'One\nTwo'],
    ['Single', 'Single'],
  ])('collapses the line breaks of %j', (title, expected) => {
    expect(collapseLineBreaks(title)).toBe(expected);
  });

  it('ignores taps on the mark without onTapMark; calls onTap from the bubble', async () => {
    const onTap = vi.fn();
    render(<ZqAlertItem listMode content="Message" onTap={onTap} title="Title" />);
    // Without onTapMark the mark is a plain div, and neither it nor the item's boxes around it
    // carry a click handler.
    await userEvent.click(screen.getByTestId('alert-mark'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Message'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no read mark on a page head but keeps its box', () => {
    render(<ZqAlertItem listMode={false} content="x" onTap={() => {}} title="T" read />);
    expect(screen.getByTestId('alert-mark').querySelector('img')).toBeNull();
  });
});

describe('module card metrics', () => {
  // Both sides of the 360 limit: 360 gives 360 - 50 = 310 and 360 - 92 = 268, while 359 gives 359
  // - 42 = 317 and 359 - 92 = 267.
  it.each([
    [360, 24, 310, 268],
    [359, 20, 317, 267],
  ])('on a %i wide screen', (w, inset, cardWidth, topWidth) => {
    expect(moduleCardMetrics(w)).toEqual({ inset, cardWidth, topWidth });
  });
});

describe('empty card list', () => {
  it.each([
    [Languages.en_US, "Currently there's not enough data to display"],
    [Languages.ms_MY, 'Buat masa ini tiada data yang mencukupi untuk dipaparkan'],
    [Languages.zh_CN, '目前没有足够的数据可显示'],
  ])('speaks the language of %s', async (language, text) => {
    await changeLanguage(language);
    try {
      renderWithKit(EmptyState.cardListWidgetEmpty());
      expect(screen.getByTestId('card-list-empty')).toHaveTextContent(text);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests in another
      // language.
      await changeLanguage(Languages.en_US);
    }
  });
});
