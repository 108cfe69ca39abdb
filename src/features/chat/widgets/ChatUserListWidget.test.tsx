/*
 * Covers the one list component in its two roles: a plain list of members, and a picker where
 * ticked users move to a strip. The tests read back which rows are drawn and compare them with the
 * users passed in. A tick is a flag on the user object itself, so the picker tests change that
 * object and render again to see the user change places. Locked, departed and signed-in users are
 * the special cases throughout.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChatUser } from '../models/ChatUser';
import { type ChatUserListProps, ChatUserListWidget } from './ChatUserListWidget';

const ME = 1;
/**
 * Observable, so a tick set on the object later can be tracked by MobX. The given fields come last
 * and override the defaults, as with enabled: false for a user who left.
 */
const user = (userId: number, fields: Partial<ChatUser> = {}) =>
  observable(new ChatUser({ userId, name: `User ${userId}`, enabled: true, ...fields }));

/**
 * The defaults describe the member list, not the picker; a test's own props are spread after them
 * and win.
 */
const base = {
  label: 'Users',
  isLoading: false,
  emptyHeight: 260,
  showCurrentUser: false,
  isAddUserMode: false,
  currentUserId: ME,
  showRole: true,
  showAdminMenu: false,
};
const list = (users: ChatUser[], props: Partial<ChatUserListProps> = {}) =>
  renderWithKit(<ChatUserListWidget {...base} users={users} {...props} />);

/**
 * Takes the ids from the test ids in document order, "chat-user-2" giving 2, so comparisons cover
 * the order of the rows as well as their presence.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-user-/).map((row) => Number(row.dataset.testid?.replace('chat-user-', '')));

describe('the chat user list', () => {
  it.each([
    { name: 'no user at all', users: [] as ChatUser[], rows: [], empty: true },
    { name: 'only me, hidden', users: [user(ME)], rows: [], empty: false },
    { name: 'me, shown', users: [user(ME)], showCurrentUser: true, rows: [ME], empty: false },
    { name: 'a user who left', users: [user(2, { enabled: false }), user(3)], rows: [3], empty: false },
  ])('with $name lists $rows', ({ users, showCurrentUser = false, rows, empty }) => {
    list(users, { showCurrentUser });
    expect(rowIds()).toEqual(rows);
    // The words depend on the users passed in, not on the rows left: a list holding only the
    // hidden signed-in user shows no rows and no words either.
    expect(screen.queryByText('No user found') !== null).toBe(empty);
  });

  it('gives member rows an admin chip but never a checkbox', () => {
    // The tick is set on purpose, so a list that drew checkboxes from this flag would be caught.
    list([user(2, { role: 'admin', checkboxValue: true }), user(3)]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(within(screen.getByTestId('chat-user-2')).getByTestId('admin-chip').textContent).toBe('Admin');
    expect(within(screen.getByTestId('chat-user-3')).queryByTestId('admin-chip')).toBeNull();
  });

  it('offers the member menu on every row but the signed-in admin’s', () => {
    // The signed-in user is made visible, so the absent menu comes from that row's own rule and
    // not from a missing row.
    list([user(ME, { role: 'admin' }), user(2)], { showCurrentUser: true, showAdminMenu: true, menu: {} });
    expect(screen.queryByTestId(`member-actions-${ME}`)).toBeNull();
    expect(screen.getByTestId('member-actions-2')).toBeTruthy();
  });

  it('moves a ticked user into the strip and back, and leaves a locked one alone', () => {
    const users = [user(2), user(3), user(4)];
    const toggle = (u: ChatUser) => (u.checkboxValue = !u.checkboxValue);
    // Makes a new element at each call, because React can skip work when it is handed the same
    // element object again.
    const view = () => (
      <ChatUserListWidget
        {...base}
        users={users}
        isAddUserMode
        showRole={false}
        disabledUsers={[4]}
        onTap={toggle}
        onCheckboxChanged={(u, value) => (u.checkboxValue = value)}
      />
    );
    const { rerender } = renderWithKit(view());
    expect(screen.queryByTestId('picked-strip')).toBeNull();
    fireEvent.click(screen.getByTestId('pick-2'));
    rerender(view());
    expect(rowIds()).toEqual([3, 4]);
    const strip = screen.getByTestId('picked-strip');
    fireEvent.click(within(strip).getByRole('button', { name: /^Remove User 2/ }));
    rerender(view());
    expect(rowIds()).toEqual([2, 3, 4]);
    expect(screen.queryByTestId('picked-strip')).toBeNull();
    // The locked row: its tick is grey and fixed, its row tap does nothing.
    const locked = screen.getByTestId('pick-4') as HTMLButtonElement;
    expect([locked.getAttribute('aria-checked'), locked.disabled]).toEqual(['true', true]);
    // Clicks the name and not the tick, so it is the row's own tap that is tried.
    fireEvent.click(within(screen.getByTestId('chat-user-4')).getByText('User 4'));
    // The lock draws a tick without setting the flag, which is why user 4 stayed among the rows
    // above and did not go to the strip.
    expect(users[2].checkboxValue).toBe(false);
  });

  it.each([
    { name: 'a locked member', ticked: user(4), disabledUsers: [4] },
    { name: 'a user who left', ticked: user(5, { enabled: false }), disabledUsers: [] },
    { name: 'the signed-in user', ticked: user(ME), disabledUsers: [] },
  ])('puts every ticked user in the strip, $name too, and out of the list', ({ ticked, disabledUsers }) => {
    ticked.checkboxValue = true;
    // User 3 is left unticked as a control: it has to remain the only row while the ticked user
    // goes to the strip.
    list([ticked, user(3)], { isAddUserMode: true, showRole: false, disabledUsers, onTap: () => {} });
    const strip = screen.getByTestId('picked-strip');
    expect(within(strip).getAllByRole('listitem')).toHaveLength(1);
    // Even a locked user in the strip has a remove button.
    expect(within(strip).getByRole('button', { name: /^Remove / })).toBeTruthy();
    expect(rowIds()).toEqual([3]);
  });
});
