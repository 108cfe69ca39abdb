import i18next from 'i18next';
import type { CSSProperties, ReactNode } from 'react';
import { appShell } from '@/core/shell';
import type { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { openAlertDialog } from '@/ui/dialogs/ZqAlertDialog';
import type { Insets } from '@/ui/scaffolds/insets';

/** What a chat dialog may carry besides its title, text and button. */
export interface ChatActionOptions {
  /** While it answers true the button spins and the close button is grey and inert. */
  busy?: () => boolean;
  onPressed: (close: () => void) => void | Promise<void>;
  /** The close button's action (only with `busy`) and the system back's, before it closes. */
  onBack?: (close: () => void) => void;
  child?: ReactNode;
  contentPadding?: Insets;
  buttonStyle?: Button3dStyle;
  titleStyle?: CSSProperties;
}

/** The chat's use of the common alert dialog: its button runs `onPressed` with the dialog open. */
export function openChatAction(
  title: string,
  content: string,
  button: string,
  options: ChatActionOptions,
): Promise<void> {
  return openAlertDialog(title, {
    testId: 'chat-dialog',
    contentText: content,
    buttonText: button,
    child: options.child,
    contentPadding: options.contentPadding,
    buttonStyle: options.buttonStyle,
    titleTextStyle: options.titleStyle,
    isLoading: options.busy,
    onPressed: options.onPressed,
    onClose: options.onBack,
  }).result.then(() => undefined);
}

let invalidShown: Promise<void> | undefined;

/** A conversation that cannot be opened (no such colleague, or a group I am no longer in): leave it. */
export function openInvalidConversation(contentKey: string): Promise<void> {
  // One at a time: a page opened twice (strict mode, a repeated push) must not stack two.
  if (invalidShown) return invalidShown;
  const leave = (close: () => void) => {
    close();
    appShell().popUntilNamed('/');
  };
  // No busy flag: its cross only closes the dialog; the button and the system back leave.
  invalidShown = openChatAction(i18next.t('invalidUser'), i18next.t(contentKey), i18next.t('close'), {
    onPressed: leave,
    onBack: leave,
  }).finally(() => {
    invalidShown = undefined;
  });
  return invalidShown;
}
