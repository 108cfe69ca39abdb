import { screen, within } from '@testing-library/react';
import '@/features/notifications';
import { ChatLink } from '@/core/shell';
import { box, DEFAULT_BOX } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { NotificationSettingsPage } from './NotificationSettingsPage';

beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
  // The guide opens by itself only on a first visit.
  await box(DEFAULT_BOX).put('notificationPopUp', false);
});

describe("the notification settings' chat switches", () => {
  it('show under "zuvoChat" when the chat\'s code loads only after the page opened', async () => {
    // Nothing has loaded the chat's code yet: the page finds no chat to ask.
    expect(registry.findProvided(ChatLink)).toBeUndefined();
    renderWithKit(<NotificationSettingsPage />);
    await screen.findAllByTestId('preference-row');
    // The chat's own start reads its switches from the chat service, after the page has drawn.
    const { ChatController } = await import('@/features/chat');
    const chat = ChatController.byTag('chat');
    chat.isModuleEnabled = true;
    await chat.getUserPreferencesFromServer();
    const rows = await screen.findAllByTestId('chat-preference-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('zuvoChat')).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByRole('checkbox')).toBeInTheDocument();
  });
});
