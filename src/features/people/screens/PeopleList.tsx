/*
 * Draws a searchable people directory and passes its pull, search and filter gestures to a
 * UserController found in the registry. The controller holds the users, the search text, the
 * filter and the loading flags, while the screen keeps a RefreshController for the pull layout, a
 * ref to the search input and a flag for having been shown. Becoming active starts a load, and the
 * observers redraw as the controller's fields change. Showing, refreshing, paging, submitting and
 * filtering each call resetNoData first, so an end-of-list mark from an earlier result does not
 * carry over. Leaving the tab clears a search or filter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import filteringIcon from '@/assets/images/icon-filter-active@2x.svg';
import filteredIcon from '@/assets/images/icon-filtering@2x.svg';
import { LoadStatus } from '@/core/models/Pagination';
import type { User } from '@/core/models/User';
import { afterNextPaint, appShell, logScreenView } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZQSearchField } from '@/ui/forms/LiteFormInput';
import { ZqToggleSwitch } from '@/ui/forms/Switches';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { openProfile } from '@/ui/media/profileNavigation';
import { ZqProfileImage } from '@/ui/media/ZqProfileImage';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { lineClamp } from '@/ui/text/clamp';
import { ZqLayout, ZqPalette, ZqRadius, ZqSemantic, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';
import { UserController } from '../controllers/UserController';

/**
 * Shared by the real rows and the shimmer placeholders, so both are given the same height and the
 * list does not jump when the first page replaces the shimmer.
 */
const ROW_HEIGHT = 90;
/**
 * Passed as height, width and image size alike to keep the picture square. At 55 it leaves 35 of
 * the 90 pixel row free; a larger value has to stay below ROW_HEIGHT.
 */
const PICTURE = 55;

/**
 * An observer of its own, because it reads showRoleLabels itself: flipping the switch redraws the
 * rows directly. The observer wrapper also memoizes, so a redraw of the list that passes the same
 * user and controller objects does not redraw the row.
 */
const PersonRow = observer(function PersonRow({
  user,
  controller,
}: {
  user: User;
  controller: UserController;
}) {
  const { t } = useTranslation();
  // Folds a missing position into the empty string, so the one comparison below covers both cases
  // and shows the "noPosition" text. The department takes a shorter way: `||` turns undefined and
  // '' alike into a dash.
  const position = user.position ?? '';
  return (
    <button
      type="button"
      data-testid={`person-${user.id}`}
      onClick={() => openProfile(user.id ?? 0, false)}
      style={{
        ...ZqLayout.row,
        gap: ZqSpace.card,
        width: '100%',
        height: ROW_HEIGHT,
        padding: `0 ${ZqSpace.gutter}px`,
        border: 'none',
        borderBottom: `1px solid ${ZqSemantic.divider}`,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', flexShrink: 0 }}>
        <ZqProfileImage imageUrl={user.profileImg} height={PICTURE} width={PICTURE} imageSize={PICTURE} />
        {controller.showRoleLabels ? (
          <span
            data-testid="role-label"
            style={{
              ...ZqStyleText.badgePrimary,
              position: 'absolute',
              left: -ZqSpace.xs,
              bottom: -ZqSpace.xxs,
              padding: `${ZqSpace.xxs}px ${ZqSpace.sm}px`,
              borderRadius: ZqRadius.base,
              color: zqColor(ZqPalette.white),
              background: zqColor(controller.getRoleLabelColor(user.roleTitle)),
            }}
          >
            {controller.getRoleLabel(user.roleTitle)}
          </span>
        ) : null}
      </span>
      <span style={{ ...ZqLayout.column, ...ZqLayout.fill, gap: ZqSpace.xxs }}>
        <span style={{ ...ZqStyleText.sectionTitle, ...lineClamp(1) }}>{user.name ?? ''}</span>
        {position === '' ? (
          <span style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(1) }}>{t('noPosition')}</span>
        ) : (
          <span style={{ ...ZqStyleText.paragraphPrimary, ...lineClamp(1) }}>{position}</span>
        )}
        <span style={{ ...ZqStyleText.paragraphDisabled, ...lineClamp(1) }}>{user.department || '-'}</span>
      </span>
    </button>
  );
});

/** The company's people: search, role chips, the status and department filter, paging. */
export const PeopleList = observer(function PeopleList({ active = true }: { active?: boolean }) {
  const { t } = useTranslation();
  // The lazy initializer looks the controller up for the first render and keeps that instance for
  // as long as the screen is mounted.
  const [controller] = useState(() => registry.find(UserController));
  // Made here rather than found in the registry, so the pull state belongs to this mounted screen,
  // while the users belong to the controller.
  const [refresher] = useState(() => new RefreshController());
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Remembers that the tab has been active at least once. It is a ref because changing it must not
  // cause a redraw.
  const shown = useRef(false);

  // Clears the search but leaves the filter alone; both callers follow it with
  // controller.resetFilterOptions() to return to the whole directory. The optional call on the
  // field covers a moment when no input is mounted.
  const resetSearchBar = () => {
    refresher.resetNoData();
    field.current?.blur();
    controller.resetSearchBar();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the tab is shown or left
  useEffect(() => {
    // With no users, show runs inside the effect itself and there is nothing to clean up. With,
    // say, 20 users on screen, what afterNextPaint returns is handed to React as the effect's
    // cleanup.
    if (active) {
      shown.current = true;
      const show = () => {
        logScreenView('general', 'people_view_all');
        refresher.resetNoData();
        void controller.onInitPeopleDirectoryPage();
      };
      // A list already drawn is shown first; its reload waits until that frame is painted.
      if (controller.users.length === 0) show();
      else return afterNextPaint(show);
      return;
    }
    // A screen mounted while inactive runs this effect too. It has loaded nothing yet, so there is
    // nothing to put back.
    if (!shown.current) return;
    // Left for another tab: it opens next time on the whole directory.
    const timer = setTimeout(() => {
      // Read when the timer fires, not when the tab is left, so the decision rests on the
      // controller's state at that moment. An untouched directory is left as it is, without a
      // needless reset.
      if (controller.isFilterTagged || controller.isSearching || controller.searchText !== '') {
        resetSearchBar();
        controller.resetFilterOptions();
      }
    }, 0);
    // Coming back or unmounting before the timer fires cancels the reset.
    return () => clearTimeout(timer);
  }, [active]);

  // Serves both the pull gesture and the "Try again" of the load gate. Completion is reported only
  // after the controller's reload has ended, so the pull indicator does not finish early.
  const refresh = async () => {
    refresher.resetNoData();
    await controller.onRefreshPeopleDirectoryPage();
    refresher.refreshCompleted();
    refresher.resetNoData();
  };
  // Only LoadStatus.noMore marks the end of the list; every other status simply closes this load.
  // Pulling up is enabled only with at least one user and no page load running, so this does not
  // compete with the first page.
  const loadMore = async () => {
    refresher.resetNoData();
    const status = await controller.onUserListLoad();
    if (status === LoadStatus.noMore) refresher.loadNoData();
    else refresher.loadComplete();
  };

  // The list area has three states, tested in this order: shimmer during a page load, the empty
  // picture for zero users, then the rows. The load gate counts a running page load as content, so
  // with 0 users and the loading flag set it gets hasContent true and the shimmer can show.
  return (
    <ZQMainView
      testId="people-list"
      appBar={<ZQCommonNav title={t('profileDirectory')} onPressed={() => appShell().toMainTab()} />}
      body={
        <ZqPullToRefreshLayout
          controller={refresher}
          enablePullDown
          enablePullUp={!controller.isUserDirectoryPageLoad && controller.users.length > 0}
          onRefresh={() => void refresh()}
          onLoading={() => void loadMore()}
          child={
            <>
              <div
                style={{
                  ...ZqLayout.column,
                  gap: ZqSpace.base,
                  padding: `${ZqSpace.card}px ${ZqSpace.gutter}px`,
                }}
              >
                <ZQSearchField
                  testId="people-search"
                  controller={controller.searchController}
                  focusNode={field}
                  showClearButton={controller.showClearButton}
                  onChanged={(text) => controller.onSearchChanged(text)}
                  onFieldSubmitted={(text) => {
                    // Submitting an empty field starts no search; going back to the full list is
                    // the clear button's job.
                    if (text === '') return;
                    refresher.resetNoData();
                    void controller.onSearchUser().then(() => refresher.refreshCompleted());
                  }}
                  onClearSearch={() => {
                    // Clearing the text drops the filter as well, the same pair of calls as when
                    // the tab is left.
                    resetSearchBar();
                    controller.resetFilterOptions();
                  }}
                />
                <div style={ZqLayout.spaceBetween}>
                  <span style={{ ...ZqLayout.row, gap: ZqSpace.base }}>
                    <span style={ZqStyleText.paragraphPrimary}>{t('accessRights')}</span>
                    <ZqToggleSwitch
                      testId="role-labels"
                      label={t('accessRights')}
                      value={controller.showRoleLabels}
                      onToggle={(value) => controller.setShowRoleLabels(value)}
                      width={46}
                      height={26}
                      toggleSize={22}
                      padding={2}
                    />
                  </span>
                  <button
                    type="button"
                    data-testid="people-filter"
                    aria-label={t('filter')}
                    aria-pressed={controller.isFilterTagged}
                    onClick={() => {
                      refresher.resetNoData();
                      // Started without waiting, so refreshCompleted runs straight after the call
                      // and not when its promise settles.
                      void controller.moveToSecondPage();
                      refresher.refreshCompleted();
                    }}
                    style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
                  >
                    <img
                      src={controller.isFilterTagged ? filteredIcon : filteringIcon}
                      alt=""
                      width={34}
                      height={34}
                    />
                  </button>
                </div>
              </div>
              {/* A failed or offline first page says so, with Try again, never "no results". */}
              <ZqLoadGate
                outcome={controller.listLoad.outcome}
                hasContent={controller.users.length > 0 || controller.isUserDirectoryPageLoad}
                onRetry={() => void refresh()}
              >
                {controller.isUserDirectoryPageLoad ? (
                  <ShimmerEffect type="boxDescListView" height={ROW_HEIGHT} itemCount={8} />
                ) : controller.users.length === 0 ? (
                  <div data-testid="people-empty" style={{ height: 300 }}>
                    <ZqEmptyState message={t('noResultFound')} imageUrl={noResult} />
                  </div>
                ) : (
                  <ul data-testid="people-rows" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                    {controller.users.map((user) => (
                      <li key={user.id}>
                        <PersonRow user={user} controller={controller} />
                      </li>
                    ))}
                  </ul>
                )}
              </ZqLoadGate>
            </>
          }
        />
      }
    />
  );
});
