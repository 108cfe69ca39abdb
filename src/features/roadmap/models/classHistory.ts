import type { UserClass } from './ZuvoClass';

export type ClassHistoryEntry = { kind: 'year'; year: string } | { kind: 'class'; userClass: UserClass };

/** Year headings between the classes, in the server's order: a year that comes back gets a new heading. */
export function groupByAwardYear(classes: readonly UserClass[]): ClassHistoryEntry[] {
  const entries: ClassHistoryEntry[] = [];
  let current = ' ';
  for (const userClass of classes) {
    const words = (userClass.awardDate ?? '').split(' ');
    const year = words[words.length - 1];
    if (year !== current) {
      entries.push({ kind: 'year', year });
      current = year;
    }
    entries.push({ kind: 'class', userClass });
  }
  return entries;
}
