/*
 * Draws a full-page choice of one status and one period and hands the picked keys back to the
 * opener. openCommissionListFilter pushes the page, two selection maps hold the choice while it is
 * open, and apply pops it with what filterResult reads from them. The filter sections get no
 * change callback, so a choice counts only once it is written into the map they were given. Reset
 * swaps in new maps and leaves the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell, gAlogEvent } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import type { ListFilterArguments } from '../models/listFilter';

/** Only `key` marked in a section's selection (a key outside the choices is kept, unshown). */
export function selectOnly(key: string): Map<string, boolean> {
  return new Map([[key, true]]);
}

/** The chosen keys of both sections, without defaults. */
export function filterResult(
  status: ReadonlyMap<string, boolean>,
  period: ReadonlyMap<string, boolean>,
): ListFilterArguments {
  // Takes the first key marked true in insertion order, so [['a', false], ['b', true]] gives 'b';
  // null when no key is marked.
  const first = (m: ReadonlyMap<string, boolean>) => [...m].find(([, on]) => on)?.[0] ?? null;
  return { interval: first(period), status: first(status) };
}

export interface CommissionListFilterProps {
  arguments: ListFilterArguments;
  periods: Map<string, string>;
  statuses: Map<string, string>;
}

/** The set lists' full-page filter: status and period, reset and apply. */
export function CommissionListFilter({ arguments: input, periods, statuses }: CommissionListFilterProps) {
  const { t } = useTranslation();
  const selection = () => ({
    status: selectOnly(input.status ?? ''),
    period: selectOnly(input.interval ?? ''),
  });
  // The ref keeps the first render's selection only, so a later change of the input leaves the
  // user's choice alone.
  const maps = useRef(selection());
  const [version, setVersion] = useState(0);
  useEffect(() => gAlogEvent('goal_advance', 'goal_filter_goal_list'), []);
  const reset = () => {
    const defaults = input.defaults ?? {};
    maps.current = { status: selectOnly(defaults.status ?? ''), period: selectOnly(defaults.interval ?? '') };
    // Writing to a ref draws nothing. The raised version does, and as the key of the scrolling div
    // it also remounts both filters, so they start from the new maps.
    setVersion((v) => v + 1);
  };
  return (
    <ZQMainView
      testId="commission-list-filter"
      useCustomWillPop
      onWillPop={async () => {
        appShell().pop();
        return false;
      }}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 400, height: '100%' }}>
          <div key={version} style={{ flex: 1, overflowY: 'auto', padding: `0 ${ZqSpace.base}px` }}>
            <ZqFilter title={t('status')} options={statuses} selection={maps.current.status} />
            <ZqFilter title={t('periods')} options={periods} selection={maps.current.period} />
          </div>
          <div style={{ padding: ZqSpace.gutter }}>
            <ZqTwoSideButtonBottom
              primaryText={t('apply')}
              secondaryText={t('reset')}
              onPressedSecondary={reset}
              onPressedPrimary={() => appShell().pop(filterResult(maps.current.status, maps.current.period))}
            />
          </div>
        </div>
      }
    />
  );
}

/** Pushes the filter page and resolves with its result, or nothing when closed by back. */
export async function openCommissionListFilter(
  props: CommissionListFilterProps,
): Promise<ListFilterArguments | null> {
  const result = await appShell().pushPage(() => <CommissionListFilter {...props} />, 'CommissionListFilter');
  // Closing by back pops no value, which ends here as null. An object is cast without a look at
  // its fields.
  return result && typeof result === 'object' ? (result as ListFilterArguments) : null;
}
