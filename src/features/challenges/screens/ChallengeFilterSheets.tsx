/*
 * Three filter pages built from one FilterSheet, which differ only in their sections and height
 * limit. Each section pairs a title with a table of choices, and the sheet turns every table into
 * a ZqFilter with a selection map of its own. The tables are module constants shared between
 * sheets, while the selections belong to the mounted sheet and go when it closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, zqColor } from '@/ui/theme';
import { SORT_CHOICES } from '../models/filterArguments';

/**
 * Pairs of value and shown label, in display order. They become a Map, so a value must be unique
 * within its table: a repeated one would keep only the last label.
 */
type Choices = [string, string][];

const SHEET_SORT: Choices = [
  ['Recent Start Date', 'Recent Start Date'],
  ['Oldest Start Date', 'Oldest Start Data'],
  ['Recent End Date', 'Recent End Date'],
  ['Oldest End Date', 'Oldest End Date'],
];
const SHEET_YEARS: Choices = [
  ['all', 'All'],
  ['2020', '2020'],
  ['2019', '2019'],
  ['2018', '2018'],
];
/**
 * 'all' comes first, then each month serves as both value and label, as in ['JAN', 'JAN'].
 */
const SHEET_MONTHS: Choices = [
  ['all', 'ALL'],
  ...['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'].map(
    (m) => [m, m] as [string, string],
  ),
];
const SHEET_TYPES: Choices = [
  ['all', 'All'],
  ['pending winner announcement', 'Pending Winner Announcement'],
  ['win', 'Win'],
  ['announced winner', 'Announced winner'],
  ['no winner', 'No Winner'],
  ['cancelled', 'Cancelled'],
];
const YES_NO: Choices = [
  ['all', 'All'],
  ['yes', 'Yes'],
  ['no', 'No'],
];
/**
 * Same labels as YES_NO but other values: "Yes" is '1' here and 'yes' there, so the two tables are
 * not interchangeable.
 */
const JOINING: Choices = [
  ['all', 'All'],
  ['1', 'Yes'],
  ['2', 'No'],
];

/** A section's title: a translation key, or a fixed text shown as it is. */
type Section = { title: { key: string } | { text: string }; choices: Choices };

/**
 * Selections are matched to sections by index and created on the first render only, so the
 * sections must keep their number and order while the sheet is open. The inner box cuts off
 * whatever exceeds maxHeight, and the outer one scrolls. A sheet that gains a section therefore
 * needs a larger limit: three sections use 700, four use 900 and five use 1100.
 */
function FilterSheet({ sections, maxHeight }: { sections: Section[]; maxHeight: number }) {
  const { t } = useTranslation();
  // Selections live only while the sheet is open; a tap picks one chip per section.
  const [selections] = useState(() => sections.map(() => new Map<string, boolean>()));
  // Only titles given as a key go through the translation; choice labels are shown as written in
  // the tables.
  return (
    <ZQMainView
      testId="challenge-filter-sheet"
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
            <div style={{ maxHeight, overflow: 'hidden' }}>
              {sections.map((s, i) => (
                <ZqFilter<string>
                  key={'key' in s.title ? s.title.key : s.title.text}
                  title={'key' in s.title ? t(s.title.key) : s.title.text}
                  options={new Map(s.choices)}
                  selection={selections[i] ?? new Map()}
                />
              ))}
            </div>
          </div>
          <div
            style={{
              height: 75,
              display: 'flex',
              alignItems: 'center',
              padding: '0 20px',
              background: zqColor(ZqPalette.bgPage),
            }}
          >
            <ZqTwoSideButtonBottom
              secondaryText={t('reset')}
              primaryText={t('apply')}
              onPressedSecondary={() => {}}
              onPressedPrimary={() => {}}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * These sections are shared by several sheets, so a change to one shows in each sheet that lists
 * it. SortRaisedByMe takes its sort choices from SORT_CHOICES instead.
 */
const sort = { title: { key: 'sortBy' }, choices: SHEET_SORT };
const year = { title: { key: 'year' }, choices: SHEET_YEARS };
const month = { title: { key: 'month' }, choices: SHEET_MONTHS };

/** "/challenge/filter/active": reached only by its route; nothing reads what it picks. */
export const FilterActiveChallenge = () => <FilterSheet maxHeight={700} sections={[sort, year, month]} />;

/** "/challenge/filter/closed". */
export const FilterClosedChallenge = () => (
  <FilterSheet
    maxHeight={1100}
    sections={[
      sort,
      { title: { key: 'Type' }, choices: SHEET_TYPES },
      { title: { key: 'joined' }, choices: YES_NO },
      year,
      month,
    ]}
  />
);

/** "/challenge/filter/raiseByMe". */
export const SortRaisedByMe = () => (
  <FilterSheet
    maxHeight={900}
    sections={[
      { title: { key: 'sortBy' }, choices: SORT_CHOICES },
      { title: { text: 'Joning' }, choices: JOINING },
      year,
      month,
    ]}
  />
);
