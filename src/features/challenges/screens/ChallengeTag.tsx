/*
 * Connects the challenge feature's tag states to the tag pages shared from the people feature, one
 * for colleagues and one for departments. Each screen builds its state from the route arguments,
 * and supplies the texts, test ids, empty view and heights, while the shared page does the
 * drawing. Heights are worked out from the current screen size.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell/usePageState';
import { KnowledgebaseEmptyState } from '@/features/knowledge';
import { TagDepartmentPage, TagUserPage } from '@/features/people';
import { useScreenSize } from '@/ui/utils/screen';
import { ChallengeWords } from '../models/challengeTexts';
import { ChallengeTagDepartmentState, ChallengeTagUserState } from './ChallengeTagState';

/** Nothing to tag: the knowledge base's no-post picture and the text, in a box 300 high. */
const emptyTagList = (text: string) => (
  <div style={{ height: 300 }}>
    <KnowledgebaseEmptyState type="post" text={text} testId="tag-empty" />
  </div>
);

/** "/challenge/tag/user": colleagues to tag. */
export const ChallengeTagUser = observer(function ChallengeTagUser({
  routeArguments,
}: {
  routeArguments?: unknown;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeTagUserState(routeArguments));
  const { width, height } = useScreenSize();
  // The list gets the screen height less 360. The sheet is 315 high from a width of 360 up, and
  // takes the height less 315 on narrower screens: 390 by 800 gives a list of 440 and a sheet of
  // 315, 340 by 600 gives 240 and 285.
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
      rowMinHeight={90}
      renderEmpty={emptyTagList}
      sizes={{ listHeight: height - 360, sheetHeight: width >= 360 ? 315 : height - 315 }}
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
  const { height } = useScreenSize();
  // Here the rows to show and the search handler are passed beside the state. A screen 800 high
  // leaves 495 for the list.
  return (
    <TagDepartmentPage
      state={state}
      shown={state.shown}
      onSearch={state.submitSearch}
      title={t('tagDepartmentCap')}
      ids={{ page: 'challenge-tag-department', search: 'tag-search', row: 'tag-department-row' }}
      emptyText={ChallengeWords.noDepartmentFound}
      rowHeight={70}
      renderEmpty={emptyTagList}
      sizes={{ listHeight: height - 305 }}
    />
  );
});
