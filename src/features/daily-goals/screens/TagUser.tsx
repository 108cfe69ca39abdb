/*
 * Lets the user pick a colleague from a paged list that can be narrowed by department and by
 * search text. TagUserState holds the people, the departments, the search and the paging; the page
 * observes it and calls it on taps, pulls and submits. Tapping a row pops the page with that user
 * as the result, and the back button pops it with the result for no user, so both ways out answer
 * through TagUserState.resultOf. Departments are picked in a sheet, which gives its key back to
 * the state once it has closed.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle2 } from '@/ui/buttons/Button3dStyle';
import { ZqSecondaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqLiteProfileImage } from '@/ui/media/ZqProfileImage';
import { useOnline } from '@/ui/scaffolds/ZQContainer';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { screenSize } from '@/ui/utils/screen';
import { TaskText } from '../widgets/dailyGoalTexts';
import { TagUserState } from './TagUserState';

export type { TagUserResult } from './TagUserState';

/** The department sheet: one chip per department, a tap chooses it and closes the sheet. */
function pickDepartment(state: TagUserState, title: string) {
  // The choice travels through this map: it starts with the current department on, goes to the
  // filter, and is searched after a tap for the entry that is on. The callback reads no argument,
  // so the filter and the close call have to share this one object. It is made anew for each
  // opening, so a sheet left without a tap changes nothing on the state.
  const selection = new Map([[state.selectedDepartment, true]]);
  // Measured once, when the sheet opens, and used for the height of the chip box. A screen 390
  // wide gives a fixed 315. One of 320 by 568 is under 360 wide and gives 568 - 315 = 253, so the
  // box shrinks with a small screen. The name hides the browser's global screen inside this
  // function.
  const screen = screenSize();
  // The value given to close becomes the value of this promise, which is how the tapped key
  // reaches the code after the sheet. If no entry of the map is on, find gives undefined and the
  // sheet closes without a choice.
  void showDialog<string>(
    (close) => (
      <div
        data-testid="department-sheet"
        style={{
          background: zqColor(ZqPalette.white),
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          width: '100%',
          padding: `${ZqSpace.base}px ${ZqSpace.gutter}px ${ZqSpace.gutter}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            margin: `0 auto ${ZqSpace.lg}px`,
            background: ZqSemantic.divider,
          }}
        />
        <div style={ZqStyleText.sectionTitle}>{title}</div>
        <div
          style={{
            height: screen.width >= 360 ? 315 : screen.height - 315,
            overflowY: 'auto',
            // Room for the chips' shadows, which the scrolling box would clip.
            padding: `0 ${ZqSpace.sm}px`,
            margin: `0 -${ZqSpace.sm}px`,
          }}
        >
          <ZqFilter
            options={state.departmentNames}
            selection={selection}
            topSpacing={false}
            callback
            filterCallback={() => close([...selection].find(([, on]) => on)?.[0])}
          />
        </div>
      </div>
    ),
    { kind: 'sheet' },
  ).then((key) => {
    // Undefined means that nothing was chosen, and the list is then left alone. The check is
    // against undefined rather than for a truthy value, so any string key is passed on.
    if (key !== undefined) state.chooseDepartment(key);
  });
}

/** The colleague a task goes to; answers the chosen user, or nothing when left without a choice. */
export const TagUser = observer(function TagUser() {
  const { t } = useTranslation();
  // The factory builds the state for this page, and the user list, search text and paging belong
  // to it. What the component reads from it while drawing is what makes it draw again, as it is an
  // observer.
  const state = usePageState(() => new TagUserState());
  // Without a connection the loading placeholder takes the place of the rows, even when users are
  // already loaded.
  const online = useOnline();
  // The label for all departments is a fixed text used as a marker, so it is swapped for the
  // translated "allUser"; in Malay the button reads "Semua pengguna". The name of a single
  // department is shown as the state gives it, untranslated.
  const label = state.departmentLabel === TaskText.allDepartments ? t('allUser') : state.departmentLabel;
  // Gives searchFieldClear a hold on the field itself, since taking the focus away is done on the
  // element and not through the text controller.
  const searchInput = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A search sent or cleared puts the keyboard away and lists page 1 again.
  const searchFieldClear = () => {
    searchInput.current?.blur();
    // Typing turns searching on and this turns it off, and the clear button shows only while it is
    // on. After a submit the text therefore stays in the field without a clear button, until the
    // next change brings it back.
    state.setSearching(false);
    // Not awaited: the reload reports its progress through loadingUsers and the load outcome,
    // which the page observes.
    void state.reload();
  };
  // What fills the list area is decided in a fixed order inside the load gate: the placeholder
  // while offline or loading, then the empty message, then the rows. The emptiness check has to
  // come after the loading check, or "No User Found" would appear before the first page has
  // arrived. The gate itself is told whether users are present, and its retry runs the same reload
  // as a search does.
  return (
    <ZQLiteMainView
      testId="tag-user-page"
      appBar={
        <ZQLiteCommonNav
          title={t('Assign User').toUpperCase()}
          onPressed={() => appShell().pop(TagUserState.resultOf(undefined))}
        />
      }
      body={
        <div style={{ ...ZqLayout.column, height: '100%' }}>
          <div style={{ ...ZqLayout.column, gap: ZqSpace.base, padding: ZqSpace.gutter }}>
            <div style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
              <span style={ZqStyleText.paragraphPrimary}>{t('show')}</span>
              <div style={ZqLayout.fill}>
                <ZqSecondaryButton
                  testId="department-button"
                  buttonStyle={Button3dStyle2.white}
                  width={Number.POSITIVE_INFINITY}
                  height={55}
                  onPressed={() => {
                    // While the departments are loading the button shows a spinner and a tap does
                    // nothing, so the sheet cannot open without its chips. A failed department
                    // list leaves it in that state too, while the people below can still be
                    // chosen.
                    if (!state.departmentsLoading) pickDepartment(state, t('show'));
                  }}
                  child={
                    state.departmentsLoading ? (
                      <Spinner size={18} />
                    ) : (
                      <span
                        style={{
                          ...ZqStyleText.actionActive,
                          color: zqColor(ZqPalette.blueRoyal),
                          padding: `0 ${ZqSpace.base}px`,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {label}
                      </span>
                    )
                  }
                />
              </div>
            </div>
            {/* The field stretches to the box's 50 of height. */}
            <div data-testid="tag-user-search-box" style={{ display: 'grid', height: 50 }}>
              <ZQSearchField
                testId="tag-user-search"
                controller={state.search}
                focusNode={searchInput}
                hint={t('search')}
                showClearButton={state.searching}
                onChanged={() => state.setSearching(true)}
                onFieldSubmitted={searchFieldClear}
                onClearSearch={() => {
                  // The text is emptied before the reload, which is given no search text and so
                  // depends on what the state's own search controller holds. The other order would
                  // start the reload with the old text still in place.
                  state.search.clear();
                  // Clearing ends just as a submit does, so both share one path: the focus leaves
                  // the field, the clear button goes, and the list is loaded again.
                  searchFieldClear();
                }}
              />
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={state.refresh}
              enablePullDown
              enablePullUp
              onRefresh={() => void state.onRefresh()}
              onLoading={() => void state.onLoadMore()}
              child={
                <ZqLoadGate
                  outcome={state.load.outcome}
                  hasContent={state.users.length > 0}
                  onRetry={() => void state.reload()}
                >
                  {!online || state.loadingUsers ? (
                    <ZqLoading showQuote={false} />
                  ) : state.users.length === 0 ? (
                    <div style={{ height: 300 }}>
                      <ZqEmptyState message={TaskText.noUserFound} imageUrl={noResult} />
                    </div>
                  ) : (
                    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                      {state.users.map((user, i) => (
                        <button
                          key={user.id}
                          type="button"
                          data-testid={`tag-user-${user.id}`}
                          onClick={() => appShell().pop(TagUserState.resultOf(user))}
                          style={{
                            ...ZqLayout.row,
                            gap: ZqSpace.lg,
                            width: '100%',
                            padding: `${ZqSpace.base}px 0`,
                            border: 'none',
                            // Lines between the rows only: none above the first or below the last.
                            borderTop: i > 0 ? `1px solid ${ZqSemantic.divider}` : 'none',
                            background: 'transparent',
                            cursor: 'pointer',
                            textAlign: 'left',
                          }}
                        >
                          <ZqLiteProfileImage
                            imageUrl={user.profileImg ?? ''}
                            height={44}
                            width={44}
                            imageSize={44}
                          />
                          <span style={{ ...ZqLayout.column, ...ZqLayout.fill }}>
                            <span
                              style={{
                                ...ZqStyleText.appHeader,
                                whiteSpace: 'nowrap',
                                overflow: 'hidden',
                                textOverflow: 'ellipsis',
                              }}
                            >
                              {user.name}
                            </span>
                            {user.position ? (
                              <span
                                data-testid="tag-user-position"
                                style={{
                                  ...ZqStyleText.actionDisabledSmall,
                                  color: zqColor(ZqPalette.colorBody),
                                }}
                              >
                                {user.position}
                              </span>
                            ) : null}
                            <span style={ZqStyleText.actionDisabledSmall}>{user.department}</span>
                          </span>
                        </button>
                      ))}
                    </div>
                  )}
                </ZqLoadGate>
              }
            />
          </div>
        </div>
      }
    />
  );
});
