// The sign-in controller's pieces in one chunk, loaded when the controller first needs one.
export { ConnectivityService } from '@/core/api/ConnectivityService';
export { ModuleAPI } from '../api/shellApis';
export {
  clearAccountData,
  clearAllCachedData,
  clearLocalStorageData,
  storeAccount,
  storeSignIn,
} from './accountData';
export { revokeSession, signOutServices, switchAccount } from './accountSwitch';
export { login, resetPassword } from './signIn';
export { checkAgreement, sendAgreement } from './terms';
export { versionCheck, versionCheckApiCall } from './versionCheck';
export {
  getCompanyViewPreference,
  getUserViewPreference,
  offboardNewZuvo,
  updateUserViewPreference,
} from './viewPreference';
