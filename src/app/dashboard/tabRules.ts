import type { CompanyModules } from '@/core/models/CompanyModules';

/** The tab a tap on the bar selects: lite companies have no menu, companies without chat no inbox. */
export function resolveTabTap(
  index: number,
  isFirstLoad: boolean,
  modules: Pick<CompanyModules, 'moduleSe' | 'moduleChat'>,
): number {
  if (index === 2 && !isFirstLoad && modules.moduleSe === true) return 0;
  if (index === 3 && modules.moduleChat === false) return 0;
  return index;
}

/** Badge text of a count; null hides the badge. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count < 100 ? String(Math.trunc(count)) : '99+';
}
