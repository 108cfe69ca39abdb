/*
 * Lets the user pick one goal status and hands the choice back through onDone. The selection Map
 * is shared with ZqFilter and turned into the answer by filterResult, both on apply and on the
 * back arrow. Reset only restores the default choice; the page stays open until one of those two
 * closes it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import type { GoalV4FilterArguments, Option } from '../models/Option';
import { filterChoices, filterResult } from '../models/rules';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';

interface GoalV4FilterProps {
  statusOptions: Option[];
  filterArguments?: GoalV4FilterArguments;
  /** Closes the page with its answer. */
  onDone: (result: GoalV4FilterArguments) => void;
}

/** The status filter of the goal lists. */
export function GoalV4Filter({ statusOptions, filterArguments, onDone }: GoalV4FilterProps) {
  const { t } = useTranslation();
  // Built once, on the first render: translated labels by status value. Later changes to
  // statusOptions or the language do not reach an open page.
  const [choices] = useState(() => {
    const keys = filterChoices(statusOptions);
    return new Map([...keys].map(([k, v]) => [k, t(v)]));
  });
  // The key -1 stands for all statuses and is chosen when no status was passed in. A status of 0
  // stays 0, since ?? replaces only null and undefined. ZqFilter gets no change callback, so its
  // picks reach filterResult only through this Map.
  const [selection, setSelection] = useState(
    () => new Map<number, boolean>([[filterArguments?.status ?? -1, true]]),
  );
  // Used as the key of ZqFilter: raising it makes React discard the old filter and mount a new
  // one.
  const [version, setVersion] = useState(0);
  return (
    <ZQMainView
      testId="goal-filter"
      appBar={<ZQCommissionAppBar title={t('filter')} onBack={() => onDone(filterResult(selection, true))} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 18px` }}>
            <ZqFilter key={version} options={choices} selection={selection} title={t('status')} />
          </div>
          <div style={{ padding: ZqSpace.gutter }}>
            <ZqTwoSideButtonBottom
              primaryText={t('apply')}
              secondaryText={t('reset')}
              onPressedPrimary={() => onDone(filterResult(selection, false))}
              onPressedSecondary={() => {
                // A fresh Map drops the earlier picks, and the new version remounts the filter so
                // that nothing it kept from the old Map survives.
                setSelection(new Map([[-1, true]]));
                setVersion((v) => v + 1);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
