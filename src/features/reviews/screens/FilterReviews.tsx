/*
 * Shows three chip filters and a footer, and hands the chosen rating, year and month to whoever
 * opened the page. The incoming arguments are turned into one map per filter, from key to selected
 * or not, and those maps are the working state. The filters update the maps, apply reads the
 * selected key out of each one, and reset builds new maps from the reset arguments without
 * closing. The year also decides whether months can be chosen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSemantic, ZqSpace } from '@/ui/theme';
import {
  ALL,
  defaultFilter,
  monthChoices,
  type ReviewFilterArguments,
  ratingChoices,
  yearChoices,
} from '../models/rules';

/** The footer bar; its buttons fill what the gutter on each edge leaves. */
const FILTER_BAR_HEIGHT = 75;

/**
 * Marks the key equal to `chosen`, or ALL when nothing was chosen: keys all, 2024, 2023 with 2024
 * give false, true, false. A value that is not among the keys leaves every entry false.
 */
const selectionOf = (keys: string[], chosen: string | undefined) =>
  new Map(keys.map((k) => [k, k === (chosen ?? ALL)] as [string, boolean]));
/**
 * Reads the choice back out of such a map, falling back to ALL when no entry is on.
 */
const firstSelected = (m: Map<string, boolean>) => [...m.entries()].find(([, on]) => on)?.[0] ?? ALL;

/** Picks a rating bucket, a year and a month; closes with them, or with nothing on back. */
export const FilterReviews = observer(function FilterReviews(props: {
  arguments?: ReviewFilterArguments;
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const routed = props.routeArguments as ReviewFilterArguments | null | undefined;
  // The direct prop wins over the route's arguments; with neither, the page starts from the
  // defaults and also resets to them.
  const given = props.arguments ?? routed ?? { ...defaultFilter(), resetArguments: defaultFilter() };
  const ratings = new Map(ratingChoices.map(([k, label]) => [k, t(label)]));
  // Only the ALL entry's label is a translation key; the other labels are shown as they are.
  const years = new Map(yearChoices().map(([k, label]) => [k, k === ALL ? t(label) : label]));
  const months = new Map(monthChoices().map(([k, label]) => [k, k === ALL ? t(label) : label]));
  // Used for both the first selection and reset, so the month lock always agrees with the year
  // being set.
  const build = (f: ReviewFilterArguments) => ({
    rating: selectionOf([...ratings.keys()], f.rating),
    year: selectionOf([...years.keys()], f.year),
    month: selectionOf([...months.keys()], f.month),
    monthDisabled: (f.year ?? ALL) === ALL,
  });
  const [sel, setSel] = useState(() => build(given));
  // The filters change the maps in place, which React does not notice; raising this counter forces
  // the redraw.
  const [, bump] = useState(0);
  return (
    <ZQMainView
      testId="review-filter-page"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop(undefined)} />}
      body={
        <div style={{ ...ZqLayout.column, height: '100%', background: ZqSemantic.page }}>
          <div style={{ flex: 1, overflowY: 'auto', maxHeight: 800, padding: `0 ${ZqSpace.gutter}px` }}>
            <ZqFilter
              title={t('overallRating')}
              options={ratings}
              selection={sel.rating}
              callback
              filterCallback={() => bump((n) => n + 1)}
            />
            <ZqFilter
              title={t('year')}
              options={years}
              selection={sel.year}
              notifyParent={(isAll) => setSel((s) => ({ ...s, monthDisabled: isAll }))}
              callback
              filterCallback={() => bump((n) => n + 1)}
            />
            <ZqFilter
              title={t('month')}
              options={months}
              selection={sel.month}
              monthFilter
              allDisabled={sel.monthDisabled}
              callback
              filterCallback={() => bump((n) => n + 1)}
            />
          </div>
          <div
            data-testid="review-filter-bar"
            style={{
              ...ZqLayout.row,
              height: FILTER_BAR_HEIGHT,
              padding: ZqSpace.gutter,
              boxSizing: 'border-box',
              background: ZqSemantic.page,
            }}
          >
            <ZqTwoSideButtonBottom
              height={FILTER_BAR_HEIGHT - 2 * ZqSpace.gutter}
              secondaryText={t('reset')}
              primaryText={t('apply')}
              onPressedSecondary={() => setSel(build(given.resetArguments ?? defaultFilter()))}
              onPressedPrimary={() =>
                appShell().pop({
                  rating: firstSelected(sel.rating),
                  year: firstSelected(sel.year),
                  month: firstSelected(sel.month),
                } satisfies ReviewFilterArguments)
              }
            />
          </div>
        </div>
      }
    />
  );
});
