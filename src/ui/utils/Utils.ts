// The app-wide helper: made fresh for each use and holding nothing. What it reads of the account
// and company comes from core/shell's stored values; its members live in modules by topic.
import type { CSSProperties, ReactElement } from 'react';
import { createElement } from 'react';
import { toast } from 'sonner';
import { ConnectivityService } from '@/core/api/ConnectivityService';
import { setFailureToastPresenter } from '@/core/api/reporting';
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
import { i18next, type Languages, languageOfLocale } from '@/i18n';
import { removeAppBadge, setAppBadge } from '@/platform/badge';
import { ZqPalette, ZqStyleText, zqColor } from '@/ui/theme';
import { DateTime, type Duration, formatDateForDisplay, printDuration, ZqDate } from './date';
import {
  clearStagedFolder,
  downloadFile,
  isMimeTypeImage,
  launchURL,
  SHARABLE_FOLDER,
  stagingFolder,
} from './links';
import { createInstantMeeting, isLocationMainlandChina, joinChannelMeeting, joinMeeting } from './meeting';
import {
  formatDecimal,
  formateCurrencyNumber,
  formatMoney,
  getFileSize,
  humanFileSize,
  isInteger,
  type NumberFormatOptions,
  numberFormat,
  parseDoubleOrZero,
  showNumFlexible,
  UPLOAD_LIMIT_BYTES,
} from './numbers';
import {
  getPercentageBackground,
  getPercentageCommissionColor,
  getPercentageCommLinearGradientColor,
  getPercentageGoalBackground,
} from './percentages';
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
import { getLocalTimeZone, parseDateTime, SERVER_ZONE, Timezones, toCompanyTimezone } from './timezone';
import { showConfettiToast } from './toasts';

/** What `Utils` needs of the app above the kit, handed in at start-up. */
export interface UtilsHooks {
  /** The chat controller's total of unread messages. */
  chatUnreadTotal?: () => number;
}

let hooks: UtilsHooks = {};

export function setUtilsHooks(next: UtilsHooks): void {
  hooks = { ...hooks, ...next };
}

/** The toast's cancel handle. */
export interface ToastHandle {
  cancel(): void;
}

const DEFAULT_TOAST_MS = 3500;

function toastStyle(): CSSProperties {
  return {
    ...ZqStyleText.buttonDescriptionPrimaryWhite,
    background: zqColor(ZqPalette.colorBody),
    padding: '10px 20px',
    borderRadius: 20,
    border: 'none',
    width: 'fit-content',
    maxWidth: 'calc(100vw - 32px)',
    boxShadow: 'none',
  };
}

function showTextToast(text: string, milliseconds = DEFAULT_TOAST_MS): ToastHandle {
  const id = toast(text, { duration: milliseconds, unstyled: true, style: toastStyle() });
  return { cancel: () => toast.dismiss(id) };
}

const MODULE_NAMES: ReadonlyArray<[name: string, codes: readonly string[]]> = [
  ['General', ['general']],
  ['zuvoCheck', ['checkin', 'zuvocheckin', 'zuvocheck']],
  ['zuvoRoadmap', ['roadmap', 'roadmaps', 'zuvoroadmap']],
  ['zuvoTask', ['goal_task']],
  ['zuvoGoal', ['goal_commissions', 'goal_advance', 'goals', 'goal', 'zuvogoal']],
  ['zuvoTeam', ['team_commissions', 'team_advance', 'teams', 'team', 'zuvoteam']],
  [
    'zuvoSales',
    ['personal_commissions', 'personal_advance', 'personals', 'personal', 'sales', 'sale', 'zuvosales'],
  ],
  ['divuDaruv', ['leaves', 'leave', 'divudaruv']],
  ['roroZevurirad', ['challenges', 'challenge', 'rorozevurirad']],
  ['zuvoKnowledge', ['knowledgebases', 'knowledgebase', 'zuvoknowledge']],
  ['zuvoReview', ['reviews', 'review', 'zuvoreview']],
  ['zuvoBadge', ['badges', 'badge', 'zuvobadge']],
  ['zuvoBank', ['banks']],
  ['VAD', ['vad']],
  ['zuvoClass', ['class', 'classes', 'user_classes', 'zuvoclass']],
];

const MODULE_BY_CODE = new Map(MODULE_NAMES.flatMap(([name, codes]) => codes.map((code) => [code, name])));

/** One score of a leaderboard ranking: its value text and unit label ("$", "%", "Time", ...). */
export interface ScoreAttribute {
  value: string;
  label: string;
}

/** A picked file as the upload checks see it. */
export interface SizedFile {
  size: number;
}

const ATTACHMENT_LIMIT_TOAST_MS = 4000;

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
    return MODULE_BY_CODE.get(code.toLowerCase()) ?? 'General';
  }

  getCurrentLanguage(): Languages {
    return languageOfLocale(i18next.language);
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
    const text = formateCurrencyNumber(parseDoubleOrZero(value).toFixed(2));
    const money = storedMoneyFormat('number');
    switch (type) {
      case '$':
        return `${money.prefix} ${text} ${money.suffix}`;
      case 'Quantity':
        return `${text} QTY`;
      case 'Day(s)':
        return `${text} Day(s)`;
      default:
        return text;
    }
  }

  /** One leaderboard score by its unit; "-" before the period begins. */
  scoreFormat(
    attribute: ScoreAttribute | null | undefined,
    isFuture: boolean,
    { showTarget = true }: { showTarget?: boolean } = {},
  ): string {
    if (!attribute || isFuture) return '-';
    const unit = attribute.label;
    const unitText = showTarget ? i18next.t(unit.toLowerCase()) : '';
    switch (unit) {
      case '$':
        return attribute.value === ''
          ? ''
          : this.formatAmount(attribute.value, { defaultFormat: showTarget });
      case '%':
        return `${parseDoubleOrZero(attribute.value).toFixed(2)} ${unitText}`;
      case 'Time': {
        const today = formatDateForDisplay(ZqDate.dF.format(new Date()), ZqDate.dF, {
          dFTo: ZqDate.dFYearMonthDate,
        });
        const zoned = toCompanyTimezone(this.getPreferredTimezone(), `${today} ${attribute.value}`);
        return formatDateForDisplay(zoned, ZqDate.dF, { dFTo: ZqDate.dFDefaultTime }).toLowerCase();
      }
      default:
        return `${formateCurrencyNumber(attribute.value)} ${unitText}`;
    }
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
  async saveFileIntoUserStorage(fileName: string, address: string): Promise<void> {
    if (address === '') {
      this.showToast('Download file failed.');
      return;
    }
    this.showToast('Downloading...');
    try {
      await downloadFile(address, fileName);
    } catch (error) {
      console.log(String(error));
      this.showToast('Cannot open this file');
    }
  }

  /** A folder for staged files; in the browser a virtual one kept in memory. */
  async getOrCreateDirectory(name: string): Promise<string> {
    return stagingFolder(name);
  }

  /** Empties what the previous share staged. */
  async deleteFolder(): Promise<void> {
    clearStagedFolder(SHARABLE_FOLDER);
  }

  /** Drops, in place, every picked file above the upload limit, with a toast for each. */
  checkFileSizeLimitExceed(files: SizedFile[]): boolean {
    const marked = files.filter((file) => file.size > UPLOAD_LIMIT_BYTES);
    for (const _ of marked) {
      this.showToast(`The attachment may not be greater than ${getFileSize(UPLOAD_LIMIT_BYTES)}.`, {
        milliseconds: ATTACHMENT_LIMIT_TOAST_MS,
      });
    }
    for (const file of marked) files.splice(files.indexOf(file), 1);
    return marked.length > 0;
  }

  isMimeTypeImage(address: string): boolean {
    return isMimeTypeImage(address);
  }

  // --- video meetings -------------------------------------------------------------------------

  joinChannelMeeting(subject: string, roomKey: string): Promise<void> {
    return joinChannelMeeting(subject, roomKey, this.getAuthUser());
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
    const read = (value: string | DateTime): DateTime | null =>
      typeof value === 'string' ? ZqDate.dF.tryParse(value, { zone: SERVER_ZONE }) : value;
    const a = read(first);
    const b = read(second);
    if (!a || !b) return '';
    const shown = a.toMillis() >= b.toMillis() ? a : b;
    if (now.toMillis() - b.toMillis() < 2 * 60 * 1000) return i18next.t('justNow');
    const time = ZqDate.dFTimeFormat.format(shown).replace(/ /g, '').toLowerCase();
    return `${ZqDate.dFDateAbbrMonthYear.format(shown)} ${time}`;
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
      const total = this.isModuleEnabled('moduleSe') ? Math.max(0, hooks.chatUnreadTotal?.() ?? 0) : 0;
      storeUnreadTotal(total);
      const capped = Math.min(total, 99);
      await removeAppBadge();
      if (capped >= 1) await setAppBadge(capped);
    } catch {
      // The badge keeps its last state.
    }
  }

  /** The marketing pop-up's daily gate, per user (written only when there is something to show). */
  static shouldShowPopup(hasContent = true): boolean {
    return shouldShowMarketingPopup(hasContent);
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

/** Routes the REST layer's refused-request messages to the kit's toast; the app calls it once at start. */
export function installGenericAlert(): void {
  setFailureToastPresenter((message) => Layouts.showGenericAlertWithTitle(message));
}

/** A developer log line, written only when forced. */
export function printLog(
  message: unknown,
  { forcePrint = false, trace }: { forcePrint?: boolean; trace?: string } = {},
) {
  if (!forcePrint) return;
  const text = message instanceof Error ? message.message : String(message);
  if (trace) console.log(text, trace);
  else console.log(text);
}

export { parseDateTime };
