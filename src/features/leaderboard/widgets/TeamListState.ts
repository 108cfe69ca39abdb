/*
 * Loads a person's work sheets for a period and measures their check-in against the average start
 * time. `getUserWorkdays` has to run first: it stores the average in raw form for comparing and a
 * formatted one for display. `date` then compares the raw average with the ranking's first
 * attribute, stores the label and returns the difference text. Failures end in a debug message and
 * leave the earlier values in place.
 */
import { asMap, isJsonMap, readString, requireList } from '@/core/models';
import { PageState } from '@/core/shell';
import { companyDate } from '@/core/time';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { toCompanyTimezone } from '@/ui/utils/timezone';
import { Utils } from '@/ui/utils/Utils';
import { CompanyPreferenceAPI } from '../api/LeaderboardAPI';
import type { LeaderboardDetails, LeaderboardRanking } from '../models/LeaderboardRanking';
import { averageStartTime, type PunctualityLabel, punctuality } from '../models/punctuality';

/** The start times of the work sheets of an answer (a list, or a map holding one). */
function sheetStartTimes(result: unknown): string[] {
  // A map with a `workSheets` list is unwrapped; anything else goes to `requireList` as it is.
  const list = isJsonMap(result) && Array.isArray(result.workSheets) ? result.workSheets : result;
  return requireList(list, 'work sheets').map((sheet) =>
    readString(asMap(sheet, 'work sheet'), 'fromTime', ''),
  );
}

/** A check-in row's punctuality: the person's average start time against their check-in. */
export class TeamListState extends PageState {
  /**
   * The raw mean that `date` compares with, kept apart from `startsAt`, which is converted and
   * formatted for reading.
   */
  averageStartTime: string | undefined = undefined;
  startsAt: string | undefined = undefined;
  punctualityLabel: PunctualityLabel | undefined = undefined;
  isLoading = false;

  constructor(
    private readonly ranking: LeaderboardRanking,
    private readonly details: LeaderboardDetails | undefined,
  ) {
    super();
    // The two constructor fields are kept out of observation; they are readonly, so there is no
    // change to watch for.
    this.observe<TeamListState>({ ranking: false, details: false } as never);
  }

  async getUserWorkdays(): Promise<void> {
    this.set(() => {
      this.isLoading = true;
    });
    try {
      // Thrown inside the `try`, so it ends in the `catch` below like a failed request and does
      // not reach the caller.
      if (!this.details || this.ranking.id === undefined) throw new Error('no period or person to ask for');
      const api = new CompanyPreferenceAPI();
      const answer = await api.getUserWorkdays(
        this.details.startPeriod,
        this.details.endPeriod,
        this.ranking.id,
      );
      // The page may have closed during the request, in which case the answer is dropped. The
      // `finally` block still runs after this return.
      if (this.disposed) return;
      api.getAPIStatus((a) => {
        if (a.result === null || a.result === undefined) return;
        const mean = averageStartTime(sheetStartTimes(a.result));
        if (mean === undefined) return;
        // The company's day, not the device's: a device in another zone would shift the start time.
        const today = companyDate();
        // The mean is a bare time, and converting between zones needs a full date and time, hence
        // the date in front.
        const zoned = toCompanyTimezone(new Utils().getPreferredTimezone(), `${today} ${mean}`);
        this.set(() => {
          this.averageStartTime = mean;
          this.startsAt = formatDateForDisplay(zoned, ZqDate.dF, {
            dFTo: ZqDate.dFDefaultTime,
          }).toLowerCase();
        });
      }, answer);
    } catch (error) {
      console.debug('getUserWorkdays ERROR : ', error);
    } finally {
      // Runs after success, failure and early return alike; otherwise the row would stay disabled.
      this.set(() => {
        this.isLoading = false;
      });
    }
  }

  /** The difference text of the check-in against the average start, setting the label. */
  date(): string | undefined {
    // For a check-in row the first attribute holds the check-in time, for example '10:01'.
    const checkIn = this.ranking.attributes[0]?.value;
    if (this.averageStartTime === undefined || checkIn === undefined) return undefined;
    const compared = punctuality(this.averageStartTime, checkIn);
    if (!compared) return undefined;
    // The label is stored for the dialog while the difference is returned, so call this before
    // reading `punctualityLabel`.
    this.set(() => {
      this.punctualityLabel = compared.label;
    });
    return compared.difference;
  }
}
