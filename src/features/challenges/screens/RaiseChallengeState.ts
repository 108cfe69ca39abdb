/*
 * Holds the raise form's values, validity flags and its single submission for both generations.
 * Field events clean the input and set the flags, pages opened from the form hand their answers to
 * the take methods, and validateBeforeSend makes the final decision. Tags are held twice, as maps
 * for the tag pages and as lists for display and for the request, so code changing one must keep
 * the other in step. Dates stay in company wall time until submit converts them to instants.
 */
import { UserAction } from '@/core/api';
import { Department, User, type UserBadge } from '@/core/models';
import { storedUser } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { companyClock, companyWallInstant } from '@/core/time';
import { TextController } from '@/ui/forms/TextController';
import { ZqDate } from '@/ui/utils/date';
import { Utils } from '@/ui/utils/Utils';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import { type Challenge, DIAMOND_REWARD_TYPE, TEXT_REWARD_TYPE } from '../models/Challenge';
import {
  canChooseOfficiality,
  challengeTypeOf,
  DIAMOND_REWARD,
  deadlineOf,
  initialOfficiality,
  isEndValid,
  isStartInWindow,
  metricTypeOf,
  normalisedDiamonds,
  Officiality,
  rewardTypeOfKind,
  TEXT_REWARD,
} from '../models/raiseRules';

/** A picked day: its local fields hold the company's day, as the calendars hand it over. */
export const shownDate = (d: Date): string => ZqDate.dFDateAbbrMonthYear.format(d);

/** The raise-challenge form of both generations: fields, checks and the one submission. */
export class RaiseChallengeState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly roleTitle = storedUser().roleTitle ?? '';
  officiality: Officiality;
  useZuvora4 = false;
  /** Creating the challenge, from the tap to the answer. */
  readonly creating = new UserAction();
  readonly title = new TextController();
  readonly description = new TextController();
  startDate: Date;
  readonly startDateText: TextController;
  endDate: Date | undefined = undefined;
  readonly endDateText = new TextController();
  hasPrize = true;
  hasTextReward = false;
  readonly reward = new TextController();
  /**
   * Label and type describe the same choice and must change together; setRewardKind and the resets
   * in setOfficiality write both.
   */
  rewardKindLabel = TEXT_REWARD;
  rewardType = TEXT_REWARD_TYPE;
  hasBadges = false;
  selectedBadges: UserBadge[] = [];
  /**
   * Kept between visits so the badge page can be given the list it returned last time.
   */
  companyBadges: UserBadge[] = [];
  requireAttachment = false;
  taggedUserMap = new Map<number, string>();
  taggedUsers: User[] = [];
  taggedDepartmentMap = new Map<number, string>();
  taggedDepartments: Department[] = [];
  isTitleValid = true;
  /**
   * Written only when a start day is picked; validateBeforeSend reads it and does not work it out
   * again.
   */
  isStartDateValid = true;
  isEndDateValid = true;
  isRewardTextValid = true;
  isTargetNameValid = true;
  isTargetNumberValid = true;
  targetType = 'Completion';
  readonly targetName = new TextController();
  readonly targetNumber = new TextController();
  createdChallenge: Challenge | undefined = undefined;
  private started = false;

  /**
   * The clock is a parameter so that a caller can fix the current time; it sets the first start
   * day and is read again on each start pick.
   */
  constructor(
    args: unknown,
    private readonly now: () => Date = companyClock,
  ) {
    super();
    this.useZuvora4 = isV4(args);
    this.startDate = now();
    this.startDateText = new TextController(shownDate(this.startDate));
    this.officiality = initialOfficiality(this.roleTitle);
    // A role without the choice is held to non-official, whatever initialOfficiality returned for
    // it.
    if (!this.canChooseOfficiality) this.officiality = Officiality.NonOfficial;
    // Entries set to false stay outside observation. The second type argument is what lets the
    // private fields be named here.
    this.observe<RaiseChallengeState, 'started' | 'now'>({
      // Handed to the tag pages as they are: plain maps, not observable copies (the shown tags are
      // `taggedUsers` and `taggedDepartments`).
      taggedUserMap: false,
      taggedDepartmentMap: false,
      controller: false,
      roleTitle: false,
      title: false,
      description: false,
      startDateText: false,
      endDateText: false,
      reward: false,
      targetName: false,
      targetNumber: false,
      started: false,
      now: false,
    });
  }

  override init(): void {
    // Makes a repeated init harmless: the event is logged once per state object.
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_raise_challenge');
  }

  get canChooseOfficiality(): boolean {
    return canChooseOfficiality(this.roleTitle);
  }

  get isOfficial(): boolean {
    // The role is checked as well as the value, so a stored Official alone does not unlock
    // anything.
    return this.canChooseOfficiality && this.officiality === Officiality.Official;
  }

  /** Diamonds are a prize of official challenges only. */
  get rewardKindLabels(): string[] {
    // Only the second generation narrows the list; the first offers both kinds whatever the
    // officiality.
    if (this.useZuvora4 && !this.isOfficial) return [TEXT_REWARD];
    return [TEXT_REWARD, DIAMOND_REWARD];
  }

  setTitle(text: string): void {
    this.title.setText(text);
    // Only a fully empty text fails while typing; a title made of spaces is caught at sending,
    // where the text is trimmed.
    this.isTitleValid = text !== '';
  }

  /** Turning non-official drops a diamond prize: the server takes diamonds only on official challenges. */
  setOfficiality(value: Officiality): void {
    // In the first generation, turning official starts the prize again as an empty text reward.
    // The second keeps what was typed.
    if (value === Officiality.Official && !this.useZuvora4) {
      this.reward.clear();
      this.rewardType = TEXT_REWARD_TYPE;
      this.rewardKindLabel = TEXT_REWARD;
    }
    if (value === Officiality.NonOfficial && this.rewardType === DIAMOND_REWARD_TYPE) {
      this.reward.clear();
      this.rewardType = TEXT_REWARD_TYPE;
      this.rewardKindLabel = TEXT_REWARD;
      this.hasTextReward = false;
    }
    this.officiality = value;
  }

  setRewardKind(kind: string): void {
    // What was typed for one kind does not fit the other: "Lunch" must not remain as a number of
    // diamonds.
    this.reward.clear();
    this.rewardType = rewardTypeOfKind(kind);
    this.rewardKindLabel = kind;
  }

  setRewardText(text: string): void {
    // Diamonds keep digits only, so "1,500 pts" becomes "1500". The cleaned text is written back
    // to the field, and input without digits counts as empty.
    const value = this.rewardType === DIAMOND_REWARD_TYPE ? text.replace(/[^0-9]/g, '') : text;
    this.reward.setText(value);
    this.hasTextReward = value !== '';
    this.isRewardTextValid = value !== '';
  }

  setTargetNumber(text: string): void {
    // The same digit filter as for diamonds: "12 km" becomes "12", and "km" alone leaves the field
    // empty and invalid.
    const digits = text.replace(/[^0-9]/g, '');
    this.targetNumber.setText(digits);
    this.isTargetNumberValid = digits !== '';
  }

  setTargetName(text: string): void {
    this.targetName.setText(text);
    this.isTargetNameValid = text !== '';
  }

  pickStart(value: Date | null): void {
    if (!value) return;
    // A day outside the window is still stored and shown, but its flag blocks sending until
    // another start is picked.
    this.isStartDateValid = isStartInWindow(value, this.now());
    this.startDate = value;
    this.startDateText.setText(shownDate(value));
  }

  pickEnd(value: Date | null): void {
    if (!value) return;
    this.endDate = value;
    // Judged against the start day as it is now. A later change of the start does not update this
    // flag; validateBeforeSend compares the two again.
    this.isEndDateValid = isEndValid(value, this.startDate);
    this.endDateText.setText(shownDate(value));
  }

  setHasBadges(value: boolean): void {
    this.hasBadges = value;
    // Unticking drops the choice, so ticking again starts with none; the company list is kept.
    if (!value) this.selectedBadges = [];
  }

  removeBadge(badge: UserBadge): void {
    // Compares objects, not ids, so the caller must pass the very badge that is shown.
    this.selectedBadges = this.selectedBadges.filter((b) => b !== badge);
  }

  /** The badge page hands back [chosen, company list]; anything else changes nothing. */
  takeBadgeResult(result: unknown): void {
    if (!Array.isArray(result) || result.length === 0) return;
    // First and last elements are read, so an array with one element fills both lists. Both are
    // copied, which keeps the form's arrays apart from the page's.
    this.selectedBadges = [...(result[0] as UserBadge[])];
    this.companyBadges = [...(result[result.length - 1] as UserBadge[])];
  }

  /**
   * A tag page's answer. The page edits `taggedUserMap` itself, so what it changed stays there even
   * when it is left with false, which keeps the tags shown; any other answer replaces them, and no
   * answer at all (the system back) empties them.
   */
  takeUserTags(result: unknown): void {
    if (result === false) return;
    this.taggedUserMap = result instanceof Map ? (result as Map<number, string>) : new Map();
    this.taggedUsers = [...this.taggedUserMap].map(([id, img]) => new User({ id, profileImg: img ?? '' }));
  }

  takeDepartmentTags(result: unknown): void {
    // Follows the rules of takeUserTags, except that the map's values are names instead of
    // pictures.
    if (result === false) return;
    this.taggedDepartmentMap = result instanceof Map ? (result as Map<number, string>) : new Map();
    this.taggedDepartments = [...this.taggedDepartmentMap].map(
      ([id, name]) => new Department({ id, name: name ?? '' }),
    );
  }

  removeUser(user: User): void {
    this.taggedUsers = this.taggedUsers.filter((u) => u !== user);
    // The map is rebuilt from the shown list, not edited. If the page added 3 to a map of 1 and 2
    // and was left with false, the list still holds 1 and 2; removing 1 then gives a map of 2
    // alone.
    this.taggedUserMap = new Map(this.taggedUsers.map((u) => [u.id ?? 0, u.profileImg ?? '']));
  }

  removeDepartment(department: Department): void {
    this.taggedDepartments = this.taggedDepartments.filter((d) => d !== department);
    this.taggedDepartmentMap = new Map(this.taggedDepartments.map((d) => [d.id ?? 0, d.name ?? '']));
  }

  /** Runs every check; a passed check leaves its flag as the field events set it. */
  validateBeforeSend(): boolean {
    let ok = true;
    if (this.title.text.trim() === '') {
      this.isTitleValid = false;
      ok = false;
    }
    if (!this.isStartDateValid) ok = false;
    // Computed afresh, because either date may have changed since the end was picked.
    if (!isEndValid(this.endDate, this.startDate)) {
      this.isEndDateValid = false;
      ok = false;
    }
    // Written back into the field before submit reads it, so the form shows the amount that is
    // sent.
    if (this.rewardType === DIAMOND_REWARD_TYPE) this.reward.setText(normalisedDiamonds(this.reward.text));
    // A Completion target has no name or number, so empty fields do not block it.
    if (this.targetType !== 'Completion') {
      if (this.targetName.text.trim() === '') {
        this.isTargetNameValid = false;
        ok = false;
      }
      if (this.targetNumber.text.trim() === '') {
        this.isTargetNumberValid = false;
        ok = false;
      }
    }
    return ok;
  }

  get isCreating(): boolean {
    return this.creating.busy;
  }

  /** Sends the form; the created challenge, or nothing when a check or the request failed. */
  async submit(): Promise<Challenge | undefined> {
    // The busy test comes first, so a second tap during a request neither sends again nor touches
    // the flags.
    if (this.creating.busy || !this.validateBeforeSend()) return undefined;
    this.set(() => {
      // Text left in the target fields must not travel with a type that has no use for it; once
      // cleared, the second-generation request carries an empty name and a target of 0.
      if (this.targetType !== 'Number' && this.targetType !== '$') {
        this.targetName.clear();
        this.targetNumber.clear();
      }
    });
    // The form holds company wall times; the request carries the instants they name.
    const end = companyWallInstant(deadlineOf(this.endDate as Date));
    const common = {
      departmentIds: this.taggedDepartments.map((d) => d.id ?? 0),
      description: this.description.text,
      deadline: end,
      requireAttachment: this.requireAttachment,
      startAt: companyWallInstant(this.startDate),
      title: this.title.text,
      type: challengeTypeOf(this.canChooseOfficiality, this.officiality),
      userIds: this.taggedUsers.map((u) => u.id ?? 0),
    };
    // A lost answer keeps the form: creating the same challenge again is answered from the first try.
    const action = { action: this.creating };
    // The second generation puts the prize into one list: "Lunch" with badge 7 gives the main
    // entry with "Lunch", then type 4 with "7". With the prize off, the main entry remains with an
    // empty value and the badges are left out. The first generation sends text and badges as
    // separate fields.
    const created = this.useZuvora4
      ? await this.controller.createChallengeV4(
          {
            ...common,
            metricName: this.targetName.text,
            metricTarget: this.targetNumber.text === '' ? 0 : Number(this.targetNumber.text),
            metricType: metricTypeOf(this.targetType),
            participantIds: [],
            rewardList: [
              { type: this.rewardType, value: this.hasPrize ? this.reward.text : '' },
              ...(this.hasPrize ? this.selectedBadges.map((b) => ({ type: 4, value: String(b.id) })) : []),
            ],
          },
          action,
        )
      : await this.controller.createChallenge(
          {
            ...common,
            badges: this.hasPrize ? this.selectedBadges : undefined,
            rewards: this.hasPrize ? this.reward.text : '',
            rewardType: this.rewardType,
          },
          action,
        );
    // This runs after an await, so the write goes through set again. A failed try stores
    // undefined, replacing any earlier result.
    this.set(() => {
      this.createdChallenge = created;
    });
    return created;
  }
}

function isV4(args: unknown): boolean {
  // Arguments may come as a Map or as a plain object. Only the boolean true selects the second
  // generation; null, a missing key or the string "true" give the first.
  if (args instanceof Map) return args.get('useZuvora4') === true;
  return !!args && typeof args === 'object' && (args as { useZuvora4?: unknown }).useZuvora4 === true;
}
