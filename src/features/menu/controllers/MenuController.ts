import { makeAutoObservable, runInAction } from 'mobx';
import { apiUrlV2, BaseAPI, Method, Modules } from '@/core/api';
import { CompanyModules, companyModuleKeys, ModuleSetting, type User, UserList } from '@/core/models';
import { isJsonMap } from '@/core/models/json';
import { reportCaught } from '@/core/shell';
import { readCompanyDate } from '@/core/time';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DefaultModules } from '../models/DefaultModules';
import { StoryEventReader } from '../needs';

/** The part of the company's class setting the menu needs: when the class period ends. */
export class CompanyClassSetting {
  /** "nextAwardDate" less 30 days as "d MMM yyyy"; unset until loaded, empty when the company has none. */
  periodEnd?: string;

  static fromJson(json: unknown): CompanyClassSetting {
    const setting = new CompanyClassSetting();
    const map = isJsonMap(json) ? json : {};
    const next = typeof map.nextAwardDate === 'string' ? readCompanyDate(map.nextAwardDate) : undefined;
    setting.periodEnd = next?.isValid
      ? next.minus({ days: 30 }).toFormat('d MMM yyyy', { locale: 'en' })
      : '';
    return setting;
  }
}

/** How long the stored answer of the story row lives. */
const STORY_USERS_CACHE_SECONDS = 3600;

class MenuAPI extends BaseAPI {
  getCompanyClassSetting() {
    return this.callAPI('getCompanyClassSetting', Method.get, `${apiUrlV2}/company/class-setting`, {
      enableLog: true,
    });
  }

  modules() {
    return this.callAPI('getCompanyAvailableModule', Method.get, `${apiUrlV2}/account/modules`, {
      enableLog: true,
    });
  }

  // The stories' own read of the row (the menu cannot reach their client): a 401, or no answer
  // and nothing stored, is an authentication failure and passes silently.
  getStoryUsers() {
    return this.cachedGet('getStoryUsers', `${apiUrlV2}/story/users`, true, Modules.ZUVOSTORY, {
      cacheSeconds: STORY_USERS_CACHE_SECONDS,
      authAware: true,
    });
  }

  getStoryUser(userId: number) {
    return this.cachedGet('getStoryUser', `${apiUrlV2}/users/${userId}/story`, true, Modules.ZUVOSTORY);
  }
}

/** Turns the company's module flags into the tiles the user may open. */
export class MenuController {
  companyClassSetting = new CompanyClassSetting();
  storyUsers: User[] = [];
  userStories: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get moduleBox(): Box | undefined {
    return isBoxOpen('Module') ? box('Module') : undefined;
  }

  /** Fails when the stored flags are not valid JSON; callers show their placeholder. */
  getEnabledModule(): ModuleSetting[] {
    const stored = this.moduleBox?.get<unknown>('companyModules');
    const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : undefined;
    const flags = CompanyModules.fromJson(isJsonMap(decoded) ? decoded : undefined).toJson();
    const catalogue = DefaultModules.modulesList;
    const copy = (m: ModuleSetting) => new ModuleSetting({ ...m });
    const result: ModuleSetting[] = [
      copy(catalogue[0] as ModuleSetting),
      copy(catalogue[1] as ModuleSetting),
    ];
    for (const key of companyModuleKeys) {
      if (flags[key] !== true) continue;
      const row = catalogue.find((m) => m.key === key);
      if (row) result.push(row);
    }
    if (this.companyClassSetting.periodEnd === undefined)
      return result.filter((m) => m.title !== 'zuvoClass');
    return result;
  }

  async getCompanyClassSettingAPICall(): Promise<void> {
    try {
      const api = new MenuAPI();
      const result = await api.getCompanyClassSetting();
      api.getAPIStatus((r) => this.getCompanyClassSettingSuccess(r.result), result);
    } catch (error) {
      reportCaught('getCompanyClassSetting', error);
    }
  }

  getCompanyClassSettingSuccess(result: unknown): void {
    if (result !== undefined && result !== null)
      this.companyClassSetting = CompanyClassSetting.fromJson(result);
  }

  async apiCall(): Promise<void> {
    try {
      const api = new MenuAPI();
      const result = await api.modules();
      api.getAPIStatus((r) => {
        // An answer without a map of flags stores nothing: an all-off record would hide every module.
        if (!isJsonMap(r.result)) return;
        void this.moduleBox?.put(
          'companyModules',
          JSON.stringify(CompanyModules.fromJson(r.result).toJson()),
        );
      }, result);
    } catch (error) {
      reportCaught('modules', error);
    }
  }

  async getStoryUsers(): Promise<void> {
    this.storyUsers = [];
    try {
      const api = new MenuAPI();
      const result = await api.getStoryUsers();
      api.getAPIStatus((r) => {
        if (r.result !== undefined) runInAction(() => (this.storyUsers = UserList.fromJson(r.result).users));
      }, result);
    } catch (error) {
      reportCaught('StoryAPI().getStoryUsers', error);
    }
  }

  /** One user's story events, the last of the answer first; a list that does not parse throws. */
  async getUserStory(userId: number): Promise<void> {
    this.userStories = [];
    const api = new MenuAPI();
    const result = await api.getStoryUser(userId);
    api.getAPIStatus((r) => {
      if (r.result === undefined || r.result === null) return;
      const events = registry.find(StoryEventReader).fromJson(r.result);
      runInAction(() => (this.userStories = [...events].reverse()));
    }, result);
  }
}
