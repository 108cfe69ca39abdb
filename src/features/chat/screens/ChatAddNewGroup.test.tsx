/*
 * Checks the group form and the new-group page against a controller from the chat test kit. The
 * form keeps its input on the controller, so each test resets it before rendering and then types
 * through the real fields.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqSemantic } from '@/ui/theme';
import { controller, withChatTestPlatform } from '../controllers/chat.testkit';
import { CHAT_TAG } from '../controllers/chatTag';
import { ChatAddNewGroup, GroupForm } from './ChatAddNewGroup';

withChatTestPlatform();

describe('the group form', () => {
  it('refuses a 21st character and says a blank name is required', () => {
    const c = controller();
    c.resetGroupForm();
    renderWithKit(<GroupForm controller={c} />);
    const name = screen.getByRole('textbox', { name: 'Group name' }) as HTMLInputElement;
    // The limit is the field's own attribute; a change event fired by a test would not be cut by
    // it.
    expect(name.maxLength).toBe(20);
    // A freshly reset form is blank yet shows no error; the message appears only once a blank name
    // has been entered.
    expect(screen.queryByTestId('group-name-error')).toBeNull();
    fireEvent.change(name, { target: { value: '  ' } });
    expect(screen.getByTestId('group-name-error').textContent).toBe('* Group name is required.');
    expect(name.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(name, { target: { value: 'Weekend hikers' } });
    expect(screen.queryByTestId('group-name-error')).toBeNull();
  });

  it('keeps the red border of a blank name while the field has the focus', () => {
    const c = controller();
    c.resetGroupForm();
    renderWithKit(<GroupForm controller={c} />);
    const name = screen.getByRole('textbox', { name: 'Group name' }) as HTMLInputElement;
    // A throwaway element turns the theme colour into the form the DOM reports, so both sides of
    // the comparison are written alike.
    const red = name.ownerDocument.createElement('i');
    red.style.color = ZqSemantic.error;
    name.focus();
    fireEvent.change(name, { target: { value: ' ' } });
    // No focus ring to paint over it, and the border stays red.
    expect([name.style.outline, name.style.borderColor]).toEqual(['none', red.style.color]);
    fireEvent.change(name, { target: { value: 'Hikers' } });
    expect(name.style.borderColor).not.toBe(red.style.color);
  });
});

/**
 * Counts pops instead of navigating, so the test needs no page stack.
 */
class PoppingShell extends AppShell {
  pops = 0;
  override pop(): void {
    this.pops += 1;
  }
}

describe('the new-group page while its group is being made', () => {
  it('still goes back by its arrow', () => {
    const shell = registry.replace(new PoppingShell(), { as: AppShell }) as PoppingShell;
    const c = controller();
    registry.replace(c, { tag: CHAT_TAG });
    c.resetGroupForm();
    // Stands for a save in progress. The arrow calls the shell directly and must not consult this
    // flag, unlike the system back.
    c.isUpdatingChannelLoad = true;
    renderWithKit(<ChatAddNewGroup />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shell.pops).toBe(1);
  });
});
