import { createElement } from 'react';
import { appShell, storedUser } from '@/core/shell';

/** The edit page for the signed-in user as stored (the lite profile bar's entry); its result is not used. */
export async function openEditProfile(): Promise<void> {
  const { EditProfile } = await import('./EditProfile');
  void appShell().pushPage(() => createElement(EditProfile, { profile: storedUser() }), 'EditProfile');
}
