/*
 * Checks the words on the wish cards and when the make-a-wish button reacts. The text tests build
 * plain wishes and pass them straight to the heading and genie-line functions, with exact
 * comparison so that spaces count. The button test renders the real component and clicks it with
 * different coin counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZqStyleText } from '@/ui/theme';
import { RequestedUser, WishRequest } from '../models/WishRequest';
import { MakeAWishButton } from './MakeAWishButton';
import { genieHeading, genieLine, grantedHeading, wishHeading } from './wishTexts';

const ME = 7;
/**
 * The wisher pair is a shorthand for the requested user; without it the record is null, the case
 * in which the headings have no name to show.
 */
const wish = (fields: Partial<WishRequest> & { wisher?: [number, string] }) =>
  new WishRequest({
    requestedUser: fields.wisher ? new RequestedUser({ id: fields.wisher[0], name: fields.wisher[1] }) : null,
    ...fields,
  });

describe('wish card texts', () => {
  // Anonymity is tested before ownership, so the user's own anonymous wish with 3 genies reads
  // "Someone wishes to" and its genie line names "Anonymous", not Nurul.
  it.each([
    // who, anonymous, genies, heading, genie line
    ['own', 0, 0, 'I wish to', undefined],
    ['own', 0, 1, 'I wish to', 'A genie will grant the wish of Nurul'],
    ['own', 1, 3, 'Someone wishes to', '3 genies will grant the wish of Anonymous'],
    ['colleague', 0, 1, 'Farid wishes to', 'A genie will grant the wish of Farid'],
    ['colleague', 0, 3, 'Farid wishes to', '3 genies will grant the wish of Farid'],
    ['colleague', 1, 1, 'Someone wishes to', 'A genie will grant the wish of Anonymous'],
    ['colleague', 1, 0, 'Someone wishes to', undefined],
  ] as const)('%s wish, anonymous %i, %i genies: "%s", %j', (who, isAnonymous, count, heading, line) => {
    const w = wish({
      wisher: who === 'own' ? [ME, 'Nurul'] : [2, 'Farid'],
      isAnonymous,
      wishGrantersCount: count,
    });
    expect(wishHeading(w, ME)).toBe(heading);
    expect(genieLine(w)).toBe(line);
  });

  it('names the wisher on the granted and genie tabs even for an anonymous wish', () => {
    const w = wish({ wisher: [2, 'Farid'], isAnonymous: 1 });
    // The granted heading starts with a space and the genie heading does not; toBe would fail if
    // either changed.
    expect(grantedHeading(w)).toBe(' Farid wishes to');
    expect(genieHeading(w)).toBe('Farid wishes to');
  });

  it('reads a wish without wisher record or genie count without failing', () => {
    const w = wish({});
    // The name falls back to an empty text, so what remains is the translated part with its own
    // leading space.
    expect(wishHeading(w, ME)).toBe(' wishes to');
    expect(genieLine(w)).toBeUndefined();
    expect(genieHeading(w)).toBe(' wishes to');
  });
});

describe('make-a-wish button', () => {
  // One coin is the least that makes the button active; zero and a negative count both leave it
  // inactive.
  it.each([
    [0, false],
    [-1, false],
    [1, true],
    [4, true],
  ])('with %i coins is active: %s, and always shows the cost of -1', (coins, active) => {
    const onPressed = vi.fn();
    render(
      <MakeAWishButton
        testId="make"
        wishCoinCounts={coins}
        onPressed={onPressed}
        width={300}
        height={40}
        labelStyle={ZqStyleText.buttonMakeAWishText}
        disabledLabelStyle={ZqStyleText.buttonMakeAWishDisabled}
      />,
    );
    expect(screen.getByTestId('make-cost')).toHaveTextContent('-1');
    // The click is sent in the inactive cases too: the handler must then stay uncalled.
    fireEvent.click(screen.getByTestId('make'));
    expect(onPressed).toHaveBeenCalledTimes(active ? 1 : 0);
    // The state is read from an inner element, and as an attribute it is the text "true" or
    // "false", hence the String conversion.
    expect(screen.getByTestId('make').querySelector('[data-active]')?.getAttribute('data-active')).toBe(
      String(active),
    );
  });
});
