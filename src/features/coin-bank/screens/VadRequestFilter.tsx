/*
 * Shows the status, year and month groups and hands the choice back through a callback. The
 * choices live in maps made on the first render; each group is given its own map, and Apply reads
 * the same maps. Reset rewrites them in place and then remounts the groups. A promise wrapper lets
 * the list page await the result.
 */
import i18next from 'i18next';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenView } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { DateSelect } from '@/ui/periods/DateSelect';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import { years } from '@/ui/utils/date';
import { useScreenSize } from '@/ui/utils/screen';
import { pushForResult } from './pageResult';

/** The request filter's choice, and what Reset returns to. */
export interface VADPayoutRequestFilterArguments {
  status?: string;
  month?: string;
  year?: string;
  /**
   * Only its status, month and year are read. When it is missing, Reset leaves the chosen keys as
   * they are.
   */
  defaults?: VADPayoutRequestFilterArguments;
}

/**
 * A function and not a constant, so the labels are translated at each call, in the language of
 * that moment. The keys are text, as the filter's choice is.
 */
export const statusLabels = () =>
  new Map([
    ['all', i18next.t('all')],
    ['0', i18next.t('pendingTab')],
    ['1', i18next.t('approved')],
    ['2', i18next.t('rejected')],
  ]);

/** The height the filter's groups leave on the screen, for the app bar and the button bar. */
const FILTER_ROOM = 205;

/**
 * Also the order of the groups on the page. The key type below is derived from this list, so a new
 * entry needs its own options and selection.
 */
const GROUPS = ['status', 'year', 'month'] as const;
type Group = (typeof GROUPS)[number];

/** A status, a year and a month for the request list. */
export function VADPayoutRequestFilter({
  args,
  onDone,
}: {
  args: VADPayoutRequestFilterArguments;
  onDone: (result?: VADPayoutRequestFilterArguments) => void;
}) {
  const { t } = useTranslation();
  const screenHeight = useScreenSize().height;
  /** Each group's chosen key alone mapped to true; a group without a value keeps what it has. */
  const select = (
    g: Record<Group, { selection: Map<string, boolean> }>,
    from?: VADPayoutRequestFilterArguments,
  ) => {
    for (const key of GROUPS) {
      const value = from?.[key];
      if (value === undefined) continue;
      // Clearing first leaves a single key on: a map holding '5' becomes one holding just '12'.
      // The map object stays the same, since the group on screen was given it.
      g[key].selection.clear();
      g[key].selection.set(value, true);
    }
  };
  useScreenView('vad', 'VAD_filter_request');
  // The initialiser fills the maps from the arguments once; later renders keep them, so a
  // re-render does not undo what the user picked.
  const [groups] = useState(() => {
    const g = {
      status: { options: statusLabels(), selection: new Map<string, boolean>() },
      year: { options: years(), selection: new Map<string, boolean>() },
      month: { options: new Map(DateSelect.monthList), selection: new Map<string, boolean>() },
    };
    select(g, args);
    return g;
  });
  const [version, setVersion] = useState(0);
  // The key that is switched on, or undefined when none is; a map of '5' to true gives '5'.
  const chosen = (key: Group) => [...groups[key].selection.entries()].find(([, on]) => on)?.[0];
  return (
    <ZQMainView
      testId="vad-request-filter"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => onDone(undefined)} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 400 }}>
          <div
            data-testid="vad-request-filter-groups"
            style={{
              height: screenHeight - FILTER_ROOM,
              boxSizing: 'border-box',
              overflowY: 'auto',
              padding: ZqSpace.gutter,
            }}
          >
            {GROUPS.map((key) => (
              <ZqFilter
                key={`${key}${version}`}
                title={t(key === 'status' ? 'type' : key)}
                options={groups[key].options}
                selection={groups[key].selection}
              />
            ))}
          </div>
          <div style={{ padding: ZqSpace.gutter }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('reset')}
              primaryText={t('apply')}
              onPressedSecondary={() => {
                select(groups, args.defaults);
                // Changing a map in place does not make React render. The new number does, and it
                // changes the keys, say from 'status0' to 'status1', so each group is mounted
                // afresh with the reset selection.
                setVersion((v) => v + 1);
              }}
              onPressedPrimary={() =>
                onDone({ status: chosen('status'), month: chosen('month'), year: chosen('year') })
              }
            />
          </div>
        </div>
      }
    />
  );
}

/** Pushes the filter page and resolves with the choice, or undefined when the user went back. */
export const openVadRequestFilter = (args: VADPayoutRequestFilterArguments) =>
  pushForResult<VADPayoutRequestFilterArguments>(
    (onDone) => createElement(VADPayoutRequestFilter, { args, onDone }),
    'VADPayoutRequestFilter',
  );
