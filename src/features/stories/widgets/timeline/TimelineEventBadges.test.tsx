/*
 * Tests the timeline badge card and its details dialog against a replaced fetch, so whether a
 * picture counts as available depends on the status a test assigns to its address. The badge
 * helper builds events from JSON that differ in metadata and social part, and pictures installs
 * the fetch spy before the card renders. The cases cover fallback texts, the picture check, the
 * dialog and the words that stay English in Malay. The spy is removed after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { TimelineEvent } from '../../models/timeline';
import { TimelineEventBadges } from './TimelineEventBadges';

/**
 * The default social part applies when the argument is left out. Passing null is different: it
 * reaches fromJson as null and gives an event without a social part.
 */
const badge = (metadata: object, social: object | null = { reacts: { total: 2 }, comments: { total: 1 } }) =>
  TimelineEvent.fromJson({
    id: 9,
    timestamp: '2024-05-03 16:20:00',
    module: 'Badge',
    type: 'BadgeAwarded',
    metadata,
    social,
  });

/** Answers picture checks by address; anything else is refused. */
function pictures(statuses: Record<string, number>) {
  // Addresses missing from the map answer 500, so pictures({}) refuses every picture. A new
  // Response is built per call because a response body can be read only once.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // fetch accepts a string, a URL or a Request, so the input is reduced to its address before
    // the lookup.
    const url = String(input instanceof Request ? input.url : input);
    return new Response('<svg xmlns="http://www.w3.org/2000/svg"/>', {
      status: statuses[url] ?? 500,
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  });
}

const URL_OK = 'https://x.test/ok.svg';

afterEach(() => vi.restoreAllMocks());

describe('timeline badge card', () => {
  it('heads every card the same, names an unnamed badge and hides "Show me more" without a description', () => {
    pictures({});
    renderWithKit(<TimelineEventBadges event={badge({ name: '', description: '' })} userId={7} />);
    const card = screen.getByTestId('timeline-badge');
    expect(within(card).getByText('Badge awarded')).toBeTruthy();
    expect(within(card).getByText('A badge')).toBeTruthy();
    // The fixture's 16:20 is expected on a 12-hour clock.
    expect(within(card).getByText('04:20 PM')).toBeTruthy();
    expect(within(card).queryByText('Show me more')).toBeNull();
  });

  it.each([
    ['answers 200', 'https://x.test/ok.svg', 200, false],
    ['answers 404', 'https://x.test/gone.svg', 404, true],
  ])('shows the picture only when its address %s', async (_, url, status, placeholder) => {
    const fetchSpy = pictures({ [url]: status });
    renderWithKit(<TimelineEventBadges event={badge({ name: 'Mentor', imageUrl: url })} userId={7} />);
    // Waiting for the request comes first because the placeholder is also shown while the check
    // runs; in the 404 case the next expectation could otherwise pass before any request was made.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledWith(url, { method: 'GET' }));
    await waitFor(() =>
      expect(screen.queryByTestId('timeline-badge-placeholder') !== null).toBe(placeholder),
    );
  });

  it('sends no picture check for a badge without a picture', () => {
    const fetchSpy = pictures({});
    renderWithKit(<TimelineEventBadges event={badge({ name: 'Mentor' }, null)} userId={7} />);
    expect(screen.getByTestId('timeline-badge-placeholder')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Without a social part: no counters, and the like button starts off.
    expect(screen.queryByTestId('timeline-comment-total')).toBeNull();
    expect(screen.getByTestId('like-button').getAttribute('aria-pressed')).toBe('false');
  });

  // An empty remark is expected as a dash, so the line under "Remark" is never blank.
  it.each([
    ['Well done', 'Well done'],
    ['', '-'],
  ])('opens the details with the remark %j shown as %j', async (remarks, shown) => {
    pictures({ [URL_OK]: 200 });
    renderWithKit(
      <TimelineEventBadges
        event={badge({ name: 'Mentor', description: 'Coached two joiners.', remarks, imageUrl: URL_OK })}
        userId={7}
      />,
    );
    fireEvent.click(screen.getByText('Show me more'));
    const dialog = await screen.findByTestId('timeline-badge-dialog');
    expect(within(dialog).getByText('Remark')).toBeTruthy();
    expect(within(dialog).getByText(shown)).toBeTruthy();
    expect(within(dialog).getByText('Coached two joiners.')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
  });

  it('keeps its own words in Malay: "Show me more", "Remark" and "Comment"', async () => {
    pictures({ [URL_OK]: 200 });
    await changeLanguage(Languages.ms_MY);
    // The finally block returns the language to English even when an expectation throws, so a
    // failure here does not spread to later tests.
    try {
      renderWithKit(
        <TimelineEventBadges
          event={badge({ name: 'Mentor', description: 'Coached two joiners.', imageUrl: URL_OK })}
          userId={7}
        />,
      );
      const card = screen.getByTestId('timeline-badge');
      expect(within(card).getByText('Comment')).toBeTruthy();
      fireEvent.click(within(card).getByText('Show me more'));
      const dialog = await screen.findByTestId('timeline-badge-dialog');
      expect(within(dialog).getByText('Remark')).toBeTruthy();
      // The close button's label is translated, so the text "Close" cannot be relied on in Malay.
      // The pattern accepts any non-empty label and the selector narrows the match to the close
      // button.
      fireEvent.click(screen.getByLabelText(/./, { selector: '[data-testid="dialog-close"]' }));
    } finally {
      await changeLanguage(Languages.en_US);
    }
  });
});
