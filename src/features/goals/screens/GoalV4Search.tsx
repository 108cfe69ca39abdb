/*
 * Shows a goal list narrowed by a typed name and by a status filter. Both values live in React
 * state and go down to GoalBodyView as props, while loads are started by hand through the state
 * object that view hands back. Here typing just updates the text; a submit, a clear or a newly
 * chosen filter starts a load. A state update reaches the list at the next render, so a load
 * started in the same handler has to be given its new value directly.
 */
import filterIcon from '@material-symbols/svg-400/rounded/filter_alt-fill.svg';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSpace, ZqStyleText } from '@/ui/theme';
import type { GoalV4FilterArguments, Option } from '../models/Option';
import { Option as IntervalOption } from '../models/Option';
import { FilterButton } from '../widgets/FilterButton';
import { ZQCommissionAppBar } from '../widgets/ZQCommissionAppBar';
import { GoalBodyView } from './GoalBodyView';
import type { GoalBodyViewState } from './GoalBodyViewState';
import { openGoalFilter } from './openGoalFilter';

interface GoalV4SearchProps {
  intervalTypeOptions: Option[];
  statusOptions: Option[];
  filterArguments?: GoalV4FilterArguments;
}

const ALL = new IntervalOption('all');

/** Goals searched by name across interval types, with a status filter of its own. */
export function GoalV4Search({ intervalTypeOptions, statusOptions, filterArguments }: GoalV4SearchProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new TextController());
  const [text, setText] = useState('');
  // The prop is just the starting value: later changes to it are ignored. A status of -1 or
  // undefined counts as no filter, so the button then shows no dot.
  const [filter, setFilter] = useState(filterArguments);
  const body = useRef<GoalBodyViewState | null>(null);
  // Does nothing until the list has handed over its state through onState.
  const reload = (search?: string) => body.current?.callAPIs({ onRefresh: true, forceReset: true, search });
  return (
    <ZQMainView
      testId="goal-search"
      resizeToAvoidBottomInset
      appBar={
        <ZQCommissionAppBar
          title={t('search')}
          onBack={() => appShell().pop()}
          actions={
            <FilterButton
              icon={filterIcon}
              dot={filter !== undefined && filter.status !== -1 && filter.status !== undefined}
              onPressed={async () => {
                const result = await openGoalFilter(statusOptions, filter);
                // Without an answer, or with one marked isPop, the filter and the rows stay as
                // they were and nothing is loaded.
                if (!result || result.isPop) return;
                setFilter(result);
                // setFilter shows up at the next render, but reload runs now: without this write
                // the load would start while the list still held the previous filter.
                if (body.current) body.current.inputs = { ...body.current.inputs, filterArguments: result };
                reload();
              }}
            />
          }
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
            <ZqFormInput
              testId="goal-search-input"
              controller={controller}
              search
              hintText={`${t('search')} goal`}
              textFormFieldStyle={ZqStyleText.paragraphPrimary}
              borderColor={ZqPalette.commonBorder}
              enableShadow={false}
              minLines={1}
              maxLines={4}
              inputAction="search"
              onChanged={setText}
              onFieldSubmitted={(value) => {
                // Blank text, such as two spaces, counts as a clear. The empty term is passed
                // outright because the list still has the old searchText until the next render.
                if (value.trim() === '') {
                  controller.clear();
                  setText('');
                  reload('');
                  return;
                }
                reload();
              }}
              onClearSearch={() => {
                controller.clear();
                setText('');
                reload('');
              }}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <GoalBodyView
              intervalOption={ALL}
              intervalTypes={intervalTypeOptions}
              searchText={text}
              searchMode
              userResultStatusOptions={[]}
              filterArguments={filter}
              onState={(s) => {
                body.current = s;
              }}
            />
          </div>
        </div>
      }
    />
  );
}
