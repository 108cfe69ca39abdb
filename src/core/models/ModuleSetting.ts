/*
 * Reads the tiles of the menu and home tab from JSON and replaces known English texts with their
 * translations. Titles and descriptions are looked up in separate tables by exact text, and a text
 * without an entry passes through unchanged. ModuleSetting.fromJson translates while reading, so
 * the record holds the wording of the language active at that moment. tileTitle does the same
 * lookup on demand for a title held elsewhere.
 */
import i18next from 'i18next';
import { ZuvoraVersion } from '../api/enums';
import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readBool,
  readInt,
  readString,
  requireList,
} from './json';

/**
 * Keys must match the incoming title to the letter, capitals included: 'Read posts' is found,
 * 'Read Posts' is not.
 */
const titleKeys: Record<string, string> = {
  'Update Goals': 'updateGoals',
  'Update Sales': 'updateSales',
  'Check-in Now': 'checkInNow',
  'Apply Leave': 'applyLeave',
  'Leave Approvals': 'leaveApproval',
  'Create Request': 'createReq',
  'Read posts': 'readPost',
  'Join Challenge': 'joinChallenge',
  'Redeem roadmap': 'redeemRoadmap',
  'Send review': 'sendReview',
  'Redeem Reward': 'redeemReward',
  'Make a Wish': 'makeAWish',
  'Create goal task': 'createGoalTask',
};

/**
 * Kept apart from the titles because the same text can need another translation: 'Check-in Now' is
 * checkInNow as a title and checkInDesc as a description.
 */
const descriptionKeys: Record<string, string> = {
  'Quickly manage and complete your goals': 'goalsDesc',
  'Update commissions with your latest sales numbers': 'salesDesc',
  'Check-in Now': 'checkInDesc',
  'See how well you are doing amongst your peers': 'moduleSalesDesc',
  'Shortcut to update your active commission': 'shortcutUpdate',
  'Shortcut to update your active goal': 'goalAction',
  'How much pending payout in your banks and when was the payout date': 'moduleBank',
  'How much leave and when you last applied': 'moduleLeaveDesc',
  'Latest posts and updates': 'moduleKBDesc',
  'Check-in status': 'moduleCheckInDesc',
  'See how your career path is doing': 'moduleRoadMapDesc',
  'Latest review responses': 'moduleReviewDesc',
  'Latest rewards available': 'latestReward',
  'See the vision and mission': 'moduleGeneral',
};

function translated(text: string | undefined, table: Record<string, string>): string | undefined {
  // Object.hasOwn keeps inherited names out: a text such as 'constructor' would otherwise find a
  // member of Object.prototype instead of a translation key.
  if (text === undefined || !Object.hasOwn(table, text)) return text;
  return i18next.t(table[text]);
}

/**
 * A tile's title in the current language: the app's English quick-action titles are shown through
 * their translations; any other title (a module name) is shown as written.
 */
export function tileTitle(title: string | undefined): string {
  // An absent title becomes empty text, so the caller always gets a string.
  return translated(title, titleKeys) ?? '';
}

/** One tile of the menu or the home tab. */
export class ModuleSetting {
  title?: string;
  description = '';
  icon?: string;
  route?: string;
  enabled?: boolean;
  key?: string;
  order = 0;
  version: ZuvoraVersion = ZuvoraVersion.V3;

  constructor(fields: Partial<Omit<ModuleSetting, 'toJson'>> = {}) {
    // Runs after the field defaults, so passed values replace them. A property passed explicitly
    // as undefined also overwrites its default.
    Object.assign(this, fields);
  }

  /**
   * The version is not taken from the JSON: a tile read here is V3, and toJson does not write the
   * version either. A tile without an enabled flag is off.
   */
  static fromJson(json: JsonMap): ModuleSetting {
    const map = asMap(json, 'module setting');
    return new ModuleSetting({
      title: translated(readString(map, 'title'), titleKeys),
      description: translated(readString(map, 'description', ''), descriptionKeys),
      icon: readString(map, 'icon', ''),
      route: readString(map, 'route', ''),
      enabled: readBool(map, 'enabled', false),
      key: readString(map, 'key', ''),
      order: readInt(map, 'order', 0),
      version: ZuvoraVersion.V3,
    });
  }

  /**
   * Title and description are written as they stand in the record, that is, after translation, not
   * as the English source text.
   */
  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      icon: this.icon ?? null,
      route: this.route ?? null,
      enabled: this.enabled ?? null,
      key: this.key ?? null,
      order: this.order ?? null,
    };
  }
}

export class ModuleSettingList {
  constructor(readonly settings: ModuleSetting[]) {}

  static fromJson(list: unknown): ModuleSettingList {
    return new ModuleSettingList(
      requireList(list, 'module settings').map((item) => {
        // One entry that is not a map refuses the whole list, so no tile goes missing unnoticed.
        if (!isJsonMap(item)) throw new FormatError('A module setting should be a map');
        return ModuleSetting.fromJson(item);
      }),
    );
  }
}
