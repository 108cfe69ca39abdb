import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { TagDepartmentRow, TagPicker, TagUserRow } from '@/features/people';
import { ChallengeWords } from '../models/challengeTexts';
import { ChallengeTagDepartmentState, ChallengeTagUserState } from './ChallengeTagState';

/** "/challenge/tag/user": colleagues to tag. */
export const ChallengeTagUser = observer(function ChallengeTagUser({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeTagUserState(routeArguments));
  return (
    <TagPicker
      title={t('tagUserCap')}
      testId="challenge-tag-user"
      selectionSize={state.selection.size}
      onClear={state.clear}
      onAdd={() => appShell().pop(state.result())}
      filter={{
        label: state.filterLabel,
        loading: state.departmentsLoading,
        options: state.filterOptions,
        selected: state.filterKey,
        onApply: (key) => state.applyFilter(key),
        testId: 'tag-department-filter',
      }}
      searchTestId="tag-search"
      onSearch={(text) => state.search(text)}
      loading={state.usersLoading}
      load={{ outcome: state.outcome, onRetry: state.retry }}
      emptyText={state.users.length === 0 ? ChallengeWords.noUserFound : null}
    >
      {state.users.map((u) => (
        <TagUserRow
          key={u.id}
          user={u}
          tagged={state.isTagged(u.id)}
          onChanged={(v) => state.setUserTagged(v, u)}
          testId="tag-user-row"
        />
      ))}
    </TagPicker>
  );
});

/** "/challenge/tag/department": departments to tag. */
export const ChallengeTagDepartment = observer(function ChallengeTagDepartment({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeTagDepartmentState(routeArguments));
  const shown = state.shown;
  return (
    <TagPicker
      title={t('tagDepartmentCap')}
      testId="challenge-tag-department"
      selectionSize={state.selection.size}
      onClear={state.clear}
      onAdd={() => appShell().pop(state.result())}
      searchTestId="tag-search"
      onSearch={state.submitSearch}
      loading={state.departmentsLoading}
      load={{ outcome: state.outcome, onRetry: state.retry }}
      emptyText={shown.length === 0 ? ChallengeWords.noDepartmentFound : null}
    >
      {shown.map((d) => (
        <TagDepartmentRow
          key={d.id}
          department={d}
          tagged={state.isTagged(d.id)}
          onChanged={(v) => state.setDepartmentTagged(v, d)}
          testId="tag-department-row"
        />
      ))}
    </TagPicker>
  );
});
