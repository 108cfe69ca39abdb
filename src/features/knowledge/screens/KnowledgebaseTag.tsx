/*
 * Connects two tagging states to the shared people pages: each component creates its state from
 * the route arguments and hands it down with its own texts, test ids and row height. Both are
 * observers, so a change to state they read while rendering draws them again. They share one
 * drawing for an empty list.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell/usePageState';
import { departmentFilter, TagDepartmentPage, TagUserPage } from '@/features/people';
import { KnowledgebaseEmptyState } from '../widgets/KBListPieces';
import { KnowledgebaseTagDepartmentState, KnowledgebaseTagUserState } from './KnowledgebaseTagState';

/** Nothing to tag: the knowledge base's no-post picture and the text, in a box 300 high. */
const emptyTagList = (text: string) => (
  <div style={{ height: 300 }}>
    <KnowledgebaseEmptyState type="post" text={text} testId="kb-tag-empty" />
  </div>
);

/** "/knowledgebase/create/tag/department": the departments a post is tagged with. */
export const KnowledgebaseTagDepartment = observer(function KnowledgebaseTagDepartment({
  routeArguments,
}: {
  /**
   * May carry a map from department id to name, whose entries start out tagged.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagDepartmentState(routeArguments));
  // `shown` and `filterLabel` are read here, inside the observer, so a search or an applied filter
  // redraws the page.
  return (
    <TagDepartmentPage
      state={state}
      shown={state.shown}
      onSearch={(text) => state.search(text)}
      title={t('tagDepartment')}
      ids={{ page: 'kb-tag-department', search: 'kb-tag-search', row: 'kb-tag-department-row' }}
      filter={departmentFilter(state, state.filterLabel, 'kb-tag-filter')}
      emptyText={t('noDeptFound')}
      rowHeight={70}
      renderEmpty={emptyTagList}
    />
  );
});

/** "/knowledgebase/create/tag/user": the colleagues a post is tagged with. */
export const KnowledgebaseTagUser = observer(function KnowledgebaseTagUser({
  routeArguments,
}: {
  /**
   * May carry a map keyed by colleague id, whose entries start out tagged.
   */
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KnowledgebaseTagUserState(routeArguments));
  // An empty filter label falls back to the translated 'allUser', whereas the empty text is the
  // same in every language.
  return (
    <TagUserPage
      state={state}
      title={t('tagUser')}
      ids={{ page: 'kb-tag-user', search: 'kb-tag-search', row: 'kb-tag-user-row', filter: 'kb-tag-filter' }}
      filterLabel={state.filterLabel || t('allUser')}
      emptyText="No user found"
      rowMinHeight={90}
      renderEmpty={emptyTagList}
    />
  );
});
