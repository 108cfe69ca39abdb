export { reportCaught } from '@/platform/crashReporting';
export {
  AppShell,
  appShell,
  DEFAULT_TOAST_MS,
  gAlogEvent,
  logScreenView,
  type NavigateOptions,
  type SavedAccount,
  showToast,
  signedInUserId,
} from './AppShell';
export {
  accountGeneration,
  leaveAccountServices,
  onAccountLeave,
} from './accountLeave';
export { afterNextPaint } from './afterNextPaint';
export { type ChatHooks, ChatLink } from './chatLink';
export {
  HomeList,
  HomeSetRecords,
  homeAnswer,
  providePerAccount,
  setDayOf,
} from './homeSets';
export {
  answered,
  type LoadAnswer,
  type LoadOutcome,
  LoadTracker,
  loadAnswer,
  pageOutcome,
  type SectionLoad,
  serverAnswered,
} from './loadOutcome';
export { shouldShowMarketingPopup } from './marketingGate';
export { PageState } from './PageState';
export { PushToken } from './pushToken';
export {
  authText,
  isStoredModuleEnabled,
  moneyFormatsStored,
  storedCompanyModules,
  storedMoneyFormat,
  storedPreferredTimezone,
  storedQuickActions,
  storedUser,
  storedUserId,
  storeUnreadTotal,
} from './stored';
export { usePageState } from './usePageState';
export { refreshUserExp, storeUserExp } from './userExp';
export { useScreenView } from './useScreenView';
export { wishLandingOpener } from './wishLanding';
