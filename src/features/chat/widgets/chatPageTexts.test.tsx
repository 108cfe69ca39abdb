/*
 * Renders the new message banner and the group form under three languages and expects the same
 * English text each time. The language is changed before rendering, so a text that went through
 * translation would show up as a difference.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { changeLanguage, Languages } from '@/i18n';
import { renderWithKit } from '@/ui/testing.testkit';
import { controller, withChatTestPlatform } from '../controllers/chat.testkit';
import { GroupForm } from '../screens/ChatAddNewGroup';
import { NewMessageBanner } from './NewMessageBanner';

withChatTestPlatform();
// The language is global state, so it is put back even after a failed run.
afterEach(() => changeLanguage(Languages.en_US));

describe('the chat pages’ fixed texts, in every language', () => {
  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])('read the same in %s', async (language) => {
    await changeLanguage(language);
    renderWithKit(<NewMessageBanner count={3} onTap={() => {}} />);
    expect(screen.getByTestId('new-message-banner-text').textContent).toBe(
      'You have 3 new message available',
    );
    const c = controller();
    c.resetGroupForm();
    renderWithKit(<GroupForm controller={c} />);
    // A single space must count as no name and bring up the required error.
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: ' ' } });
    expect(screen.getByTestId('group-name-error').textContent).toBe('* Group name is required.');
  });
});
