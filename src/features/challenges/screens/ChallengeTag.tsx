import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell/usePageState';
import { TagDepartmentPage, TagUserPage } from '@/features/people';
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
    <TagUserPage
      state={state}
      title={t('tagUserCap')}
      ids={{
        page: 'challenge-tag-user',
        search: 'tag-search',
        row: 'tag-user-row',
        filter: 'tag-department-filter',
      }}
      filterLabel={state.filterLabel}
      emptyText={ChallengeWords.noUserFound}
    />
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
  return (
    <TagDepartmentPage
      state={state}
      shown={state.shown}
      onSearch={state.submitSearch}
      title={t('tagDepartmentCap')}
      ids={{ page: 'challenge-tag-department', search: 'tag-search', row: 'tag-department-row' }}
      emptyText={ChallengeWords.noDepartmentFound}
    />
  );
});
