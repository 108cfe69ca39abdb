/*
 * Draws three sample roadmap pages from fixed texts and translations, without reading any data.
 * Each page hands its content to one shared frame, which supplies the title bar, the back action,
 * the background and the pull-down. Two of the pages lead on through a department row that pushes
 * the route it was given. The only state is local to a mounted page: the refresh controller and,
 * on the first page, the search text.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import arrowRight from '@/assets/images/roadmap/arrow_right@2x.svg';
import landing from '@/assets/images/roadmap/zuvoroadmap_first_time_user_landing_bg@2x.svg';
import { appShell } from '@/core/shell';
import type { RouteName } from '@/core/shell/routeNames';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqExpandable } from '@/ui/cards/ZqExpandable';
import { ZqSectionHeader } from '@/ui/cards/ZqSection';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqListTile } from '@/ui/panels/ZqListTile';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { withStyle, ZqPalette, ZqSpace, ZqStyleText, zqColor } from '@/ui/theme';

/** The sample pages' pull-down: it waits a second and changes nothing. */
export const SAMPLE_REFRESH_MS = 1000;

/**
 * Shared frame of the sample pages. Its pull-down loads nothing: a timer tells the controller to
 * finish after SAMPLE_REFRESH_MS, and without that call the refresh would never be reported as
 * completed.
 */
function SampleFrame({ testId, child }: { testId: string; child: ReactNode }) {
  const { t } = useTranslation();
  // Created once per mounted page through the lazy initializer. The layout and the timer must hold
  // the same controller; one built on each render would leave the timer completing an old one.
  const [controller] = useState(() => new RefreshController());
  // Upper-cased here once, so the view and its navigation bar show the same text.
  const title = t('otherRMtitle').toUpperCase();
  // The background image is scaled to the page width and anchored at the bottom. The minimum
  // height of 100% keeps it at the bottom of the view when the content is short.
  return (
    <ZQMainView
      testId={testId}
      title={title}
      appBar={<ZQCommonNav title={title} onPressed={() => appShell().pop()} />}
      body={
        <ZqPullToRefreshLayout
          controller={controller}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => setTimeout(() => controller.refreshCompleted(), SAMPLE_REFRESH_MS)}
          child={
            <div
              style={{
                minHeight: '100%',
                background: `bottom center / 100% auto no-repeat url("${landing}")`,
                padding: `0 ${ZqSpace.gutter}px`,
                boxSizing: 'border-box',
              }}
            >
              {child}
            </div>
          }
        />
      }
    />
  );
}

/**
 * A row that differs between pages only in its target. RouteName limits the route to known names
 * at compile time, and the result of the push is deliberately not awaited.
 */
function DepartmentRow({ route }: { route: RouteName }) {
  const { t } = useTranslation();
  return (
    <ZqListTile
      testId="other-roadmap-row"
      tileColor={ZqPalette.white}
      title={<span style={{ ...ZqStyleText.appHeader, whiteSpace: 'nowrap' }}>{t('department')}</span>}
      subtitle={<span style={ZqStyleText.paragraphCopy}>Roadmaps</span>}
      trailing={<img src={arrowRight} alt="" height={18} />}
      onTap={() => void appShell().pushNamed(route)}
    />
  );
}

/** Departments whose roadmaps can be browsed, with a search field. */
export const OtherRoadMaps = observer(function OtherRoadMaps() {
  const { t } = useTranslation();
  // Kept in state so that the typed text survives a redraw of the page.
  const [search] = useState(() => new TextController());
  return (
    <SampleFrame
      testId="other-roadmaps"
      child={
        <>
          <div style={{ paddingTop: ZqSpace.gutter }}>
            <ZqFormInput
              search
              controller={search}
              enableShadow
              borderRadiusNumber={20}
              hintText={t('search')}
              inputAction="search"
              onClearSearch={() => {
                // Clearing empties the text but does not by itself take the focus from the field,
                // hence the blur that follows.
                search.clear();
                // Dropping the focus also closes the on-screen keyboard on touch devices.
                // activeElement can be null, so the call is optional.
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            />
          </div>
          <ZqSectionHeader title={t('department')} hasAction={false} largePadding={false} />
          <DepartmentRow route="/roadmap/directory/list" />
        </>
      }
    />
  );
});

/** One department's roadmaps. */
export function OtherRoadmapsDepartment() {
  // Same frame and row as the page above, without the search field and with a route one step
  // deeper.
  const { t } = useTranslation();
  return (
    <SampleFrame
      testId="other-roadmaps-department"
      child={
        <>
          <ZqSectionHeader title={t('department')} hasAction={false} largePadding={false} />
          <DepartmentRow route="/roadmap/other/department/show" />
        </>
      }
    />
  );
}

/** One roadmap's levels. */
export function RoadmapDepartmentShow() {
  // The level's header and details are fixed texts. The grid under the badge line has no children,
  // so its height of 100 is what holds that space open.
  const { t } = useTranslation();
  return (
    <SampleFrame
      testId="roadmap-department-show"
      child={
        <>
          <ZqSectionHeader title={t('department')} hasAction={false} largePadding={false} />
          <ZqExpandable
            header={
              <div style={{ padding: ZqSpace.card }}>
                <div style={ZqStyleText.appHeader}>Level 1</div>
                <div style={ZqStyleText.paragraphPrimary}>Roadmap Title</div>
              </div>
            }
            child={
              <div style={{ padding: ZqSpace.card }}>
                <div style={ZqStyleText.paragraphCopy}>Roadmap description</div>
                <div style={withStyle(ZqStyleText.paragraphPrimary, { color: zqColor(ZqPalette.colorFont) })}>
                  Required Badges : -
                </div>
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(4, 1fr)',
                    gap: ZqSpace.base,
                    height: 100,
                  }}
                />
              </div>
            }
          />
        </>
      }
    />
  );
}
