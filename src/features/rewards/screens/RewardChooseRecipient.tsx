/*
 * Lets the user pick the colleague who receives a gift, narrowing the list by search text or
 * department. A page state holds the filters, the users and the paging, while the component owns
 * the text field's controller and the pull controller and reports paging results to the latter.
 * Filter changes go to the state, which reloads the list, and observed fields redraw the page.
 * Tapping a person opens the transfer page with that person's id.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResultImage from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filterIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteringIcon from '@/assets/images/icon-filtering@2x.svg';
import type { User } from '@/core/models/User';
import { appShell, usePageState } from '@/core/shell';
import { DepartmentFilterArguments } from '@/features/leaderboard';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { Button3dStyle } from '@/ui/buttons/Button3dStyle';
import { ZqPrimaryButton } from '@/ui/buttons/ZqPrimaryButton';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqPalette, ZqSemantic, ZqStyleText, zqColor } from '@/ui/theme';
import { useScreenSize } from '@/ui/utils/screen';
import { RewardChooseRecipientState } from './RewardChooseRecipientState';

/**
 * The ellipsis needs all of these together: a block box, hidden overflow and no wrapping. The
 * parent in the row also sets minWidth to 0, since a flex item would otherwise refuse to shrink
 * below its text.
 */
const oneLine = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** Whom to gift units of the shown reward to. */
export const RewardChooseRecipient = observer(function RewardChooseRecipient() {
  const { t } = useTranslation();
  // Sizes the department button: the width less 40 allows for the search area's padding of 20 on
  // both sides, so a screen of 400 gives 360.
  const width = useScreenSize().width;
  const list = usePageState(() => new RewardChooseRecipientState());
  // Created once by the initialiser, so redraws keep the same object. A new one would lose the
  // footer's state, such as the mark that there are no more users.
  const [refresh] = useState(() => new RefreshController());
  // Holds what the field displays. The state keeps its own copy of the text, fed by onChanged, and
  // submitting uses that copy.
  const [search] = useState(() => new TextController());
  // Opens the filter page and waits for its result. The state speaks of no department as
  // undefined, while the filter page speaks of "all", so the value is translated on the way out;
  // chooseDepartment accepts "all" on the way back.
  const pickDepartment = async () => {
    // Department 11 becomes "11", the same text form that keys departmentNames.
    const current = list.departmentId === undefined ? 'all' : String(list.departmentId);
    const args = new DepartmentFilterArguments(
      current,
      list.departmentNames,
      new DepartmentFilterArguments(list.departmentKey, list.departmentNames),
    );
    const picked = await appShell().pushNamed('/leaderboard/showmore/filter', args);
    // The result counts as a choice if it is an arguments object. Leaving the filter page with
    // anything else keeps the present department and list.
    if (picked instanceof DepartmentFilterArguments) {
      void list.chooseDepartment(picked.selected);
      // The previous list may have ended with loadNoData. Clearing that mark lets the new
      // department's list be paged; this does not wait for its first page.
      refresh.loadComplete();
    }
  };
  // The transfer page is imported on demand, so its code is not a static dependency of this
  // screen. Later taps reuse the loaded module. A user without an id is passed on as 0.
  const choose = async (user: User) => {
    const { TransferReward } = await import('./TransferReward');
    void appShell().pushPage(() => createElement(TransferReward, { userId: user.id ?? 0 }), 'TransferReward');
  };
  // Pulling up for more is enabled once there are users and no load shows the placeholder. The
  // answer of loadMore then sets the footer: true leaves it ready for another page, false marks
  // the end. In the body, loading is tested before emptiness, so the message about no results does
  // not stand in for a running load. A missing or empty department name is shown as a dash.
  return (
    <ZQMainView
      testId="reward-recipients"
      title={t('chooseRecipient')}
      appBar={<ZQCommonNav title={t('chooseRecipient')} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresh}
          enablePullDown
          enablePullUp={!list.isLoading && list.users.length > 0}
          onRefresh={() => {
            // The reload is not awaited, so the pull indicator closes at once rather than when the
            // users arrive. The footer is reset as well, because the list begins again at page 1.
            void list.refresh();
            refresh.refreshCompleted();
            refresh.loadComplete();
          }}
          onLoading={() =>
            void list.loadMore().then((more) => (more ? refresh.loadComplete() : refresh.loadNoData()))
          }
          child={
            <div style={{ padding: '20px 0' }}>
              <search style={{ padding: '0 20px 10px', display: 'block' }}>
                <ZqFormInput
                  controller={search}
                  hintText={t('search')}
                  search
                  borderRadiusNumber={25}
                  inputAction="search"
                  onChanged={(text) => list.setSearch(text)}
                  onFieldSubmitted={() => void list.submitSearch()}
                  onClearSearch={() => {
                    // Clearing reloads without a submit. The footer reset after it removes an end
                    // mark that belonged to the search results.
                    void list.clearSearch();
                    refresh.loadComplete();
                  }}
                  testId="recipient-search"
                />
                <div style={{ marginTop: 10 }}>
                  <ZqPrimaryButton
                    testId="recipient-department"
                    width={width - 40}
                    height={44}
                    buttonStyle={Button3dStyle.transparent}
                    onPressed={() => void pickDepartment()}
                    child={
                      <span
                        style={{
                          ...ZqStyleText.actionActive,
                          display: 'inline-flex',
                          alignItems: 'center',
                          gap: 8,
                        }}
                      >
                        <img
                          src={list.departmentId === undefined ? filterIcon : filteringIcon}
                          alt=""
                          width={30}
                          height={30}
                        />
                        {list.departmentName ?? t('allDept')}
                      </span>
                    }
                  />
                </div>
              </search>
              <ZqLoadGate
                outcome={list.firstPage.outcome}
                hasContent={list.users.length > 0}
                onRetry={() => void list.apiCallUser(true)}
              >
                {list.isLoading ? (
                  <ShimmerEffect type="boxDescListView" height={70} itemCount={13} />
                ) : list.users.length === 0 ? (
                  <ZqEmptyState imageUrl={noResultImage} message={t('noResultFound')} />
                ) : (
                  <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                    {list.users.map((u) => (
                      <li key={u.id}>
                        <button
                          type="button"
                          data-testid="recipient"
                          onClick={() => void choose(u)}
                          style={{
                            display: 'flex',
                            alignItems: 'center',
                            gap: 12,
                            width: '100%',
                            height: 90,
                            padding: '0 20px',
                            border: 'none',
                            background: 'none',
                            textAlign: 'left',
                          }}
                        >
                          <ZqProfileImage imageUrl={u.profileImg ?? ''} imageSize={54} />
                          <span style={{ flex: 1, minWidth: 0 }}>
                            <span style={{ ...ZqStyleText.sectionTitle, fontSize: 16, ...oneLine }}>
                              {u.name}
                            </span>
                            <span
                              data-testid="recipient-department-name"
                              style={{
                                ...ZqStyleText.paragraphDisabled,
                                fontSize: 13,
                                color: zqColor(ZqPalette.colorDisabled),
                                ...oneLine,
                              }}
                            >
                              {u.department || '-'}
                            </span>
                          </span>
                        </button>
                        <div
                          data-testid="recipient-divider"
                          style={{ height: 1, margin: '0 20px 0 75px', background: ZqSemantic.divider }}
                        />
                      </li>
                    ))}
                  </ul>
                )}
              </ZqLoadGate>
            </div>
          }
        />
      }
    />
  );
});
