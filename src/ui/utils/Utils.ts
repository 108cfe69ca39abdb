// The app-wide helper: made fresh for each use and holding nothing. What it reads of the account
// and company comes from core/shell's stored values; its members live in modules by topic.
import type { ReactElement } from 'react';
import { createElement } from 'react';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import type { Attachment, CompanyModules, User } from '@/core/models';
import {
  isStoredModuleEnabled,
  logScreenView,
  shouldShowMarketingPopup,
  storedCompanyModules,
  storedMoneyFormat,
  storedPreferredTimezone,
  storedQuickActions,
  storedUser,
  storedUserId,
  storeUnreadTotal,
} from '@/core/shell';
import { toast } from '@/core/shell/toast';
import { i18next, type Languages, languageOfLocale } from '@/i18n';
import { removeAppBadge, setAppBadge } from '@/platform/badge';
import { registry } from '@/platform/registry';
import { createDocumentsFolder, removeDocumentsFolder } from '@/platform/share';
import { commentDate } from './commentDate';
import { DateTime, type Duration, printDuration } from './date';
import { checkFileSizeLimitExceed, type SizedFile, saveFileIntoUserStorage } from './fileChecks';
import { clearStagedFolder, isMimeTypeImage, launchURL, SHARABLE_FOLDER, stagingFolder } from './links';
import { createInstantMeeting, isLocationMainlandChina, joinChannelMeeting, joinMeeting } from './meeting';
import { moduleNameOf } from './moduleNames';
import {
  formatDecimal,
  formateCurrencyNumber,
  formatMoney,
  getFileSize,
  humanFileSize,
  isInteger,
  type NumberFormatOptions,
  numberFormat,
  showNumFlexible,
} from './numbers';
import {
  getPercentageBackground,
  getPercentageCommissionColor,
  getPercentageCommLinearGradientColor,
  getPercentageGoalBackground,
} from './percentages';
import { debugLog } from './printLog';
import { achievementByType, type ScoreAttribute, scoreFormat } from './scores';
import {
  isLargeTabletScreen,
  isLargeX2TabletScreen,
  isLargeX3TabletScreen,
  isSmallScreen,
  sliderResponsiveness,
} from './screen';
import {
  camelizeString,
  capitalize,
  capitalizeIntervalValue,
  checkEmptyOrNullOrZero,
  generateMd5,
  isLink,
  parameters,
} from './strings';
import { DEFAULT_TOAST_MS, showTextToast, type ToastHandle } from './textToast';
import { getLocalTimeZone, parseDateTime, Timezones } from './timezone';
import { showConfettiToast } from './toasts';

export type { ScoreAttribute, SizedFile, ToastHandle };

/** The chat's total of unread messages, for the launcher badge; the app provides it. */
export abstract class UnreadChatTotal {
  abstract total(): number;
}
registry.need('kit', UnreadChatTotal);

export class Utils {
  // --- signed-in user, module flags, language -------------------------------------------------

  /** The signed-in user; the empty user when none is stored or the stored one cannot be read. */
  getAuthUser(): User {
    return storedUser();
  }

  /** -1 when no user id is stored. */
  get getCurrentUserId(): number {
    const id = storedUserId();
    return typeof id === 'number' ? id : -1;
  }

  /** A company flag from the stored module flags; false for unknown names and on any failure. */
  isModuleEnabled(flag: string): boolean {
    return isStoredModuleEnabled(flag);
  }

  /** The stored module flags, or the defaults of a missing record. */
  companyModules(): CompanyModules {
    return storedCompanyModules();
  }

  getModuleName(code: string): string {
    return moduleNameOf(code);
  }

  getCurrentLanguage(): Languages {
    // The locale as language and country ("en_US").
    const locale = (i18next.language ?? '').replace('-', '_');
    debugLog(locale);
    return languageOfLocale(locale);
  }

  // --- toasts and generic alerts --------------------------------------------------------------

  showToast(text: string, { milliseconds = DEFAULT_TOAST_MS }: { milliseconds?: number } = {}): ToastHandle {
    return showTextToast(text, milliseconds);
  }

  /** The same toast without a helper object. */
  static showToast(
    text: string,
    { milliseconds = DEFAULT_TOAST_MS }: { milliseconds?: number } = {},
  ): ToastHandle {
    return showTextToast(text, milliseconds);
  }

  /** The celebration toast of a completed daily goal. */
  confettiToast(): ToastHandle {
    const id = showConfettiToast(DEFAULT_TOAST_MS);
    return { cancel: () => toast.dismiss(id) };
  }

  /** The no-internet alert of the login page. */
  async showAlertDialog(): Promise<unknown> {
    const { showNoInternetDialog } = await import('./dialogs');
    return showNoInternetDialog();
  }

  // --- numbers and money ----------------------------------------------------------------------

  numberFormat(value: unknown, options: NumberFormatOptions = {}): string {
    return numberFormat(value, options);
  }

  static formatDecimal(value: number): string {
    return formatDecimal(value);
  }

  formatAmount(value: unknown, { defaultFormat = true }: { defaultFormat?: boolean } = {}): string {
    return formatMoney(value, storedMoneyFormat('number'), defaultFormat);
  }

  formatPayout(value: unknown, { defaultFormat = true }: { defaultFormat?: boolean } = {}): string {
    return formatMoney(value, storedMoneyFormat('payout'), defaultFormat);
  }

  getAmountHeader(): string {
    return storedMoneyFormat('number').header;
  }

  getPayoutHeader(): string {
    return storedMoneyFormat('payout').header;
  }

  formateCurrencyNumber(text: string): string {
    return formateCurrencyNumber(text);
  }

  static showNumFlexible(value: number | null | undefined): string {
    return showNumFlexible(value);
  }

  static isInteger(value: number): boolean {
    return isInteger(value);
  }

  /** An achievement value framed by its unit ("$" takes the company's money prefix and suffix). */
  getCurrentAchievementByType(type: string, value: string): string {
    return achievementByType(type, value);
  }

  /** One leaderboard score by its unit; "-" before the period begins. */
  scoreFormat(
    attribute: ScoreAttribute | null | undefined,
    isFuture: boolean,
    { showTarget = true }: { showTarget?: boolean } = {},
  ): string {
    return scoreFormat(attribute, isFuture, showTarget, this.getPreferredTimezone());
  }

  getFileSize(bytes: number): string {
    return getFileSize(bytes);
  }

  static getFileSize(bytes: number): string {
    return getFileSize(bytes);
  }

  static humanFileSize(): string {
    return humanFileSize();
  }

  // --- attachments, downloads, files ----------------------------------------------------------

  /** Full-screen pager over attachments, starting at `index`; `onIndex` follows the page shown. */
  async displayAttachmentPage(
    attachments: readonly Attachment[],
    { index = 0, onIndex }: { index?: number; onIndex?: (index: number) => void } = {},
  ): Promise<void> {
    const { showAttachmentViewer } = await import('./attachmentViewer');
    await showAttachmentViewer(attachments, index, onIndex);
  }

  /** The view of one attachment: image, file name with its link, local picture, or "not available". */
  async displayAttachment(attachment: Attachment): Promise<ReactElement> {
    const online = await new ConnectivityService().check();
    const { AttachmentView } = await import('./attachmentViewer');
    return createElement(AttachmentView, { attachment, online });
  }

  launchURL(address: string): Promise<void> {
    return launchURL(address);
  }

  /** Downloads a file under its base name, with the toasts the chat and payslips show. */
  saveFileIntoUserStorage(fileName: string, address: string): Promise<void> {
    return saveFileIntoUserStorage(fileName, address);
  }

  /** A folder for staged files, made on the device where it has folders; in the browser a virtual one. */
  async getOrCreateDirectory(name: string): Promise<string> {
    await createDocumentsFolder(name);
    return stagingFolder(name);
  }

  /** Removes the "sharable" folder and what the previous share staged in it. */
  async deleteFolder(): Promise<void> {
    clearStagedFolder(SHARABLE_FOLDER);
    await removeDocumentsFolder(SHARABLE_FOLDER);
  }

  /** Drops, in place, every picked file above the upload limit, with a toast for each. */
  checkFileSizeLimitExceed(files: SizedFile[]): boolean {
    return checkFileSizeLimitExceed(files);
  }

  isMimeTypeImage(address: string): boolean {
    return isMimeTypeImage(address);
  }

  // --- video meetings -------------------------------------------------------------------------

  joinChannelMeeting(subject: string, roomKey: string, token?: string): Promise<void> {
    return joinChannelMeeting(subject, roomKey, this.getAuthUser(), token);
  }

  createInstantMeeting(roomName: string): string {
    return createInstantMeeting(roomName);
  }

  joinMeeting(address: string, subject: string): Promise<void> {
    return joinMeeting(address, subject, this.getAuthUser());
  }

  isLocationMainlandChina(): Promise<boolean> {
    return isLocationMainlandChina();
  }

  async showCallKitAlert(): Promise<void> {
    const { showCallKitAlert } = await import('./dialogs');
    await showCallKitAlert();
  }

  // --- dates and zones ------------------------------------------------------------------------

  /**
   * Time label of a remark: "justNow" within 2 minutes of the second date, else the later date.
   * Texts are server times (UTC+8 clock) and are compared as instants.
   */
  getCommentDate(
    first: string | DateTime,
    second: string | DateTime,
    now: DateTime = DateTime.now(),
  ): string {
    return commentDate(first, second, now);
  }

  printDuration(duration: Duration | number): string {
    return printDuration(duration);
  }

  getPreferredTimezone(): Timezones {
    const stored = storedPreferredTimezone();
    if (stored === undefined) return new Timezones();
    try {
      return Timezones.fromJson(JSON.parse(stored));
    } catch {
      return new Timezones();
    }
  }

  getLocalTimeZone(): Promise<string> {
    return getLocalTimeZone();
  }

  // --- analytics, badge, pop-up gate, quick actions -------------------------------------------

  /** Reports a screen view unless the user turned analytics off. */
  gAlogEvent(module: string, screenName: string): void {
    logScreenView(module, screenName);
  }

  /** Puts the unread chat total on the launcher icon (at most 99) and keeps it in the default box. */
  async recalculateUnreadBadge(): Promise<void> {
    try {
      const total = this.isModuleEnabled('moduleSe')
        ? Math.max(0, registry.find(UnreadChatTotal).total())
        : 0;
      storeUnreadTotal(total);
      const capped = Math.min(total, 99);
      await removeAppBadge();
      if (capped >= 1) await setAppBadge(capped);
    } catch {
      // The badge keeps its last state.
    }
  }

  /** The marketing pop-up's daily gate, per user and device day. */
  static shouldShowPopup(): boolean {
    return shouldShowMarketingPopup();
  }

  /** The stored quick actions, with the route of "Update Goals" repaired; nothing on any failure. */
  getCache(): string | undefined {
    return storedQuickActions();
  }

  // --- coming-soon and more-features dialogs ---------------------------------------------------

  async comingSoon(): Promise<void> {
    const { showComingSoon } = await import('./dialogs');
    await showComingSoon();
  }

  async futureFeatures(): Promise<void> {
    const { showFutureFeatures } = await import('./dialogs');
    await showFutureFeatures();
  }

  // --- text, percentage bands, screen sizes ---------------------------------------------------

  capitalize(text: string): string {
    return capitalize(text);
  }

  capitalizeString(text: string): string {
    return capitalize(text);
  }

  camelizeString(text: string): string {
    return camelizeString(text);
  }

  capitalizeIntervalValue(key: string): string | undefined {
    return capitalizeIntervalValue(key);
  }

  isLink(text: string): boolean {
    return isLink(text);
  }

  static checkEmptyOrNullOrZero(value: unknown): boolean {
    return checkEmptyOrNullOrZero(value);
  }

  static parameters<T extends Record<string, unknown>>(query: T): T {
    return parameters(query);
  }

  generateMd5(text: string): string {
    return generateMd5(text);
  }

  getPercentageBackground(percentage: number): string {
    return getPercentageBackground(percentage);
  }

  getPercentageGoalBackground(percentage: number): string {
    return getPercentageGoalBackground(percentage);
  }

  getPercentageCommissionColor(percentage: number): number {
    return getPercentageCommissionColor(percentage);
  }

  getPercentageCommLinearGradientColor(label: string) {
    return getPercentageCommLinearGradientColor(label);
  }

  sliderResponsiveness<T>(width: number, controller: T) {
    return sliderResponsiveness(width, controller);
  }

  isSmallScreen(): boolean {
    return isSmallScreen();
  }

  isLargeTabletScreen(): boolean {
    return isLargeTabletScreen();
  }

  isLargeX2TabletScreen(): boolean {
    return isLargeX2TabletScreen();
  }

  isLargeX3TabletScreen(): boolean {
    return isLargeX3TabletScreen();
  }
}

/** The app's generic alert: a failed REST call's message, shown as the kit's toast. */
export const Layouts = {
  showGenericAlertWithTitle(text: string): void {
    new Utils().showToast(text);
  },
};

export { parseDateTime };
