/**
 * Maps the codes found on notifications and records to module names. The table is written by name
 * for easy editing and flattened once into a lookup by code, which `moduleNameOf` reads.
 */
const MODULE_NAMES: ReadonlyArray<[name: string, codes: readonly string[]]> = [
  ['General', ['general']],
  ['zuvoCheck', ['checkin', 'zuvocheckin', 'zuvocheck']],
  ['zuvoRoadmap', ['roadmap', 'roadmaps', 'zuvoroadmap']],
  ['zuvoTask', ['goal_task']],
  ['zuvoGoal', ['goal_commissions', 'goal_advance', 'goals', 'goal', 'zuvogoal']],
  ['zuvoTeam', ['team_commissions', 'team_advance', 'teams', 'team', 'zuvoteam']],
  [
    'zuvoSales',
    ['personal_commissions', 'personal_advance', 'personals', 'personal', 'sales', 'sale', 'zuvosales'],
  ],
  ['divuDaruv', ['leaves', 'leave', 'divudaruv']],
  ['roroZevurirad', ['challenges', 'challenge', 'rorozevurirad']],
  ['zuvoKnowledge', ['knowledgebases', 'knowledgebase', 'zuvoknowledge']],
  ['zuvoReview', ['reviews', 'review', 'zuvoreview']],
  ['zuvoBadge', ['badges', 'badge', 'zuvobadge']],
  ['zuvoBank', ['banks']],
  ['VAD', ['vad']],
  ['zuvoClass', ['class', 'classes', 'user_classes', 'zuvoclass']],
];

/**
 * A code listed under two names would go to the later one.
 */
const MODULE_BY_CODE = new Map(MODULE_NAMES.flatMap(([name, codes]) => codes.map((code) => [code, name])));

/** The module a notification or record code belongs to; "General" for codes it does not know. */
export function moduleNameOf(code: string): string {
  // Only the input is lowercased, so table codes must be lowercase: "GOALS" finds "goals" and
  // gives "zuvoGoal".
  return MODULE_BY_CODE.get(code.toLowerCase()) ?? 'General';
}
