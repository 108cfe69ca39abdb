export {
  AppShell,
  appShell,
  authUserId,
  DEFAULT_TOAST_MS,
  gAlogEvent,
  logScreenView,
  type NavigateOptions,
  showToast,
  signedInUserId,
} from './AppShell';
export { PageState } from './PageState';
export { usePageState } from './usePageState';
