/*
 * Reads and writes the basic-view choice on the server and mirrors it in the flags of the owner
 * passed in. Loading goes from the company's switch to the user's choice, and the second read runs
 * through the owner's own method. The flags change inside MobX actions, after the server has
 * answered. Thrown errors are caught and logged here, so callers need no handler of their own.
 */
import { runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { APIResponse } from '@/core/api/enums';
import { isJsonMap } from '@/core/models/json';
import { registry } from '@/platform/registry';
import { CompanyPreferenceAPI, UserPreferenceAPI } from '../api/shellApis';
import { SignInShell } from '../services/shellServices';

/**
 * Shared by both writes here, the view choice and the onboarding mark; the list passed with each
 * call tells them apart.
 */
const updateUserPreferenceAction = new UserAction();

// The basic-view preference: the company's switch, the user's choice and its onboarding mark.

/** The controller's view flags. */
interface ViewPreferenceOwner {
  userBasicView: boolean;
  isCompanyBasicView: boolean;
  isBasicViewOnboarded: boolean;
  getUserViewPreference(): Promise<void>;
}

/** Sends the user's view choice; true when the server accepted it. */
export async function updateUserViewPreference(
  owner: ViewPreferenceOwner,
  basicView: boolean,
): Promise<boolean> {
  try {
    const result = await updateUserPreferenceAction.call(
      ['userapp', 'mobile_app_basic_view', basicView ? '1' : '0'],
      (key) =>
        new UserPreferenceAPI()
          .withIdempotencyKey(key)
          .updateUserPreference('userapp', 'mobile_app_basic_view', basicView ? '1' : '0'),
    );
    // A refused choice leaves the owner's flag as it was.
    if (result.status !== APIResponse.success) return false;
    runInAction(() => {
      owner.userBasicView = basicView;
    });
    return true;
  } catch (error) {
    console.log('updateUserViewPreference ERROR : ', (error as Error)?.message);
    return false;
  }
}

/** Reads the company's switch, then the user's choice when the company offers the basic view. */
export async function getCompanyViewPreference(owner: ViewPreferenceOwner): Promise<void> {
  try {
    const result = await new CompanyPreferenceAPI().getCompanySetting();
    if (result.status === APIResponse.success) {
      const value = isJsonMap(result.result) ? result.result.mobileAppBasicView : undefined;
      runInAction(() => {
        // Text and booleans both count: '1' and true turn the switch on, '0' and false turn it
        // off. A missing value or another type keeps the flag's last value.
        if (typeof value === 'string') owner.isCompanyBasicView = value === '1';
        else if (typeof value === 'boolean') owner.isCompanyBasicView = value;
      });
    }
    // Goes by the held flag, so an answer other than success still leads to the user's read when
    // the switch was on before.
    if (owner.isCompanyBasicView) await owner.getUserViewPreference();
  } catch (error) {
    console.log('getUserViewPreference ERROR : ', (error as Error)?.message);
  }
}

export async function getUserViewPreference(owner: ViewPreferenceOwner): Promise<void> {
  try {
    const result = await new UserPreferenceAPI().getUserPreference('userapp', '');
    runInAction(() => {
      if (result.status === APIResponse.failure) {
        owner.isBasicViewOnboarded = false;
        owner.userBasicView = false;
      } else if (result.status === APIResponse.success) {
        const data = isJsonMap(result.result) ? result.result : null;
        // Only the boolean true turns the view on. Anything else clears both flags, so the
        // onboarding mark is not left set without the view.
        if (data?.mobileAppBasicView !== true) {
          owner.isBasicViewOnboarded = false;
          owner.userBasicView = false;
        } else {
          owner.userBasicView = true;
          owner.isBasicViewOnboarded = data.basicViewOnboarding === true;
        }
      }
    });
    if (owner.userBasicView) registry.find(SignInShell).triggerAchievementsCheck();
  } catch (error) {
    console.log('getUserViewPreference ERROR : ', (error as Error)?.message);
  }
}

/** Marks the basic view's onboarding as seen. */
export async function offboardNewZuvo(): Promise<void> {
  // Changes no flag of the controller; `isBasicViewOnboarded` follows at the next
  // `getUserViewPreference`.
  try {
    await updateUserPreferenceAction.call(['userapp', 'basic_view_onboarding', '1'], (key) =>
      new UserPreferenceAPI()
        .withIdempotencyKey(key)
        .updateUserPreference('userapp', 'basic_view_onboarding', '1'),
    );
  } catch (error) {
    console.log('offboardNewZuvo ERROR : ', (error as Error)?.message);
  }
}
