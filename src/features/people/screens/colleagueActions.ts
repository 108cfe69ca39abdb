import i18next from 'i18next';
import { createElement } from 'react';
import { User } from '@/core/models';
import { appShell, reportCaught, showToast } from '@/core/shell';
import { isLaunchableUrl, launchURL } from '@/ui/utils/links';

/** Opens an address in the application that takes it; says so when none can. */
async function launch(address: string): Promise<void> {
  if (!isLaunchableUrl(address)) {
    showToast(i18next.t('cannotOpenLink'));
    return;
  }
  try {
    await launchURL(address);
  } catch (error) {
    reportCaught('', error);
    showToast(i18next.t('cannotOpenLink'));
  }
}

/** The dialler with the colleague's number, spaces removed. */
export function callColleague(phoneNumber: string): void {
  const number = phoneNumber.trim().replace(/\s+/g, '');
  if (number === '') {
    showToast(i18next.t('noPhoneNumberSet'));
    return;
  }
  void launch(`tel://${number}`);
}

/** The mail composer with the colleague's address. */
export function mailColleague(email: string): void {
  if (email === '') {
    showToast(i18next.t('noEmailSet'));
    return;
  }
  void launch(`mailto:${email}`);
}

/** The contact-card share page for the colleague; it loads the rest itself. */
export function shareColleague(userId: number): void {
  void appShell().pushNamed('/dashboard/colleague/share', { user: new User({ id: userId }) });
}

/**
 * The one-to-one chat with the colleague. A profile opened from inside a conversation first
 * replaces that conversation's pages with a fresh profile, so the chat opens over it.
 */
export async function chatWithColleague(userId: number, name?: string): Promise<void> {
  const chat = await import('@/features/chat');
  const shell = appShell();
  const previous = shell.previousRouteName();
  const inMessage = chat.isInMessagePage();
  const closing =
    inMessage && (previous === '/GroupChatPage' || previous === '/UserChatPage')
      ? 2
      : inMessage && previous === '/PinnedMessagePage'
        ? 3
        : 0;
  if (closing > 0) {
    shell.popPages(closing);
    const { ColleagueProfile } = await import('./ColleagueProfile');
    void shell.pushPage(() => createElement(ColleagueProfile, { userId }), 'ColleagueProfile');
  }
  await chat.openUserChat(userId, name);
}
