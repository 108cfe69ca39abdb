import { box, isBoxOpen } from '@/platform/box';

/** A text stored in box "Auth" (picture, name, role), or undefined when absent or the box is closed. */
export function authText(key: 'userProfilePicture' | 'username' | 'userRoleTitle'): string | undefined {
  if (!isBoxOpen('Auth')) return undefined;
  const value = box('Auth').get<unknown>(key);
  return typeof value === 'string' ? value : undefined;
}
