/*
 * Reads a company's module flags, writes them back in a fixed order and answers whether a single
 * flag is on. The key list drives everything: the key type, both loops and the check for unknown
 * keys come from it. A flag has three states, because undefined (null in JSON) means that no
 * module map was read at all. Once a map has been read, each listed flag is true or false.
 */
import { isJsonMap, type JsonMap } from './json';

/** The 29 module flags, in the order of `toJson`. */
export const companyModuleKeys = [
  'moduleWish',
  'moduleGoalTask',
  'moduleChat',
  'moduleGoalAdvance',
  'moduleGoal40',
  'modulePersonalAdvance',
  'moduleTeamAdvance',
  'moduleAnnouncements',
  'moduleAdvance',
  'moduleAttendance',
  'moduleChallenges',
  'moduleChallenge40',
  'moduleVad',
  'moduleGoalBank',
  'moduleBank40',
  'moduleKnowledgebases',
  'moduleLeaderboard',
  'moduleLeaderboard40',
  'moduleLeaves',
  'moduleReviews',
  'moduleReviewsVisitors',
  'moduleRoadmaps',
  'moduleUserClasses',
  'moduleRewards',
  'moduleGeneral',
  'moduleSe',
  'moduleSe2',
  'moduleVideoMeeting',
  'moduleDataCollector',
] as const;

/**
 * A key added to the list above also needs a field of the same name in CompanyModules, or the
 * indexed access in fromJson and toJson stops compiling.
 */
export type CompanyModuleKey = (typeof companyModuleKeys)[number];

/** Flags that count as disabled when the server leaves them out. */
const offWhenMissing: ReadonlySet<CompanyModuleKey> = new Set(['moduleBank40', 'moduleSe', 'moduleSe2']);

function isCompanyModuleKey(key: string): key is CompanyModuleKey {
  return (companyModuleKeys as readonly string[]).includes(key);
}

/** The company's module flags. */
export class CompanyModules {
  moduleWish?: boolean;
  moduleGoalTask?: boolean;
  moduleChat?: boolean;
  moduleGoalAdvance?: boolean;
  moduleGoal40?: boolean;
  modulePersonalAdvance?: boolean;
  moduleTeamAdvance?: boolean;
  moduleAnnouncements?: boolean;
  moduleAdvance?: boolean;
  moduleAttendance?: boolean;
  moduleChallenges?: boolean;
  moduleChallenge40?: boolean;
  moduleVad?: boolean;
  moduleGoalBank?: boolean;
  moduleBank40?: boolean;
  moduleKnowledgebases?: boolean;
  moduleLeaderboard?: boolean;
  moduleLeaderboard40?: boolean;
  moduleLeaves?: boolean;
  moduleRoadmaps?: boolean;
  moduleReviews?: boolean;
  moduleReviewsVisitors?: boolean;
  moduleUserClasses?: boolean;
  moduleRewards?: boolean;
  moduleGeneral?: boolean;
  moduleSe?: boolean;
  moduleSe2?: boolean;
  moduleVideoMeeting?: boolean;
  moduleDataCollector?: boolean;
  /** Set by the dashboard while it loads the modules; never in JSON. */
  isLoading = false;

  /**
   * Without a map the flags stay undefined, so isEnabled answers false for all of them. An empty
   * map is different: it turns on every flag outside offWhenMissing.
   */
  static fromJson(json: JsonMap | null | undefined): CompanyModules {
    const modules = new CompanyModules();
    if (!isJsonMap(json)) return modules;
    for (const key of companyModuleKeys) {
      const value = json[key];
      // Only the number 0 and false switch a flag off; other values, even the text '0', count as
      // on.
      const off = value === 0 || value === false;
      // Null and missing are decided by the set: for {"moduleChat": 0}, moduleChat is false,
      // moduleWish is true because it is absent, and moduleSe is false because it is absent and in
      // offWhenMissing.
      modules[key] = offWhenMissing.has(key) ? !(off || value === null || value === undefined) : !off;
    }
    return modules;
  }

  toJson(): Record<CompanyModuleKey, boolean | null> {
    const out = {} as Record<CompanyModuleKey, boolean | null>;
    for (const key of companyModuleKeys) out[key] = this[key] ?? null;
    return out;
  }

  /** One flag as the stored-text readers see it: unknown keys and absent values are off. */
  isEnabled(key: string): boolean {
    // The key check comes first so that a name such as 'isLoading', which is a field but no module
    // flag, cannot be answered.
    return isCompanyModuleKey(key) && this[key] === true;
  }
}

/** Reads one flag from the JSON text stored under "companyModules". */
export function readStoredModuleFlag(storedText: unknown, key: string): boolean {
  // Stored text that is absent, of another kind or not parseable means off; nothing is thrown to
  // the caller.
  if (typeof storedText !== 'string') return false;
  try {
    const decoded: unknown = JSON.parse(storedText);
    // Going through fromJson applies the same defaults as a fresh read: the text '{}' gives true
    // for 'moduleChat' but false for 'moduleSe', and the text 'null' gives false for both.
    const map = CompanyModules.fromJson(isJsonMap(decoded) ? decoded : undefined).toJson() as Record<
      string,
      boolean | null
    >;
    return isCompanyModuleKey(key) && map[key] === true;
  } catch {
    return false;
  }
}
