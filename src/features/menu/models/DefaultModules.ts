/*
 * Holds the fixed catalogue of module tiles and builds it into ModuleSetting objects on first use.
 * MenuController picks rows by their key to match the company's flags, and menuGrid takes the
 * basic view's tiles from here. Both get the same list, since it is built once and kept.
 */
import { ZuvoraVersion } from '@/core/api';
import { ModuleSetting } from '@/core/models';

const dir = 'assets/images/overview/new_module_icons/';

/**
 * The first two rows must stay first: getEnabledModule takes them by position, whatever the flags
 * say, and menuGrid later cuts two tiles off the front. Their keys are empty because no flag
 * governs them. Other keys must be unique, as the lookup stops at the first match. Titles may
 * repeat, as with the V3 and V4 rows of zuvoGoal, but title and route together must differ,
 * because Menu builds its React keys from the pair.
 */
const rows: [title: string, icon: string, route: string, key: string, version: ZuvoraVersion][] = [
  ['Daily Goal', 'new_module_icon_zuvodailygoal@2x.png', '/dailygoal', '', ZuvoraVersion.V3],
  [
    'zuvoAchievement',
    'assets/images/overview/module_icon_zuvorewards@2x.png',
    '/badge/badge_pack_list',
    '',
    ZuvoraVersion.V3,
  ],
  ['zuvoWish', 'new_module_icon_zuvowish@2x.png', '/wish', 'moduleWish', ZuvoraVersion.V3],
  ['zuvoTask', 'new_module_icon_zuvotask@2x.png', '/goalTask', 'moduleGoalTask', ZuvoraVersion.V3],
  ['zuvoSales', 'new_module_icon_zuvosales@2x.png', '/sales', 'modulePersonalAdvance', ZuvoraVersion.V3],
  ['zuvoGoal', 'new_module_icon_zuvogoal@2x.png', '/goal/index', 'moduleGoalAdvance', ZuvoraVersion.V3],
  ['zuvoGoal', 'new_module_icon_zuvogoal@2x.png', '/v4/goal', 'moduleGoal40', ZuvoraVersion.V4],
  ['zuvoTeam', 'new_module_icon_zuvoteam@2x.png', '/team', 'moduleTeamAdvance', ZuvoraVersion.V3],
  ['zuvoBank', 'new_module_icon_zuvobank@2x.png', '/banks', 'moduleGoalBank', ZuvoraVersion.V3],
  ['zuvoBank', 'new_module_icon_zuvobank@2x.png', '/banks40', 'moduleBank40', ZuvoraVersion.V4],
  ['VAD', 'new_module_icon_vad@2x.png', '/dashboard/vad/onboarding', 'moduleVad', ZuvoraVersion.V3],
  [
    'zuvoRewards',
    'new_module_icon_zuvoreward@2x.png',
    '/reward/dashboard',
    'moduleRewards',
    ZuvoraVersion.V3,
  ],
  [
    'zuvoClass',
    'new_module_icon_zuvoclass@2x.png',
    '/dashboard/class',
    'moduleUserClasses',
    ZuvoraVersion.V3,
  ],
  [
    'zuvoKnowledge',
    'new_module_icon_zuvoknowledge@2x.png',
    '/knowledgebase',
    'moduleKnowledgebases',
    ZuvoraVersion.V3,
  ],
  ['divuDaruv', 'new_module_icon_divudaruv@2x.png', '/dashboard/leaves', 'moduleLeaves', ZuvoraVersion.V3],
  [
    'roroZevurirad',
    'new_module_icon_rorozevurirad@2x.png',
    '/challenge',
    'moduleChallenges',
    ZuvoraVersion.V3,
  ],
  [
    'roroZevurirad',
    'new_module_icon_rorozevurirad@2x.png',
    '/v4/challenge',
    'moduleChallenge40',
    ZuvoraVersion.V4,
  ],
  [
    'zuvoCheck-In',
    'new_module_icon_checkin@2x.png',
    '/dashboard/checkin',
    'moduleAttendance',
    ZuvoraVersion.V3,
  ],
  ['zuvoRoadmap', 'new_module_icon_zuvoroadmap@2x.png', '/roadmap/intro', 'moduleRoadmaps', ZuvoraVersion.V3],
  [
    'Leaderboard',
    'new_module_icon_leaderboard@2x.png',
    '/leaderboard/landing',
    'moduleLeaderboard',
    ZuvoraVersion.V3,
  ],
  [
    'Leaderboard',
    'new_module_icon_leaderboard@2x.png',
    '/v4/leaderboard/dashboard',
    'moduleLeaderboard40',
    ZuvoraVersion.V4,
  ],
  [
    'zuvoReview',
    'new_module_icon_zuvoreview@2x.png',
    '/dashboard/review/landing',
    'moduleReviews',
    ZuvoraVersion.V3,
  ],
  ['zuvoForm', 'new_module_icon_zuvoform@2x.png', '/form', 'moduleReviewsVisitors', ZuvoraVersion.V3],
  [
    'Data Collector',
    'assets/images/overview/module_icon_visitor_data_collector@2x.png',
    '/data_collector',
    'moduleDataCollector',
    ZuvoraVersion.V3,
  ],
  [
    'Vision & Mission',
    'new_module_icon_visionmission@2x.png',
    '/visionmission',
    'moduleGeneral',
    ZuvoraVersion.V3,
  ],
];

/**
 * Unset until the first read of modulesList, then kept as long as the module stays loaded.
 */
let built: readonly ModuleSetting[] | undefined;

/** The catalogue of module tiles, one per entry point, each tied to a company flag. */
export const DefaultModules = {
  get modulesList(): readonly ModuleSetting[] {
    // The freeze guards the array, not the tiles in it. getEnabledModule copies the first two rows
    // but hands out the flagged ones as these same objects, so a change to one would show in each
    // later read.
    built ??= Object.freeze(
      rows.map(
        ([title, icon, route, key, version]) =>
          new ModuleSetting({
            title,
            icon: icon.startsWith('assets/') ? icon : `${dir}${icon}`,
            route,
            key,
            version,
            enabled: true,
            order: 0,
            description: '',
          }),
      ),
    );
    return built;
  },
};
