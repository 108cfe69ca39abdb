import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { controller, withChatTestPlatform } from '../controllers/chat.testkit';
import { GroupForm } from './ChatAddNewGroup';

withChatTestPlatform();

describe('the group form', () => {
  it('refuses a 21st character and says a blank name is required', () => {
    const c = controller();
    c.resetGroupForm();
    renderWithKit(<GroupForm controller={c} />);
    const name = screen.getByRole('textbox', { name: 'Group name' }) as HTMLInputElement;
    expect(name.maxLength).toBe(20);
    expect(screen.queryByTestId('group-name-error')).toBeNull();
    fireEvent.change(name, { target: { value: '  ' } });
    expect(screen.getByTestId('group-name-error').textContent).toBe('* Group name is required.');
    expect(name.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(name, { target: { value: 'Weekend hikers' } });
    expect(screen.queryByTestId('group-name-error')).toBeNull();
  });
});
