/*
 * Lets the user pick a period and turns the choice into a start date. periodTables builds one map
 * of flags per kind of period, the ZqFilter groups work on those maps while the dialog is open,
 * and chosenStart reads them back on apply. Until then nothing is written to the controller, so
 * closing the dialog without applying leaves its period as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { companyClock, companyNow } from '@/core/time';
import { Button3dStyle, ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { useDialogClose } from '@/ui/dialogs/overlayHost';
import { ZqDialog } from '@/ui/dialogs/ZqDialog';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { years } from '@/ui/utils/date';
import type { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { firstSelected, periodPreselection, periodStart } from '../models/filters';

/**
 * Gives each option an entry, true for the chosen key and false for the rest; undefined selects
 * nothing. Keys are strings, so callers convert their numbers first, as a number would never
 * match.
 */
const flagged = (options: ReadonlyMap<string, string>, chosen: string | undefined) =>
  new Map([...options.keys()].map((key) => [key, key === chosen]));

/** The five selection tables of one opening of the period picker, pre-selected from a start period. */
export function periodTables(startPeriod: string | undefined, now = companyClock()) {
  // Before the leaderboard has loaded its period, the picker starts on the current month.
  const pre = periodPreselection(startPeriod) ?? {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    quarter: Math.ceil((now.getMonth() + 1) / 3),
  };
  // When there is no start period, the quarter comes from the month: June is getMonth() 5, so 6 /
  // 3 gives quarter 2, and October gives 10 / 3 rounded up to 4. The four- and six-month tables
  // start with nothing selected.
  return {
    year: flagged(years(), String(pre.year)),
    month: flagged(DateSelect.monthList, String(pre.month)),
    quarter: flagged(DateSelect.quarterList, String(pre.quarter)),
    fourMonth: flagged(DateSelect.triannualList, undefined),
    sixMonth: flagged(DateSelect.biannualList, undefined),
  };
}

export type PeriodTables = ReturnType<typeof periodTables>;

/** The first day of the period the tables name, for the leaderboard's interval. */
export function chosenStart(interval: string | undefined, tables: PeriodTables): string {
  const num = (m: Map<string, boolean>) => {
    // The selection map stands in for the options too, since the key is all that is needed here.
    const key = firstSelected(m, m);
    return key === undefined ? undefined : Number(key);
  };
  // A cleared year falls back to the company's current year and a cleared month to January. The
  // other three have no fallback and reach periodStart as undefined.
  return periodStart(interval, {
    year: num(tables.year) ?? companyNow().year,
    month: num(tables.month) ?? 1,
    quarter: num(tables.quarter),
    fourMonth: num(tables.fourMonth),
    sixMonth: num(tables.sixMonth),
  });
}

/** The period picker: a year and, by the interval, a month, quarter, four- or six-month period. */
export function LeaderboardFilterPeriod({
  interval,
  controller,
}: {
  interval: string;
  controller: LeaderboardV4Controller;
}) {
  const { t } = useTranslation();
  const close = useDialogClose();
  // The initialiser runs once per mount, so a redraw keeps the maps and the picks in them.
  const [tables] = useState(() => periodTables(controller.leaderboardDetails.startPeriod));
  // Copies the options because they arrive as a read-only map, but passes the selection itself, so
  // that picks land in the table chosenStart reads.
  const wide = (header: string, options: ReadonlyMap<string, string>, selection: Map<string, boolean>) => (
    <>
      <div style={{ ...ZqStyleText.sectionMain, marginTop: ZqSpace.gutter }}>{t(header)}</div>
      <ZqFilter options={new Map(options)} selection={selection} largeBox topSpacing={false} />
    </>
  );
  return (
    <ZqDialog
      hideHeader
      enableSingleChildScrollView
      crossAxisAlignment="stretch"
      child={
        <div data-testid="lbv4-period-dialog" style={{ padding: ZqSpace.gutter, paddingBottom: 0 }}>
          <div style={ZqStyleText.sectionTitle}>{t('filter')}</div>
          <div style={ZqStyleText.sectionSubTitle}>{t('whatToSee')}</div>
          <ZqFilter title={t('year')} options={years()} selection={tables.year} />
          {interval === 'monthly' ? (
            <ZqFilter title={t('month')} options={new Map(DateSelect.monthList)} selection={tables.month} />
          ) : null}
          {interval === 'quarterly' ? wide('quarter', DateSelect.quarterList, tables.quarter) : null}
          {interval === '4 months' ? wide('4month', DateSelect.triannualList, tables.fourMonth) : null}
          {interval === '6 months' ? wide('6month', DateSelect.biannualList, tables.sixMonth) : null}
        </div>
      }
      buttons={
        <ZqPrimaryButton
          testId="lbv4-period-apply"
          buttonStyle={Button3dStyle.blue}
          width={Number.POSITIVE_INFINITY}
          height={44}
          onPressed={() => {
            // The start date is set before filterRanks is called, and the dialog then closes
            // without waiting for the ranks.
            controller.setStartDate(chosenStart(interval, tables));
            void controller.filterRanks();
            close(undefined);
          }}
          child={<span style={ZqStyleText.buttonDescriptionPrimaryWhite}>{t('apply')}</span>}
        />
      }
    />
  );
}
