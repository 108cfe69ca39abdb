import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { TagDepartmentRow, TagPicker, type TagPickerFilter, TagUserRow } from '@/features/people';
import { KnowledgebaseTagDepartmentState, KnowledgebaseTagUserState } from './KnowledgebaseTagState';

type TagState = KnowledgebaseTagDepartmentState | KnowledgebaseTagUserState;

/** Both pages filter by department. */
const filterOf = (state: TagState, label: string): TagPickerFilter => ({
  label,
  loading: state.departmentsLoading,
  options: state.filterOptions,
  selected: state.filterKey,
  onApply: (key) => state.applyFilter(key),
  testId: 'kb-tag-filter',
});

/** "/knowledgebase/create/tag/department": the departments a post is tagged with. */
export const KnowledgebaseTagDepartment = observer(function KnowledgebaseTagDepartment({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagDepartmentState(routeArguments));
  return (
    <TagPicker
      title={t('tagDepartment')}
      testId="kb-tag-department"
      selectionSize={state.selection.size}
      onClear={() => state.clear()}
      onAdd={() => appShell().pop(state.result())}
      filter={filterOf(state, state.filterLabel)}
      searchTestId="kb-tag-search"
      onSearch={(text) => state.search(text)}
      loading={state.departmentsLoading}
      load={{ outcome: state.outcome, onRetry: state.retry }}
      emptyText={state.shown.length === 0 ? t('noDeptFound') : null}
    >
      {state.shown.map((d) => (
        <TagDepartmentRow
          key={d.id}
          department={d}
          tagged={state.isTagged(d.id)}
          onChanged={(v) => state.setDepartmentTagged(v, d)}
          testId="kb-tag-department-row"
          minHeight={70}
        />
      ))}
    </TagPicker>
  );
});

/** "/knowledgebase/create/tag/user": the colleagues a post is tagged with. */
export const KnowledgebaseTagUser = observer(function KnowledgebaseTagUser({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagUserState(routeArguments));
  return (
    <TagPicker
      title={t('tagUser')}
      testId="kb-tag-user"
      selectionSize={state.selection.size}
      onClear={() => state.clear()}
      onAdd={() => appShell().pop(state.result())}
      filter={filterOf(state, state.filterLabel || t('allUser'))}
      searchTestId="kb-tag-search"
      onSearch={(text) => state.search(text)}
      loading={state.usersLoading}
      load={{ outcome: state.outcome, onRetry: state.retry }}
      emptyText={state.users.length === 0 ? 'No user found' : null}
    >
      {state.users.map((u) => (
        <TagUserRow
          key={u.id}
          user={u}
          tagged={state.isTagged(u.id)}
          onChanged={(v) => state.setUserTagged(v, u)}
          testId="kb-tag-user-row"
          minHeight={90}
        />
      ))}
    </TagPicker>
  );
});
