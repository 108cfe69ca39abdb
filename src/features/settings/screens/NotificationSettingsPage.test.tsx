/*
 * Exercises the notification settings page with a demo sign-in: the clamped heading line, chat
 * switches that arrive after the page has opened, and wording that stays the same in three
 * languages. The chat feature is imported inside the cases that need it, so the page can first be
 * seen without it. The last group also leaves the page, to follow the save through its toasts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { appShell, ChatLink } from '@/core/shell';
import { LocalNotificationManagerService } from '@/features/notifications';
import { changeLanguage, Languages } from '@/i18n';
import { box, DEFAULT_BOX } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { NotificationSettingsPage } from './NotificationSettingsPage';

// The order matters: the registry is emptied before signing in, and the popup mark is written
// after it, so that the mark is the last word when the page reads it.
beforeEach(async () => {
  await registry.reset();
  await signedInFresh('amira@demo.test', 101);
  // The guide opens by itself only on a first visit.
  await box(DEFAULT_BOX).put('notificationPopUp', false);
});

describe('the notification settings heading line', () => {
  it('is cut after two lines with an ellipsis', async () => {
    renderWithKit(<NotificationSettingsPage />);
    // The heading line is not drawn while the preferences load, so the case waits for a row before
    // reading it.
    await screen.findAllByTestId('preference-row');
    const line = screen.getByTestId('manage-preferences');
    expect(line).toHaveTextContent('Choose which notifications you want to receive.');
    expect(line.style).toMatchObject({ WebkitLineClamp: '2', overflow: 'hidden' });
  });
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
    // The module is switched on by hand before its preferences are fetched; the page is already on
    // screen and has to pick up the result.
    chat.isModuleEnabled = true;
    await chat.getUserPreferencesFromServer();
    // The rows appear through a redraw of the open page, so they are awaited rather than read at
    // once.
    const rows = await screen.findAllByTestId('chat-preference-row');
    expect(rows).toHaveLength(3);
    expect(screen.getByText('zuvoChat')).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByRole('checkbox')).toBeInTheDocument();
  });
});

describe('the notification settings in every language', () => {
  // Runs after a failed case as well, so a language set here does not carry over into later cases.
  afterEach(() => changeLanguage(Languages.en_US));

  it.each([Languages.en_US, Languages.ms_MY, Languages.zh_CN])(
    'in %s keep the module headings, "zuvoChat" and the saving toasts as they stand',
    async (language) => {
      await changeLanguage(language);
      const { ChatController } = await import('@/features/chat');
      const chat = ChatController.byTag('chat');
      chat.isModuleEnabled = true;
      await chat.getUserPreferencesFromServer();
      // The reminders' re-sync after the save is the scheduler's own business.
      registry.replace({ reSyncLocalNotificationScheduler: async () => {} } as never, {
        as: LocalNotificationManagerService,
      });
      // The spy both records the texts and keeps real toasts from appearing. It works only because
      // the page gets the same shell object from `appShell()`.
      const toasts = vi.spyOn(appShell(), 'showToast').mockImplementation(() => {});
      vi.spyOn(appShell(), 'pop').mockImplementation(() => {});
      renderWithKit(<NotificationSettingsPage />);
      const [row] = await screen.findAllByTestId('preference-row');
      // Preference rows and chat rows arrive separately, so both are awaited before the headings
      // are collected.
      await screen.findAllByTestId('chat-preference-row');
      const headings = screen.getAllByTestId('preference-heading').map((h) => h.textContent);
      expect(headings[0]).toBe('General');
      expect(headings).toContain('zuvoChat');
      // The pattern lists the accepted module names, with one branch for any name made of "zuvo",
      // a capital and more word characters. A translated heading would match none of them.
      for (const heading of headings)
        expect(heading).toMatch(/^(General|VAD|zuvo[A-Z]\w+|divuDaruv|roroZevurirad)$/);
      // A switch changed, then the page left: the saving tells of itself in the same words.
      fireEvent.click(within(row as HTMLElement).getByRole('checkbox'));
      // The first button of the navigation bar is the way back, which pops the page and then
      // starts the save.
      fireEvent.click(within(screen.getByTestId('zq-common-nav')).getAllByRole('button')[0] as HTMLElement);
      // The save is not awaited by the page, so the case waits until both toasts have been
      // recorded before comparing their order.
      await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
      expect(toasts.mock.calls.map(([text]) => text)).toEqual([
        'Updating the settings...',
        'The settings have been updated.',
      ]);
      vi.restoreAllMocks();
    },
  );
});
