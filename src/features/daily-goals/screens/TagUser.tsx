import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { appShell, usePageState } from '@/core/shell';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { Spinner } from '@/ui/dialogs/Dialogs';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { ZqLoading } from '@/ui/loading/placeholders';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqLiteProfileImage } from '@/ui/media/ZqProfileImage';
import { useOnline } from '@/ui/scaffolds/ZQContainer';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { TagUserState } from './TagUserState';

export type { TagUserResult } from './TagUserState';

function pickDepartment(state: TagUserState, title: string) {
  void showDialog<string>(
    (close) => (
      <div
        data-testid="department-sheet"
        style={{
          background: zqColor(ZqPalette.white),
          borderRadius: `${ZqRadius.card}px ${ZqRadius.card}px 0 0`,
          width: '100%',
          padding: ZqSpace.gutter,
          boxSizing: 'border-box',
          maxHeight: '60vh',
          overflowY: 'auto',
        }}
      >
        <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{title}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: ZqSpace.md }}>
          {[...state.departmentNames].map(([key, name]) => {
            const on = key === state.selectedDepartment;
            return (
              <button
                key={key}
                type="button"
                onClick={() => close(key)}
                style={{
                  border: `1px solid ${zqColor(ZqPalette.blueRoyal)}`,
                  borderRadius: ZqRadius.xl,
                  padding: `${ZqSpace.sm}px ${ZqSpace.lg}px`,
                  cursor: 'pointer',
                  background: zqColor(on ? ZqPalette.blueRoyal : ZqPalette.white),
                  color: zqColor(on ? ZqPalette.white : ZqPalette.blueRoyal),
                  ...ZqStyleText.zuvoChat,
                }}
              >
                {name}
              </button>
            );
          })}
        </div>
      </div>
    ),
    { kind: 'sheet' },
  ).then((key) => {
    if (key !== undefined) state.chooseDepartment(key);
  });
}

/** The colleague a task goes to; answers the chosen user, or nothing when left without a choice. */
export const TagUser = observer(function TagUser() {
  const { t } = useTranslation();
  const state = usePageState(() => new TagUserState());
  const online = useOnline();
  const [refresh] = useState(() => new RefreshController());
  const label = state.departmentLabel === 'All' ? t('allUser') : state.departmentLabel;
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
              <button
                type="button"
                data-testid="department-button"
                disabled={state.departmentsLoading}
                onClick={() => pickDepartment(state, t('show'))}
                style={{
                  ...ZqLayout.fill,
                  height: 44,
                  border: 'none',
                  borderRadius: ZqRadius.card,
                  background: zqColor(ZqPalette.taskIconBg),
                  color: zqColor(ZqPalette.blueRoyal),
                  cursor: 'pointer',
                  ...ZqStyleText.actionActive,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {state.departmentsLoading ? <Spinner size={18} /> : label}
              </button>
            </div>
            <ZQSearchField
              testId="tag-user-search"
              controller={state.search}
              hint={t('search')}
              showClearButton={state.searching}
              onChanged={() => state.setSearching(true)}
              onFieldSubmitted={() => {
                state.setSearching(false);
                void state.reload();
              }}
              onClearSearch={() => {
                state.search.clear();
                state.setSearching(false);
                void state.reload();
              }}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp
              onRefresh={() => void state.loadUsers(1, true).then(() => refresh.refreshCompleted())}
              onLoading={() => {
                if (!state.hasMore) refresh.loadNoData();
                else void state.loadMore().then(() => refresh.loadComplete());
              }}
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
                      <ZqEmptyState message="No User Found" imageUrl={noResult} />
                    </div>
                  ) : (
                    <div style={{ padding: `0 ${ZqSpace.gutter}px` }}>
                      {state.users.map((user) => (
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
                            borderBottom: `1px solid ${ZqSemantic.divider}`,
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
                                style={{
                                  ...ZqStyleText.paragraphPrimary,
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
