/*
 * Connects the tag states to TagPicker in two pages, one listing users and one listing
 * departments. The props both share are built in one place; each page adds its rows, search and
 * empty text. A checkbox change goes to the state's setter, the row reads its tick back through
 * isTagged, and Add leaves the page with the state's result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Department } from '@/core/models';
import { appShell } from '@/core/shell';
import type { TagPickerState, TagUserPickerState } from '../models/tagPicker';
import {
  TagDepartmentRow,
  TagPicker,
  type TagPickerFilter,
  type TagPickerSizes,
  TagUserRow,
} from './TagPicker';

/** The test ids a feature's tag page carries. */
export interface TagPageIds {
  page: string;
  search: string;
  row: string;
  filter?: string;
}

/** The department filter of a tag page whose state offers one. */
export function departmentFilter(
  state: Pick<TagUserPickerState, 'departmentsLoading' | 'filterOptions' | 'filterKey' | 'applyFilter'>,
  label: string,
  testId = '',
): TagPickerFilter {
  // The options and the selected key come straight from the state, and a new choice goes back to
  // it through applyFilter, so no copy of the choice is kept here.
  return {
    label,
    loading: state.departmentsLoading,
    options: state.filterOptions,
    selected: state.filterKey,
    onApply: (key) => state.applyFilter(key),
    testId,
  };
}

/** What every tag page's picker shares: its title, ids, selection, Clear and Add, and its load. */
function pickerFrame(state: TagPickerState, title: string, ids: TagPageIds) {
  // Called while a page renders, so the MobX observables it reads from the state are tracked by
  // that page's observer. Unlike clear and result, retry is passed on without a wrapper, so it
  // must work when called apart from the state.
  return {
    title,
    testId: ids.page,
    selectionSize: state.selection.size,
    onClear: () => state.clear(),
    // The page closes with the tags as its result, while the picker's other ways out pop with
    // false, so the two can be told apart.
    onAdd: () => void appShell().pop(state.result()),
    searchTestId: ids.search,
    load: { outcome: state.outcome, onRetry: state.retry },
  };
}

/** Colleagues to tag, from the people directory, filtered by department; Add hands back the tags. */
export const TagUserPage = observer(function TagUserPage({
  state,
  title,
  ids,
  filterLabel,
  emptyText,
  rowMinHeight,
  renderEmpty,
  sizes,
}: {
  state: TagUserPickerState;
  title: string;
  ids: TagPageIds;
  filterLabel: string;
  emptyText: string;
  rowMinHeight?: number;
  renderEmpty?: (text: string) => ReactNode;
  sizes?: TagPickerSizes;
}) {
  // The empty text is passed only when the list has no users; null tells the picker that there is
  // something to show. The state's own search field goes along, so typed text is within the
  // state's reach before it is submitted.
  return (
    <TagPicker
      {...pickerFrame(state, title, ids)}
      searchController={state.searchField}
      sizes={sizes}
      filter={departmentFilter(state, filterLabel, ids.filter)}
      onSearch={(text) => state.search(text)}
      loading={state.usersLoading}
      emptyText={state.users.length === 0 ? emptyText : null}
      renderEmpty={renderEmpty}
    >
      {state.users.map((u) => (
        <TagUserRow
          key={u.id}
          user={u}
          tagged={state.isTagged(u.id)}
          onChanged={(v) => state.setUserTagged(v, u)}
          testId={ids.row}
          minHeight={rowMinHeight}
        />
      ))}
    </TagPicker>
  );
});

/** Departments to tag, as the feature's state shows and searches them; Add hands back the tags. */
export const TagDepartmentPage = observer(function TagDepartmentPage({
  state,
  shown,
  onSearch,
  title,
  ids,
  filter,
  emptyText,
  rowHeight,
  renderEmpty,
  sizes,
}: {
  /**
   * The state must also be able to tag a department. The list and the search come as separate
   * props, so the host decides which departments a search leaves.
   */
  state: TagPickerState & { setDepartmentTagged(value: boolean, department: Department): void };
  shown: readonly Department[];
  onSearch: (text: string) => void;
  title: string;
  ids: TagPageIds;
  filter?: TagPickerFilter;
  emptyText: string;
  rowHeight?: number;
  renderEmpty?: (text: string) => ReactNode;
  sizes?: TagPickerSizes;
}) {
  // No search controller is passed here, so the picker makes its own and the host gets the text
  // only through onSearch.
  return (
    <TagPicker
      {...pickerFrame(state, title, ids)}
      sizes={sizes}
      filter={filter}
      renderEmpty={renderEmpty}
      onSearch={onSearch}
      loading={state.departmentsLoading}
      emptyText={shown.length === 0 ? emptyText : null}
    >
      {shown.map((d) => (
        <TagDepartmentRow
          key={d.id}
          department={d}
          tagged={state.isTagged(d.id)}
          onChanged={(v) => state.setDepartmentTagged(v, d)}
          testId={ids.row}
          height={rowHeight}
        />
      ))}
    </TagPicker>
  );
});
