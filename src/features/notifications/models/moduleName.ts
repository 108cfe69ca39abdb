/**
 * Maps the several codes the server may use for one module to the single name shown for it. Each
 * row pairs its accepted codes with a display name. The codes must be written in lowercase,
 * because the lookup lowercases its input and then compares exactly.
 */
const names: [string[], string][] = [
  [['general'], 'General'],
  [['checkin', 'zuvocheckin', 'zuvocheck'], 'zuvoCheck'],
  [['roadmap', 'roadmaps', 'zuvoroadmap'], 'zuvoRoadmap'],
  [['goal_task'], 'zuvoTask'],
  [['goal_commissions', 'goal_advance', 'goals', 'goal', 'zuvogoal'], 'zuvoGoal'],
  [['team_commissions', 'team_advance', 'teams', 'team', 'zuvoteam'], 'zuvoTeam'],
  [
    ['personal_commissions', 'personal_advance', 'personals', 'personal', 'sales', 'sale', 'zuvosales'],
    'zuvoSales',
  ],
  [['leaves', 'leave', 'divudaruv'], 'divuDaruv'],
  [['challenges', 'challenge', 'rorozevurirad'], 'roroZevurirad'],
  [['knowledgebases', 'knowledgebase', 'zuvoknowledge'], 'zuvoKnowledge'],
  [['reviews', 'review', 'zuvoreview'], 'zuvoReview'],
  [['badges', 'badge', 'zuvobadge'], 'zuvoBadge'],
  [['banks'], 'zuvoBank'],
  [['vad'], 'VAD'],
  [['class', 'classes', 'user_classes', 'zuvoclass'], 'zuvoClass'],
];

/** Display name of a server module code; unknown codes read as "General". */
export function getModuleName(code: string): string {
  const lower = code.toLowerCase();
  // The first row holding the code wins: "GOALS" becomes "goals" and gives "zuvoGoal", while an
  // empty code matches no row.
  return names.find(([codes]) => codes.includes(lower))?.[1] ?? 'General';
}
