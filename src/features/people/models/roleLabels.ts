import { i18next } from '@/i18n';
import { ZqPalette } from '@/ui/theme';

/** The role chip of a role title: its translation key and colour; unknown titles are staff. */
const roles: Record<string, { key: string; color: number }> = {
  Employer: { key: 'empl', color: ZqPalette.labelColorEMPL },
  'Human Resource / Administrator': { key: 'hr', color: ZqPalette.labelColorHR },
  Manager: { key: 'mgr', color: ZqPalette.labelColorMGR },
  Partner: { key: 'bp', color: ZqPalette.labelColorPARTNER },
};
const staff = { key: 'staff', color: ZqPalette.labelColorSTAFF };

const roleOf = (roleTitle: string | null | undefined) =>
  (roleTitle !== null && roleTitle !== undefined && Object.hasOwn(roles, roleTitle)
    ? roles[roleTitle]
    : undefined) ?? staff;

/** The translated role label of a role title (matched exactly). */
export function getRoleLabel(roleTitle: string | null | undefined): string {
  return i18next.t(roleOf(roleTitle).key);
}

/** The role chip's colour of a role title (matched exactly). */
export function getRoleLabelColor(roleTitle: string | null | undefined): number {
  return roleOf(roleTitle).color;
}
