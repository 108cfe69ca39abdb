/*
 * Lets the user pick a year and a month from two chip groups and returns the choice to the opener.
 * The groups write straight into the state's selection maps, and the year group also tells the
 * state whether "all" is chosen, which disables the months. Apply pops the page with a result read
 * from those maps, while the bar's button pops it without one.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell, usePageState } from '@/core/shell';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqTwoSideButtonBottom } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import { KnowledgebaseFilterArguments } from '../models/reading';
import { KnowledgebaseFilterState } from './KnowledgebaseFilterState';

/** Narrows a post list to a year, or a month of a year; "apply" hands the choice back. */
export const KnowledgebaseFilter = observer(function KnowledgebaseFilter({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  // Route arguments are untyped, so anything of another class counts as none, and the page opens
  // with nothing preselected.
  const args = routeArguments instanceof KnowledgebaseFilterArguments ? routeArguments : null;
  const state = usePageState(() => new KnowledgebaseFilterState(args));
  // Part of both group keys. The selection maps are not observed, so a reset shows only because
  // the version rises, for instance from 1 to 2, and the new key makes React mount fresh groups.
  const v = state.version;
  return (
    <ZQMainView
      testId="kb-filter"
      title={t('filter')}
      appBar={<ZQCommonNav title={t('filter')} onPressed={() => appShell().pop()} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${ZqSpace.gutter}px` }}>
            <ZqFilter
              key={`year${v}`}
              title={t('year')}
              options={state.yearOptions}
              selection={state.yearSelection}
              notifyParent={(isAll) => state.refresh(isAll)}
            />
            <ZqFilter
              key={`month${v}`}
              title={t('month')}
              options={state.monthOptions}
              selection={state.monthSelection}
              monthFilter
              allDisabled={state.isMonthDisabled}
            />
          </div>
          <div style={{ padding: ZqSpace.gutter }}>
            <ZqTwoSideButtonBottom
              secondaryText={t('reset')}
              primaryText={t('apply')}
              onPressedSecondary={() => state.reset()}
              onPressedPrimary={() => appShell().pop(state.result())}
            />
          </div>
        </div>
      }
    />
  );
});
