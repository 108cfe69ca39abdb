/*
 * Tests the remarks view at two levels: the rendered component, driven through its menu, and the
 * bare state object bound to a real textarea. Both centre on who holds the focus when a remark is
 * edited or the list is refreshed, since that decides whether editing is entered or left. The
 * remarks come from a stubbed controller read, so their ids, owners and times are fixed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoPlatform } from '@/test/demoPlatform';
import { MENU_CLOSE_MS } from '@/ui/buttons/MenuButton';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeController } from '../controllers/ChallengeController';
import { Challenge } from '../models/Challenge';
import { Remark } from '../models/Remark';
import { ChallengeItemRemarkView } from './ChallengeItemRemarkView';
import { ChallengeItemRemarkViewState } from './ChallengeItemRemarkViewState';
import { signInAs } from './session.testkit';

const remark = (id: number, userId: number, description: string, createdAt: string, updatedAt: string) =>
  Object.assign(new Remark(), {
    id,
    description,
    createdAt,
    updatedAt,
    user: { id: userId, name: `User ${userId}` },
  });

// Amira's two remarks; the second carries an updated time before its created time.
const thread = () => [
  remark(1, 101, 'First steps logged', '2026-12-01 09:00:00', '2026-12-01 09:00:00'),
  remark(2, 101, 'Second week done', '2026-12-08 09:00:00', '2026-12-07 09:00:00'),
  remark(3, 105, 'Well done', '2026-12-02 09:00:00', '2026-12-03 09:00:00'),
];

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  // The stub sits on the prototype, so it covers whichever controller instance the view uses. Each
  // call builds new remarks, so a change made in one test cannot reach the next.
  vi.spyOn(ChallengeController.prototype, 'getAllRemark').mockImplementation(async () => thread());
});

const challenge = () => Object.assign(new Challenge(), { id: 302 });
/**
 * The test id may sit on the field itself or on an element around it; both are accepted.
 */
const input = () => {
  const box = screen.getByTestId('challenge-remark-input');
  return (box.matches('textarea, input') ? box : box.querySelector('textarea, input')) as HTMLTextAreaElement;
};

/**
 * Works only on a row owned by the signed-in user 101, as other rows have no menu button. With
 * thread() those are rows 0 and 1.
 */
async function chooseEdit(row: number): Promise<void> {
  const rows = await screen.findAllByTestId('remark-tile');
  const more = within(rows[row] as HTMLElement).getByRole('button', { name: 'More actions' });
  // A tap focuses the button it lands on, as a browser does.
  more.focus();
  fireEvent.click(more);
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
}

describe('the remarks view', () => {
  it('"Edit" puts the remark into the input, which keeps the focus once the menu has gone', async () => {
    renderWithKit(<ChallengeItemRemarkView challenge={challenge()} />);
    await chooseEdit(0);
    await waitFor(() => expect(document.activeElement).toBe(input()));
    expect(input().value).toBe('First steps logged');
    expect(screen.getByTestId('challenge-remark-send')).toHaveTextContent('Update');
    // Waits 100 ms beyond the menu's closing time, so a late return of focus to the menu button
    // would fail the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, MENU_CLOSE_MS + 100)));
    expect(document.activeElement).toBe(input());
  });

  it('marks as edited only a remark changed after it was written', async () => {
    renderWithKit(<ChallengeItemRemarkView challenge={challenge()} />);
    const rows = await screen.findAllByTestId('remark-tile');
    // Row one has equal times and row two was updated a day before its creation, so neither
    // counts; row three changed on 3 December after being written on the 2nd.
    expect(rows.map((r) => r.textContent?.includes('(edited)'))).toEqual([false, false, true]);
  });
});

describe('the remark input focus', () => {
  function stateWithInput(): [ChallengeItemRemarkViewState, HTMLTextAreaElement] {
    const state = new ChallengeItemRemarkViewState(challenge());
    // The textarea must be attached to the document, because a detached element cannot take the
    // focus.
    const element = document.body.appendChild(document.createElement('textarea'));
    state.inputFocus.element = element;
    return [state, element];
  }

  // The last column is the expected editingId: 1 is the id of the first remark, and undefined
  // means editing was not entered although the text was replaced.
  it.each([
    ['without the focus enters editing', false, 1],
    ['with the focus only replaces the text', true, undefined],
  ])('"Edit" on an input %s', (_, focused, editing) => {
    const [state, element] = stateWithInput();
    if (focused) element.focus();
    state.edit(thread()[0] as Remark);
    expect([state.editingId, state.input.text, document.activeElement === element]).toEqual([
      editing,
      'First steps logged',
      true,
    ]);
    // This element was added by hand, outside the rendering helper, so the test removes it itself.
    element.remove();
  });

  it('a pull to refresh takes the focus from the input and leaves editing', async () => {
    const [state, element] = stateWithInput();
    state.edit(thread()[0] as Remark);
    expect(document.activeElement).toBe(element);
    await state.onRefresh();
    // Focus, edited id and text must all be cleared together; a leftover id would keep the next
    // send an update.
    expect([document.activeElement === element, state.editingId, state.input.text]).toEqual([
      false,
      undefined,
      '',
    ]);
    element.remove();
  });
});
